/*
 * Lists the site's active consignments as a row of cards beneath a scanner that starts a crate's
 * putaway. The list is fetched on mounting and again through the header's refresh, both by the
 * same callback, and the answer goes straight into local state. A scan or a press on a card
 * replaces this screen with the next step, while a card's crates open on top of it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { CameraWithFooter, ScanAnimation } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { getActiveConsignment, startActiveConsignment } from '../../actions';
import { ConsignmentCard } from '../../consignment/components/ConsignmentCard';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import { NoActiveConsignmentsView } from '../../consignment/components/NoActiveConsignmentsView';
import type { ConsignmentSummary } from '../../consignment/consignmentShapes';
import { untilSettled, useSingleFlight } from '@/ui/hooks';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmentHome'>;

/**
 * Shared by the camera's footer and the picture, so both name the same thing to scan.
 */
const SCAN_TEXT = 'Scan crate QR Code';

/**
 * Handed to the scanner as a component, not an element, to be its background on handheld hardware.
 */
function CrateScanPicture() {
  return (
    <View style={styles.picture} testID="consignment-scan-hhd">
      <ScanAnimation kind="LOCATION" />
      <Text style={styles.pictureText}>{SCAN_TEXT}</Text>
    </View>
  );
}

/** The site's active consignments and the crate scan that starts a crate's putaway. */
export function ConsignmentHome({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Undefined means that no list has arrived, which shows the empty view. An empty array is a real
  // answer and shows the page with a count of 0.
  const [list, setList] = useState<ConsignmentSummary[] | undefined>(undefined);

  // The braces matter: the function is also used directly as an effect, and a returned dispatch
  // result would be taken for a cleanup.
  const refresh = useCallback(() => {
    dispatch(getActiveConsignment({ resolve: setList }));
  }, [dispatch]);
  useConsignmentHeader(navigation, refresh);
  useEffect(refresh, [refresh]);

  // one crate's start at a time: a read while it runs is dropped
  const { run } = useSingleFlight();
  // untilSettled turns the action's callbacks into a promise, which keeps the single flight
  // occupied until onSettled is called. The text is trimmed, so " C1 " is sent as "C1".
  const onScan = useCallback(
    (text: string) =>
      void run(() =>
        untilSettled((onSettled) =>
          dispatch(
            startActiveConsignment({
              crateId: text.trim(),
              // Replacing takes this screen off the stack, so going back from the item scan does
              // not return to it.
              resolve: () => navigation.replace('ConsignmnetScanUPC'),
              onSettled,
            }),
          ),
        ),
      ),
    [run, dispatch, navigation],
  );

  // Stands before the early return because hooks must run in the same order on each render, with
  // or without a list.
  const cards = useMemo(() => list ?? [], [list]);
  if (!list) return <NoActiveConsignmentsView />;
  return (
    <View style={styles.page} testID="consignment-home">
      <View style={styles.scanner}>
        <CameraWithFooter
          footerText={SCAN_TEXT}
          onBarCodeRead={onScan}
          hhdBackgroundElement={CrateScanPicture}
        />
      </View>
      <Text style={styles.count} testID="consignment-count">
        {`Pending consignment : ${cards.length}`}
      </Text>
      <FlatList
        horizontal
        data={cards}
        keyExtractor={(_c, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        renderItem={({ item }) => (
          <ConsignmentCard
            consignmentObject={item}
            total={cards.length}
            width={width}
            onPress={() => navigation.replace('ConsignmentScanMissingItems')}
            showCrates={(crates) =>
              navigation.navigate('ConsignmentShowCrates', { crateList: crates })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scanner: { height: 220 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureText: {
    marginTop: 8,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 18,
    color: Colors.black,
  },
  count: { margin: 12, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.black },
  row: { flex: 1 },
});
