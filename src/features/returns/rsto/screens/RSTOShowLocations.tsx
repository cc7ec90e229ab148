/*
 * Shows where else an item can be found, taking the mappings from the route and the item itself
 * from the session's activity by its index. "Go Here" writes the chosen location into that
 * activity and flags the change, while the button below the list opens a dialog whose "Yes"
 * records the item as not available. Both ways end by going back, so the outcome reaches the
 * earlier screen through the session, not through route params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { LocationBand } from '../components/LocationBand';
import { markNotAvailable } from '../markNotAvailable';
import { goHere, otherLocationsOf, type RstoLocMapping } from '../rstoRules';
import { useRstoSession } from '../useRstoSession';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOShowLocations'>;

/**
 * FlatList draws this between rows only; the space under the last card comes from the list's own
 * bottom padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The item's other locations: send the putter to one, or mark the item not available. */
export function RSTOShowLocations({ navigation, route }: Props) {
  // The index is a position in the activity's item_list, so it must have been taken from the same
  // list the session holds now.
  const { item_loc, index } = route.params;
  const { activity, setRstoData, setLocationChanged } = useRstoSession();
  const [asking, setAsking] = useState(false);
  // Undefined when no activity is held or the index is out of range; the list is then built
  // against an empty location name and marking does nothing.
  const item = activity?.item_list?.[index];
  // A route value that is not an array gives an empty list, which leaves the mark button as the
  // only action.
  const others = otherLocationsOf(
    (Array.isArray(item_loc) ? item_loc : []) as RstoLocMapping[],
    item?.location_name ?? '',
  );

  // Works on the session alone: no request is sent from here when a location is chosen.
  const go = (location: string) => {
    if (!activity) return;
    // The session is updated before going back, so the screen underneath returns with the new
    // location already in place.
    setRstoData(goHere(activity, index, location));
    setLocationChanged(true);
    navigation.goBack();
  };
  // busy from "Yes" until the screen has gone back: the loader sits under the dialog, so the
  // dialog's own button must take no second press
  const marking = useSingleFlight();
  const mark = () =>
    marking.run(async ({ navigated }) => {
      // Without an activity or an item there is nothing to record, so the run ends and the dialog
      // stays open.
      if (!activity || !item) return;
      // A false result also leaves the dialog open; the run is then over, so "Yes" can be pressed
      // again.
      if (!(await markNotAvailable(activity, item))) return;
      // The dialog is closed before leaving, so it does not stay up over the screen that comes
      // back.
      setAsking(false);
      navigation.goBack();
      // Keeps the button busy through the transition; without this wait the run would end as soon
      // as goBack was called.
      await navigated();
    });

  return (
    <View style={styles.page} testID="rsto-show-locations">
      <FlatList
        data={others}
        keyExtractor={(entry) => entry.location_id}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        renderItem={({ item: entry }) => (
          <View style={styles.card} testID={`rsto-location-${entry.location_id}`}>
            <LocationBand location={entry.location_id} />
            <Text style={styles.text}>
              {'Location Name '}
              <Text style={styles.bold}>{entry.location_id}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => go(entry.location_id)}
              style={styles.goHere}
              testID={`rsto-go-here-${entry.location_id}`}
            >
              <Text style={styles.goHereText}>Go Here</Text>
            </Pressable>
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => setAsking(true)}
        style={styles.outlined}
        testID="rsto-locations-mark"
      >
        <Text style={styles.outlinedText}>Mark Item not available</Text>
      </Pressable>
      <BaseModal
        isVisible={asking}
        animation="fade"
        onBackdropPress={() => setAsking(false)}
        onBackButtonPress={() => setAsking(false)}
        style={styles.frame}
        testID="rsto-mark-dialog"
      >
        <View style={styles.dialog}>
          <MaterialCommunityIcons name="alert-circle-outline" size={44} color={Colors.ERROR_RED} />
          <Text style={styles.question}>Mark Item as Not Available?</Text>
          <Text style={styles.text}>Are you sure Item is not available in the Store?</Text>
          <View style={styles.answers}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void mark()}
              disabled={marking.busy}
              accessibilityState={{ disabled: marking.busy, busy: marking.busy }}
              style={[styles.answer, styles.yes]}
              testID="rsto-mark-yes"
            >
              {marking.busy ? (
                <ActivityIndicator color={Colors.white} testID="rsto-mark-yes-busy" />
              ) : (
                <Text style={[styles.answerText, { color: Colors.white }]}>Yes</Text>
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setAsking(false)}
              style={[styles.answer, styles.back]}
              testID="rsto-mark-back"
            >
              <Text style={styles.answerText}>Go Back</Text>
            </Pressable>
          </View>
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * The bold style sets only a typeface, because a Text nested in another Text inherits its size and
 * colour. Both dialog buttons share the answer style, whose flex of 1 splits the row evenly, and
 * the yes and back styles add just the colours and border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY, padding: 12, gap: 12 },
  list: { paddingBottom: 12 },
  gap: { height: 20 },
  card: { gap: 10, padding: 14, borderRadius: 12, backgroundColor: Colors.white },
  text: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.black,
    textAlign: 'center',
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  goHere: {
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.black,
  },
  goHereText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.white },
  outlined: {
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  outlinedText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  question: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 17, color: Colors.black },
  answers: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  answer: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  yes: { backgroundColor: Colors.black },
  back: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.black },
  answerText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
});
