/*
 * Takes the number of crates used and closes the transfer in two calls: first the crate count is
 * recorded, then the pick is completed. A ref remembers which count went through, so a retry after
 * a failed completion skips the first call unless the text has changed. Failures are alerted and
 * keep the putter on the screen with the count still entered; success returns to the first screen
 * of the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { dervoApiClient } from '@/core/clients';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CustomTextInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { alertRstoFailure } from '../failures';
import { isCrateCountValid, needsCrateRecord } from '../rstoRules';
import { useRstoSession } from '../useRstoSession';
import { Colors, WidgetColors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOPackingScreen'>;

/** The picked items go into crates: the putter enters how many and completes the transfer. */
export function RSTOPackingScreen({ navigation }: Props) {
  const { activity, employeeId, siteId, userProfileId } = useRstoSession();
  // Kept as text, because the validity check, the comparison with the recorded count and the call
  // all work on what was typed.
  const [crates, setCrates] = useState('');
  const completing = useSingleFlight();
  const busy = completing.busy;
  // the count the back end has recorded: after a failed completion only the completion is sent
  const recorded = useRef<string | null>(null);
  // Only the first order of the activity is used, for both the title and the crate record; an
  // activity without orders gives an empty text in each.
  const orderId = activity?.order_ids?.[0];

  useLayoutEffect(() => {
    navigation.setOptions({ title: `STO id: ${String(orderId ?? '')}` });
  }, [navigation, orderId]);

  const valid = isCrateCountValid(crates);
  const complete = () =>
    completing.run(async ({ navigated }) => {
      // Checks again inside the action, which also narrows `activity` for the calls below.
      if (!valid || !activity) return;
      try {
        // If "7" was recorded and the completion then failed, pressing again with "7" goes
        // straight to the completion, while "8" is recorded first.
        if (needsCrateRecord(crates, recorded.current)) {
          // Cleared before the call because a failed call does not tell which count the back end
          // now holds. Say "7" was recorded, "8" fails and the putter types "7" again: with the
          // old value kept, "7" would be skipped although "8" might have been stored.
          recorded.current = null;
          await dervoApiClient.recordCrateCount(
            orderId ?? '',
            crates,
            activity.reference_entity_id,
            String(userProfileId ?? ''),
            employeeId,
            siteId,
          );
          // Set only after the call has succeeded and before the completion starts, so a failure
          // of the completion leaves it in place for the retry.
          recorded.current = crates;
        }
        // Must follow the crate record: a failure there jumps to the catch, and the transfer is
        // not completed without its count.
        await dervoApiClient.completePick({ act_id: activity.act_id });
      } catch (error) {
        alertRstoFailure(error);
        return;
      }
      // Goes back past every screen of this transfer, as none of them has work left once the pick
      // is complete.
      navigation.popToTop();
      await navigated();
    });

  // The input is locked while the calls run, so the text on screen stays the one being recorded.
  // The button's colour follows the count's validity alone; while busy it keeps its colour and
  // shows the spinner.
  return (
    <View style={styles.page} testID="rsto-packing">
      <View style={styles.card}>
        <MaterialCommunityIcons name="package-variant-closed" size={90} color={Colors.TQG318} />
        <Text style={styles.title} numberOfLines={2}>
          Pack & enter crate count below
        </Text>
        <Text style={styles.hint}>Pack all items in crates</Text>
        <View style={styles.rule} />
        <Text style={styles.label}>Number of crate used</Text>
        <CustomTextInput
          value={crates}
          onChangeText={setCrates}
          editable={!busy}
          keyboardType="number-pad"
          style={styles.input}
          testID="rsto-crate-count"
        />
      </View>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        disabled={!valid || busy}
        accessibilityState={{ disabled: !valid || busy, busy }}
        onPress={() => void complete()}
        style={[
          styles.button,
          { backgroundColor: valid ? Colors.black : WidgetColors.dashedBorder },
        ]}
        testID="rsto-complete"
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text style={styles.buttonText}>Complete</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY, padding: 12 },
  card: {
    minHeight: 300,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.TQC6 },
  label: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 8,
    fontSize: 16,
    color: Colors.black,
  },
  fill: { flex: 1 },
  button: { height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.white },
});
