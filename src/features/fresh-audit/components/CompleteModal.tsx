/*
 * Draws a bottom sheet that shows two audit figures and asks whether to complete the task. It
 * holds no state: the parent decides through `visible`, and the backdrop, the back button, the
 * close icon and "Go Back" all lead to `onClose`. `onComplete` is reached through `SheetButtons`,
 * which withholds the press while `loading`. The frame, title and text styles are shared with the
 * warning sheet, so changing them there changes both.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { SheetButtons, sheetStyles } from './ConfirmPopUp';

export interface CompleteModalProps {
  visible: boolean;
  /**
   * Not held back by `loading`: the ways out stay active while the completion call runs.
   */
  onClose: () => void;
  onComplete: () => void;
  /** the completion call runs: "Complete Task" spins and takes no press */
  loading: boolean;
  /**
   * Drawn exactly as passed, without rounding or grouping; 0 shows as "0".
   */
  actualQuantity: number;
  auditedLocations: number;
}

/** The sheet that asks before a task is completed, with what the audit counted. */
export function CompleteModal({
  visible,
  onClose,
  onComplete,
  loading,
  actualQuantity,
  auditedLocations,
}: CompleteModalProps) {
  return (
    <BaseModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={sheetStyles.frame}
      testID="complete-task-sheet"
    >
      <View style={sheetStyles.sheet}>
        <View style={styles.titleRow}>
          <Text style={sheetStyles.title}>Sure you want to Complete ?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            testID="complete-task-close"
          >
            <MaterialCommunityIcons name="close" size={24} color={Colors.TQC1} />
          </Pressable>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.value}>{actualQuantity}</Text>
            <Text style={sheetStyles.text}>Actual Quantity</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.value}>{auditedLocations}</Text>
            <Text style={sheetStyles.text}>Audited Location</Text>
          </View>
        </View>
        <SheetButtons
          onBack={onClose}
          onComplete={onComplete}
          loading={loading}
          backTestID="complete-task-back"
          completeTestID="complete-task-confirm"
        />
      </View>
    </BaseModal>
  );
}

/**
 * Holds what the shared sheet styles lack. `flex: 1` on both figures keeps the two boxes equally
 * wide, however many digits each number has.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figures: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1, backgroundColor: Colors.TQC7, borderRadius: 8, padding: 10 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
});
