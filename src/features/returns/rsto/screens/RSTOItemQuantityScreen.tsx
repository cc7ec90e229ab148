/*
 * Lets the putter set how many units to take from one location, then records either that pick or
 * the item as not available. The item comes from the session's activity by its index, and the
 * scanned location selects the mapping that supplies both the upper bound and the variant to send.
 * Both actions go through one single-flight guard. Only a successful record leaves the screen;
 * after a failure it stays open with the chosen quantity.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { dervoApiClient } from '@/core/clients';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { alertRstoFailure } from '../failures';
import { markNotAvailable } from '../markNotAvailable';
import { mappingAt, pickBound } from '../rstoRules';
import { useRstoSession } from '../useRstoSession';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOItemQuantityScreen'>;

const GREEN = Colors.TQG0;
const GREY = Colors.TQC5;

/** How many units of the item the putter takes from the location, at most what it holds. */
export function RSTOItemQuantityScreen({ navigation, route }: Props) {
  // Only the position travels in the route, so `index` must refer to the session's current
  // `item_list`, whose filtering shifts positions.
  const { index, scanned_location, selected_upc } = route.params;
  const { activity, employeeId } = useRstoSession();
  const item = activity?.item_list?.[index];
  // With 4 required, 1 picked, 1 shorted and a stock of 5, the bound is min(5, 4 - 2) = 2. A
  // missing item gives 0.
  const bound = item ? pickBound(item, scanned_location) : 0;
  // Matched by the exact location code. Without a match the bound is 0 as well, and the pick
  // button stays disabled.
  const mapping = item ? mappingAt(item, scanned_location) : undefined;
  // Starts at the full bound, so the usual case needs no tapping. React uses this initial value on
  // the first render only; a later change of `bound` does not reset the quantity.
  const [quantity, setQuantity] = useState(bound);
  // the pick and the not-available mark are one record at a time
  const recording = useSingleFlight();
  const busy = recording.busy;

  useLayoutEffect(() => {
    navigation.setOptions({ title: `STO id: ${String(activity?.act_id ?? '')}` });
    // the title names the activity the screen opened on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // This exit has to come after all the hooks above, as React needs the same hooks to run in the
  // same order on each render.
  if (!activity || !item) return <View style={styles.page} testID="rsto-quantity" />;

  // no pick without the variant stocked at the location
  const canPick = quantity > 0 && !busy && mapping !== undefined;
  // The steps run in order: check, record, leave. The guard's `navigated` is awaited last, once
  // the pop has been asked for.
  const pick = () =>
    recording.run(async ({ navigated }) => {
      // Repeats part of the button's condition inside the action; it also narrows `mapping`, which
      // the call below needs for its variant.
      if (quantity <= 0 || mapping === undefined) return;
      try {
        // The line's own `id` is sent here, not its `item_id`, and the quantity goes as text. The
        // variant is the one mapped to the scanned location, since the same item can have another
        // variant elsewhere.
        await dervoApiClient.pickItemRSTO(
          activity.act_id,
          employeeId,
          item.id,
          String(quantity),
          true,
          scanned_location,
          true,
          selected_upc,
          mapping.variant_id,
        );
      } catch (error) {
        // The return keeps the pop below from running, so the putter can press again without
        // scanning anew.
        alertRstoFailure(error);
        return;
      }
      navigation.pop(2);
      await navigated();
    });
  // The stepper's number plays no part in this record: the shortage asks for required less picked,
  // so 4 required with 1 picked sends 3 even if the stepper shows 1.
  const mark = () =>
    recording.run(async ({ navigated }) => {
      // No try is needed around this call, because `markNotAvailable` alerts its own failures and
      // answers false. It also answers false, without an alert, for a success other than 200, and
      // the screen stays open then too.
      if (!(await markNotAvailable(activity, item))) return;
      navigation.pop(2);
      await navigated();
    });

  // The stepper keeps the quantity between 0 and `bound` inside its state updates, so quick taps
  // cannot overshoot: with a bound of 2, two fast presses from 1 give 2 and 2. At either end the
  // button turns grey and a press changes nothing.
  return (
    <View style={styles.page} testID="rsto-quantity">
      <View style={styles.upper}>
        <Text style={styles.bound} testID="rsto-quantity-bound">
          {bound}
        </Text>
        <Text style={styles.available}>Available Units</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.outlined}
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          onPress={() => void mark()}
          testID="rsto-quantity-mark"
        >
          <Text style={styles.outlinedText}>Mark item as not available</Text>
        </Pressable>
      </View>
      <View style={styles.itemPanel}>
        <Image source={{ uri: item.item_image_url }} style={styles.picture} />
        <View style={styles.itemText}>
          <Text style={styles.name} numberOfLines={2}>
            {item.item_name}
          </Text>
          <Text style={styles.grey}>{`${item.item_uom_text} | ₹ ${String(item.item_mrp)}`}</Text>
        </View>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Less"
            onPress={() => setQuantity((q) => (q > 0 ? q - 1 : q))}
            style={[styles.step, { backgroundColor: quantity > 0 ? GREEN : GREY }]}
            testID="rsto-quantity-minus"
          >
            <MaterialCommunityIcons name="minus" size={18} color={Colors.white} />
          </Pressable>
          <Text style={styles.quantity} testID="rsto-quantity-value">
            {quantity}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => setQuantity((q) => (q < bound ? q + 1 : q))}
            style={[styles.step, { backgroundColor: quantity < bound ? GREEN : GREY }]}
            testID="rsto-quantity-plus"
          >
            <MaterialCommunityIcons name="plus" size={18} color={Colors.white} />
          </Pressable>
        </View>
      </View>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        disabled={!canPick}
        accessibilityState={{ disabled: !canPick, busy }}
        onPress={() => void pick()}
        style={[styles.pick, { backgroundColor: quantity !== 0 ? Colors.black : Colors.MIST }]}
        testID="rsto-quantity-pick"
      >
        {busy ? (
          <ActivityIndicator color={Colors.white} />
        ) : (
          <Text style={[styles.pickText, { color: quantity !== 0 ? Colors.white : Colors.black }]}>
            {`Pick this ${quantity} item`}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `fill` takes the spare height and so holds the pick button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY, padding: 12, gap: 12 },
  upper: {
    alignItems: 'center',
    gap: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  bound: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 40, color: Colors.black },
  available: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 8,
  },
  outlinedText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  itemPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.TQC7 },
  itemText: { flex: 1, gap: 6 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.MID_GREY },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black, minWidth: 20 },
  fill: { flex: 1 },
  pick: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pickText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
});
