/*
 * Warns that locations are still unaudited and lets the user go on or turn back. It holds no
 * state: confirm decides whether it shows, and the count is printed as given. Going on does not
 * complete the task. It swaps this popup for whatever setVisible controls, which TaskDetailsScreen
 * wires to the CompleteModal sheet, where the actual confirmation happens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { sheetStyles } from './CompleteModal';

export interface ConfirmPopUpProps {
  confirm: boolean;
  setConfirm: (shown: boolean) => void;
  /**
   * Only displayed, not checked: a value of 3 reads "Remaining Location : 3", and a 0 would be
   * printed as well. Whether the warning is due is decided by the caller.
   */
  remainingLocationlength: number;
  setVisible: (visible: boolean) => void;
}

/** The warning before completing a task whose located lines are not all audited. */
export function ConfirmPopUp({
  confirm,
  setConfirm,
  remainingLocationlength,
  setVisible,
}: ConfirmPopUpProps) {
  return (
    <BaseModal isVisible={confirm} animation="fade" testID="confirm-popup">
      <View style={styles.box}>
        <MaterialCommunityIcons name="alert-outline" size={56} color={Colors.TQO3} />
        <Text style={styles.title}>Task Incomplete</Text>
        <Text style={styles.text}>Are you sure you want to exit task??</Text>
        <Text style={styles.remaining}>{`Remaining Location : ${remainingLocationlength}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Both calls belong to the same press: the warning goes away as the sheet is
            // requested, so the two modals are not left open together. Go Back makes only the
            // first call.
            setConfirm(false);
            setVisible(true);
          }}
          style={[sheetStyles.button, sheetStyles.filled]}
        >
          <Text style={sheetStyles.filledText}>Complete Task</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setConfirm(false)}
          style={[sheetStyles.button, sheetStyles.outlined]}
        >
          <Text style={sheetStyles.outlinedText}>Go Back</Text>
        </Pressable>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.TQC9, borderRadius: 16, padding: 20, alignItems: 'center' },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginTop: 8 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2, marginTop: 6 },
  remaining: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQR2, marginTop: 8 },
});
