/*
 * Lists the picked items of a cancelled order and records the drop zone they are returned to. The
 * route gives the order's ids, an effect loads the items into the recon slice, and the list is
 * drawn from there. The button opens a sheet whose reads go to onCodeRead, which records one zone
 * at a time. Success leaves the screen, while failure shows an alert and returns to the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReturnReconItem } from '@/core/domain/badStock';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { getReconOrderInfo, recordDropZone, setReconState } from '@/features/returns';
import { PickedItemsHeader } from '../components/PickedItemsHeader';
import { ReturnDropZoneSheet } from '../components/ReturnDropZoneSheet';
import { ReturnItemRow } from '../components/ReturnItemRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ReturnDropZone'>;

/**
 * Shared so that the selector returns the same reference while no order is loaded; a new array on
 * each run would force needless renders.
 */
const NONE: ReturnReconItem[] = [];
/**
 * Defined outside the screen so its identity is fixed. Created during render, it would be a new
 * component type each time and the header would remount it.
 */
const Title = () => <PickedItemsHeader />;
/**
 * Fills the left header slot with nothing, so together with the hidden back button the header
 * offers no way out.
 */
const Nothing = () => null;

export const wrongDropZoneText = (code: string) =>
  `Wrong dropzone scanned "${code}" , Please try to scan return dropzone again`;

/** The picked items of a cancelled order, and the scan of the return drop zone they go to. */
export function ReturnDropZone({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { orderId, subOrderId, erId } = route.params;
  const items = useAppSelector((s) => s.reconReducer.reconOrderInfo?.return_items ?? NONE);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs before paint, so the default header does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: Title,
      headerLeft: Nothing,
      headerBackVisible: false,
      headerStyle: { backgroundColor: Colors.white },
    });
  }, [navigation]);

  // Runs again when the sub-order or erId changes, clearing first and loading second. In the other
  // order, the clear could wipe out items that had just arrived.
  useEffect(() => {
    // another order's items must not stand in for this one's when the load fails
    dispatch(setReconState({ reconOrderInfo: null }));
    dispatch(getReconOrderInfo({ getPickedVariants: true, subOrderId, erId }));
  }, [dispatch, subOrderId, erId]);

  // one drop zone's record at a time: a read while it runs is dropped
  const { run: recordOnce } = useSingleFlight();
  // The guard is held until onSettled fires, so a scanner that reads the same label several times
  // in a row sends one record, not several.
  const onCodeRead = (code: string) =>
    void recordOnce(() =>
      untilSettled((onSettled) =>
        dispatch(
          recordDropZone({
            payload: { sub_order_id: subOrderId, drop_zone: code, order_id: orderId },
            scanCallback: () => {
              // The screen is left only here, after the zone has been accepted.
              navigation.goBack();
              setSheetOpen(false);
            },
            errorCallback: () => {
              showAlert('Error', wrongDropZoneText(code));
              // The sheet closes after a refused code too, so the next attempt starts from the
              // button and the alert is not covered by the scanner.
              setSheetOpen(false);
            },
            onSettled,
          }),
        ),
      ),
    );

  // The row's index is part of the key because an item id may be repeated or absent: id 7 at index
  // 2 gives "7-2", which stays unique. The total counts rows, not quantities, so three entries
  // show "Total Items: 3" however many pieces each stands for. The hints and the button are the
  // list's footer and scroll with it, so a long order has to be scrolled through before the scan
  // can be opened.
  return (
    <View style={styles.page} testID="return-drop-zone">
      <FlatList
        data={items}
        keyExtractor={(item, i) => `${String(item.item_id)}-${i}`}
        renderItem={({ item }) => <ReturnItemRow item={item} />}
        ListHeaderComponent={<Text style={styles.total}>{`Total Items: ${items.length}`}</Text>}
        ListFooterComponent={
          <View style={styles.footer}>
            {[' Cold items should go in cold box', ' Keep all the items in return dropzone'].map(
              (line) => (
                <View key={line} style={styles.hintRow}>
                  <MaterialCommunityIcons
                    name="chevron-right-circle"
                    size={18}
                    color={Colors.TQC1}
                  />
                  <Text style={styles.hint}>{`⬤${line}`}</Text>
                </View>
              ),
            )}
            <Pressable
              style={styles.button}
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              testID="scan-return-drop-zone"
            >
              <Text style={styles.buttonText}>Scan return dropzone</Text>
            </Pressable>
          </View>
        }
      />
      <ReturnDropZoneSheet
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCodeRead={onCodeRead}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  total: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
    marginHorizontal: 16,
    marginTop: 16,
  },
  footer: { padding: 16 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginLeft: 8 },
  button: {
    height: 52,
    marginTop: 20,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
});
