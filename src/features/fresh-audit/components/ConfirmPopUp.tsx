/*
 * Draws the warning for a task with locations left, and provides the button row and sheet styles
 * that the completion sheet uses too. The warning keeps no state: each way out calls `onClose`,
 * and "Complete Task" calls `onComplete`, after which the parent has to change `visible`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BaseModal, FillButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface ConfirmPopUpProps {
  visible: boolean;
  /**
   * Printed as given; the sheet does not check that it is above 0, so whether the warning applies
   * is the parent's decision.
   */
  remainingLocations: number;
  /** "Complete Task": the warning closes and the completion sheet opens */
  onComplete: () => void;
  onClose: () => void;
}

/** The warning that a task still has locations to audit. */
export function ConfirmPopUp({
  visible,
  remainingLocations,
  onComplete,
  onClose,
}: ConfirmPopUpProps) {
  return (
    <BaseModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.frame}
      testID="task-incomplete"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>Task Incomplete</Text>
        <Text style={styles.text}>Are you sure you want to exit task??</Text>
        <Text style={styles.text}>{`Remaining Location : ${remainingLocations}`}</Text>
        <SheetButtons
          onBack={onClose}
          onComplete={onComplete}
          backTestID="task-incomplete-back"
          completeTestID="task-incomplete-complete"
        />
      </View>
    </BaseModal>
  );
}

/** "Go Back" and "Complete Task" side by side at the foot of a sheet. */
export function SheetButtons({
  onBack,
  onComplete,
  loading,
  backTestID,
  completeTestID,
}: {
  onBack: () => void;
  onComplete: () => void;
  /** the completion runs: "Complete Task" spins and takes no press */
  loading?: boolean;
  backTestID: string;
  completeTestID: string;
}) {
  // While `loading`, the button gets no handler, so a second tap cannot start a second completion;
  // the warning omits `loading` and its button stays live. Two widths of 46% leave 8% that
  // `space-between` puts in the middle, which is why the side margins are set to 0.
  return (
    <View style={sheetStyles.buttons}>
      <FillButton
        text="Go Back"
        backgroundColor={Colors.white}
        color={Colors.black}
        borderColor={Colors.black}
        borderWidth={1}
        width="46%"
        marginLeft={0}
        marginRight={0}
        onPress={onBack}
        testID={backTestID}
      />
      <FillButton
        text="Complete Task"
        backgroundColor={Colors.black}
        color={Colors.white}
        width="46%"
        marginLeft={0}
        marginRight={0}
        isLoading={loading}
        onPress={loading ? undefined : onComplete}
        testID={completeTestID}
      />
    </View>
  );
}

/**
 * `flex-end` in a full-height frame puts the sheet at the bottom, hence rounding on the upper
 * corners alone.
 */
export const sheetStyles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 10,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.TQC1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
/**
 * The same object under a shorter name, not a copy. `ConfirmPopUp` can use it from above because
 * its body runs at render, after the module has been evaluated.
 */
const styles = sheetStyles;
