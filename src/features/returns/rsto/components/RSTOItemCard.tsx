/*
 * Renders one item of a transfer and routes the taps on it. Whether the item has a location
 * decides the upper half: with one, the card shows it and its button opens the other locations;
 * without one, the same button marks the item as not available. Marking goes through a
 * single-flight guard and hands markNotAvailable a callback that fetches the session's activity
 * again. A tap on a UPC asks upcChoice for the next screen and its params, then navigates there.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { markNotAvailable } from '../markNotAvailable';
import { openUnitsOf, upcChoice, weightOf, type RstoItem } from '../rstoRules';
import { useRstoSession } from '../useRstoSession';
import { LocationBand } from './LocationBand';
import { Colors } from '@/ui/tokens';

type Navigation = NativeStackNavigationProp<RSTOStackParamList, 'RSTOItemPickingScreen'>;

export interface RSTOItemCardProps {
  /** the card's position in the held `item_list` */
  index: number;
  /**
   * Compared by reference in memo, so a changed item has to arrive as a new object; mutating the
   * old one does not make the parent's next render redraw the card.
   */
  item: RstoItem;
  /**
   * The parent fixes the card's size. Content that does not fit is clipped, and the UPC list
   * scrolls within the height the other rows leave.
   */
  height: number;
  width: number;
}

/** One pending item: where it lies, what it is, and the UPCs it may be picked under. */
export const RSTOItemCard = memo(function RSTOItemCard({
  index,
  item,
  height,
  width,
}: RSTOItemCardProps) {
  const navigation = useNavigation<Navigation>();
  const { activity, fetchActivity } = useRstoSession();
  // A missing location becomes the empty string, so the checks below need only one comparison to
  // tell an item with a location from one without.
  const location = item.location_name ?? '';
  const upcs = item.upc_list ?? [];

  // Its busy flag disables the card's button and swaps the label for a spinner while a marking
  // runs.
  const marking = useSingleFlight();
  // The press handler has no use for the promise, so void drops it on purpose; progress is read
  // from marking.busy instead.
  const mark = () =>
    void marking.run(async () => {
      // Without an activity there is nothing to mark against, so the run ends without a request
      // from here.
      if (!activity) return;
      // The refresh is passed as a callback, which leaves it to markNotAvailable whether and when
      // to run it. It fetches by the first order id of the activity captured by this render.
      await markNotAvailable(activity, item, () => fetchActivity(activity.order_ids?.[0] ?? ''));
    });
  const choose = (upc: string) => {
    // The index goes along with the item because it is the card's position in the held list, not a
    // position among the UPCs.
    const next = upcChoice(item, index, upc);
    // Both branches make the same call at run time. The test narrows the union for the compiler,
    // so that each route name is checked together with its own params; merging the branches can
    // lose that pairing.
    if (next.route === 'RSTOItemQuantityScreen') navigation.navigate(next.route, next.params);
    else navigation.navigate(next.route, next.params);
  };

  // The location test is repeated for the band, the press handler and the label, and the three
  // must stay in step or the button would do something other than what it says. An item with no
  // location mappings still opens the locations screen, with an empty list. The row number is part
  // of each UPC's key, so a code listed twice still gets two distinct keys. With no UPCs, both the
  // heading and the list are left out.
  return (
    <View style={[styles.card, { height, width }]} testID={`rsto-card-${index}`}>
      {location !== '' ? (
        <>
          <LocationBand location={location} />
          <Text style={styles.sticker}>
            {'Location code on sticker: '}
            <Text style={styles.bold}>{location}</Text>
          </Text>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.outlined}
        onPress={
          location !== ''
            ? () =>
                navigation.navigate('RSTOShowLocations', {
                  item_loc: item.item_loc_mappings ?? [],
                  index,
                })
            : mark
        }
        disabled={marking.busy}
        accessibilityState={{ disabled: marking.busy, busy: marking.busy }}
        testID={`rsto-card-action-${index}`}
      >
        {marking.busy ? (
          <ActivityIndicator color={Colors.black} testID={`rsto-card-marking-${index}`} />
        ) : (
          <Text style={styles.outlinedText}>
            {location !== '' ? 'Show more location' : 'Mark item as not available'}
          </Text>
        )}
      </Pressable>
      <View style={styles.itemRow}>
        <Image source={{ uri: item.item_image_url }} style={styles.picture} />
        <View style={styles.itemText}>
          <Text style={styles.name} numberOfLines={2}>
            {item.item_name}
          </Text>
          <View style={styles.cells}>
            <View style={styles.cell}>
              <Text style={styles.cellValue}>{weightOf(item.item_uom_text)}</Text>
              <Text style={styles.cellLabel}>Weight</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.cellValue}>{`₹${String(item.item_mrp)}`}</Text>
              <Text style={styles.cellLabel}>Price</Text>
            </View>
            <View style={[styles.cell, styles.unitCell]}>
              <Text style={styles.cellValue} testID={`rsto-card-units-${index}`}>
                {openUnitsOf(item)}
              </Text>
              <Text style={styles.cellLabel}>Unit</Text>
            </View>
          </View>
        </View>
      </View>
      {upcs.length > 0 ? (
        <>
          <Text style={styles.upcLabel}>Select from total UPC</Text>
          <ScrollView style={styles.upcs}>
            {upcs.map((upc, row) => (
              <Pressable
                key={`${upc}-${row}`}
                accessibilityRole="button"
                style={styles.upcRow}
                onPress={() => choose(upc)}
                testID={`rsto-card-upc-${index}-${row}`}
              >
                <Text style={styles.bold}>{upc}</Text>
                <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.black} />
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  sticker: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
  outlined: {
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 8,
  },
  outlinedText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  itemRow: { flexDirection: 'row', gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.TQC7 },
  itemText: { flex: 1, gap: 8 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  unitCell: { borderRadius: 6, backgroundColor: Colors.TQC6 },
  cellValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  cellLabel: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  upcLabel: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.DARK_GREY },
  upcs: { flex: 1 },
  upcRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC6,
  },
});
