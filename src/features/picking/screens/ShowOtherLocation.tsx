/*
 * Lists the current item's other locations and lets the picker either go to one or mark the item
 * as not available. Choosing a location records it in the store and goes back at once, without
 * waiting for anything. Marking is slower: it asks first, dispatches the mark and goes back only
 * when that succeeds. The item comes from the store, while the current location's name and the
 * item's id come from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { getVersion } from '@/core/crash/version';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { globalCatch } from '@/core/utils';
import { BaseModal, ScreenHeader } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { markPna, updateLocation } from '../actions';
import { ItemNotAvailableOverlay } from '../components/locations/ItemNotAvailableOverlay';
import { LocationDetailsCard } from '../components/locations/LocationDetailsCard';
import { returnLocationAddress } from '../locationAddress';
import type { ItemLocationMapping } from '../pickTask';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowOtherLocation'>;

const doNothing = () => undefined;

/** The item's other locations, one of which the picker may go to, or the item marked not available. */
export default function ShowOtherLocation({ navigation, route }: Props) {
  // Opened without parameters, both are undefined; the filter below then leaves every mapped
  // location in the list.
  const { locationName, itemId } = route.params ?? {};
  const dispatch = useAppDispatch();
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  const item = useAppSelector((s) => s.pickListState.currentProcessingPickListItem);
  const [confirming, setConfirming] = useState(false);

  // A layout effect runs before the screen is painted, so the stack's default header is not shown
  // first. It runs again when the employee id changes, as the title is taken from it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerBackVisible: false,
      header: () => (
        <View style={styles.header}>
          <ScreenHeader
            title={employeeId}
            subTitle={getVersion()}
            leftIcon="chevron-left"
            onLeftPress={() => navigation.goBack()}
            standardRightIcons
            refreshCallback={doNothing}
          />
        </View>
      ),
    });
  }, [navigation, employeeId]);

  // The current location is shown struck through above the list, so it is left out here: of three
  // mappings, two remain. An item without mappings gives an empty list, and the mark button below
  // it stays available.
  const others = (item?.item_loc_mappings ?? []).filter((m) => m.location_id !== locationName);

  const goHere = (location: ItemLocationMapping) => {
    // Recorded before going back, so the item screen finds the new location when it shows again.
    dispatch(updateLocation({ itemId, location }));
    navigation.pop();
  };

  // one mark at a time, until the screen has gone back or the mark was refused
  const marking = useSingleFlight();
  // The promise is dropped on purpose, since failures are caught inside.
  const markItemAsNotAvailable = () =>
    void marking.run(async ({ navigated }) => {
      try {
        // Closes the question first, so that the spinner on the button behind it can be seen while
        // the mark runs.
        setConfirming(false);
        const settled = untilSettled((onSettled, done) =>
          dispatch(
            markPna({
              // Runs when the mark has succeeded. done comes before the pop, so the outcome is
              // noted before the screen starts to leave.
              resolve: () => {
                done();
                navigation.pop();
              },
              onSettled,
            }),
          ),
        );
        // Not awaited, so a slow analytics call holds up neither the mark nor the way back.
        void sendAnalyticsEvent(ANALYTICS_ENUM.MARK_PNA_CLICK, { ...item });
        const marked = await settled;
        // After a success the flight lasts until the screen has gone, which keeps the button
        // disabled during the transition. After a refusal it ends here, and the picker can try
        // again.
        if (marked) await navigated();
      } catch (e) {
        globalCatch(e, 'markItemAsNotAvailable');
      }
    });

  // The index is part of each key, so that two mappings with the same id, or with none, still get
  // different keys. While a mark runs, the button is disabled and a spinner takes the place of its
  // text. The backdrop, the back button and NO all close the question without marking anything.
  return (
    <View style={styles.screen}>
      <FlatList
        data={others}
        keyExtractor={(m, index) => `${String(m.id)}-${index}`}
        ListHeaderComponent={
          <LocationDetailsCard
            isNotAvailable
            locationText={locationName ?? undefined}
            locationAddress={returnLocationAddress(locationName)}
          />
        }
        renderItem={({ item: mapping }) => (
          <LocationDetailsCard
            locationText={mapping.location_id}
            locationAddress={returnLocationAddress(mapping.location_id)}
            onGoHerePress={() => goHere(mapping)}
          />
        )}
        ListFooterComponent={
          <Pressable
            accessibilityRole="button"
            onPress={() => setConfirming(true)}
            disabled={marking.busy}
            accessibilityState={{ disabled: marking.busy, busy: marking.busy }}
            style={styles.markButton}
          >
            {marking.busy ? (
              <ActivityIndicator color={Colors.TQC0} testID="mark-pna-busy" />
            ) : (
              <Text style={styles.markText}>Mark Item not available</Text>
            )}
          </Pressable>
        }
      />
      <BaseModal
        isVisible={confirming}
        animation="fade"
        onBackdropPress={() => setConfirming(false)}
        onBackButtonPress={() => setConfirming(false)}
        style={styles.overlayFrame}
      >
        <ItemNotAvailableOverlay
          onYesMarkItemAsNotAvailable={markItemAsNotAvailable}
          onNoMarkItemAsNotAvailable={() => setConfirming(false)}
        />
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 70, justifyContent: 'center', backgroundColor: Colors.white },
  markButton: { alignItems: 'center', paddingVertical: 20, marginTop: 8 },
  markText: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC0,
    textDecorationLine: 'underline',
  },
  overlayFrame: { justifyContent: 'center', paddingHorizontal: 24 },
});
