/*
 * Shows a bottom sheet that sums up the audited lines of a task and asks for a last confirmation.
 * The caller owns the visibility, the task and the running flag, while this component derives the
 * two totals and reports presses back through callbacks. Confirming does not close the sheet from
 * here, so the caller has to hide it once its work is done. The button styles defined here are
 * also shared with other components of the screen.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { AuditActivity } from '../../auditTask';
import { completionTotals, linesOf } from '../../taskLines';

/**
 * Shown when linesOf yields nothing for the task, so that both cells read 0 and completionTotals
 * is not called without lines.
 */
const NOTHING_AUDITED = { actualQuantity: 0, auditedLocations: 0 };

export interface CompleteModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  completeTask: () => void;
  item: Partial<AuditActivity>;
  /** the host's completion is running */
  loading: boolean;
}

/** The sheet that completes a task, with what its audited lines add up to. */
export function CompleteModal({
  visible,
  setVisible,
  completeTask,
  item,
  loading,
}: CompleteModalProps) {
  // Recomputed only when item is a different object. A task changed in place would keep the old
  // totals, so the caller must pass a new object after each update.
  const totals = useMemo(() => (linesOf(item) ? completionTotals(item) : NOTHING_AUDITED), [item]);
  // Backdrop, back button, cross and Go Back share this one call, which asks the caller to hide
  // the sheet and touches nothing else.
  const close = () => setVisible(false);

  return (
    <BaseModal
      isVisible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      style={styles.frame}
      testID="complete-modal"
    >
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Sure you want to Complete ?</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <MaterialCommunityIcons name="close" size={24} color={Colors.TQC1} />
          </Pressable>
        </View>
        <View style={styles.box}>
          <View style={styles.cell}>
            <Text style={styles.value} testID="complete-actual-quantity">
              {String(totals.actualQuantity)}
            </Text>
            <Text style={styles.caption}>Actual Quantity</Text>
          </View>
          <View style={styles.cell}>
            <Text style={styles.value} testID="complete-audited-locations">
              {String(totals.auditedLocations)}
            </Text>
            <Text style={styles.caption}>Audited Location</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The button stays pressable while the spinner shows, so this check is what keeps a
            // second tap from starting another completion.
            if (!loading) completeTask();
          }}
          style={[styles.button, styles.filled]}
          testID="complete-task-confirm"
        >
          {loading ? (
            <ActivityIndicator size="small" color={Colors.white} testID="complete-task-running" />
          ) : (
            <Text style={styles.filledText}>Complete Task</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.outlined]}
        >
          <Text style={styles.outlinedText}>Go Back</Text>
        </Pressable>
      </View>
    </BaseModal>
  );
}

/**
 * ConfirmPopUp and TaskDetailsScreen use these button styles too, so a change here restyles all
 * three. Combine button with either filled or outlined, and give the label the matching text
 * style.
 */
export const sheetStyles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    alignSelf: 'stretch',
  },
  filled: { backgroundColor: Colors.black },
  outlined: { borderWidth: 1, borderColor: Colors.TQC1 },
  filledText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
  outlinedText: { color: Colors.TQC1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
});

/**
 * The shared button styles are spread in first, so a key of the same name added below would
 * replace the shared one in this sheet only.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    minHeight: STRINGS.HEIGHT / 2,
    backgroundColor: Colors.TQC9,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  box: {
    flexDirection: 'row',
    backgroundColor: Colors.TQC7,
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 16,
  },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
});
