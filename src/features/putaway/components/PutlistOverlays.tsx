/*
 * Provides the overlays around the end of a putlist: the warning before completing with lines
 * left, the success notice, and the choice between a discrepancy note and resuming. The parent
 * owns each visibility flag and learns of a choice through callbacks. The success notice asks for
 * no press and goes back by itself after a fixed delay. The centred pop-ups share popUpStyles,
 * while the choice sheet adds its own frame to sit at the bottom.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, DebouncedButton } from '@/ui/components';
import { TaskDecisionPopUp, popUpStyles, type TaskDecisionPopUpProps } from './MessagePopUp';

import { Colors, WidgetColors } from '@/ui/tokens';
/**
 * In milliseconds, so the notice stays for 3 seconds before goBack runs.
 */
export const SUCCESS_BACK_MS = 3000;

export type ConfirmPopUpProps = TaskDecisionPopUpProps;

/**
 * "as const" keeps the icon a literal that fits the icon name type instead of widening it to
 * string. No backTestID is given, so "Go Back" carries no test id here.
 */
const CONFIRM_LOOK = {
  testID: 'putlist-confirm',
  icon: 'alert-outline',
  iconColor: WidgetColors.receiptTimeSome,
  title: 'Few Items Are Remaining!',
  text: 'Complete PutAway will Mark these items as Missing!',
  actionText: 'End Task',
  actionTestID: 'putlist-end-task',
} as const;

/** The warning before a task with lines left is completed. */
export function ConfirmPopUp(props: ConfirmPopUpProps) {
  return <TaskDecisionPopUp {...props} look={CONFIRM_LOOK} />;
}

export interface SuccessfulPopUpProps {
  success: boolean;
  navigation: { goBack: () => void };
}

/** "Put Away Successful", then back to the previous screen. */
export function SuccessfulPopUp({ success, navigation }: SuccessfulPopUpProps) {
  useEffect(() => {
    // While the notice is hidden no timer is set, so there is nothing to clean up.
    if (!success) return undefined;
    const timer = setTimeout(() => navigation.goBack(), SUCCESS_BACK_MS);
    // Runs on unmount and whenever success or navigation changes. Without it, a screen left before
    // the 3 seconds are over would still fire goBack and leave one screen too many. A new
    // navigation object restarts the delay.
    return () => clearTimeout(timer);
  }, [success, navigation]);
  return (
    <BaseModal isVisible={success} animation="fade" testID="putlist-success">
      <View style={popUpStyles.box}>
        <MaterialCommunityIcons name="check-circle" size={64} color={Colors.BRIGHT_GREEN} />
        <Text style={popUpStyles.title}>Put Away Successful</Text>
      </View>
    </BaseModal>
  );
}

export interface DiscrepancyChoiceSheetProps {
  isVisible: boolean;
  /**
   * Serves the back button, a tap outside the sheet and "Resume Putaway", and also runs first on
   * the way to the note.
   */
  hide: () => void;
  pendingCount: number;
  /**
   * Changes only the icon and the button's wording; creating and updating both go through
   * openNote.
   */
  discrepancyExists: boolean;
  openNote: () => void;
}

/** With lines left and automatic notes on: a discrepancy note or back to the putlist. */
export function DiscrepancyChoiceSheet({
  isVisible,
  hide,
  pendingCount,
  discrepancyExists,
  openNote,
}: DiscrepancyChoiceSheetProps) {
  // Read with the hook so the sheet stays at half the window after a resize: a height of 800 gives
  // a sheet of 400.
  const { height } = useWindowDimensions();
  return (
    <BaseModal
      isVisible={isVisible}
      onBackButtonPress={hide}
      onBackdropPress={hide}
      style={styles.frame}
      testID="putlist-dn-choice"
    >
      <View style={[styles.sheet, { height: height / 2 }]}>
        <MaterialCommunityIcons
          name={discrepancyExists ? 'file-document-edit-outline' : 'file-document-outline'}
          size={64}
          color={Colors.TQG318}
        />
        <Text style={popUpStyles.title}>{`${pendingCount} items are pending`}</Text>
        <Text style={popUpStyles.text}>either create a Discrepancy Note or Resume Putaway</Text>
        <DebouncedButton
          style={[styles.button, styles.primary]}
          onPress={() => {
            // Asks for the sheet to close before the note opens, so the two are not left showing
            // together.
            hide();
            openNote();
          }}
        >
          <Text style={styles.primaryText}>
            {discrepancyExists ? 'Update Discrepancy note' : 'Create Discrepancy Note'}
          </Text>
        </DebouncedButton>
        <DebouncedButton style={styles.button} onPress={hide}>
          <Text>Resume Putaway</Text>
        </DebouncedButton>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.black },
  primaryText: { color: Colors.white },
});
