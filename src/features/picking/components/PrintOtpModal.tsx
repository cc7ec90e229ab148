/*
 * Asks for two codes and compares them with those in the current order's `print_info` in the
 * store. The typed texts live in local state, and each render compares them again to choose the
 * look of the button. A matching submit shows a toast, lifts the code requirement, closes the
 * sheet and empties the fields; dismissing the sheet only closes and empties.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { showToast } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store/hooks';
import { BottomSheet, ButtonHOC, CustomTextInput, DashedBorder } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface PrintOtpModalProps {
  /**
   * The parent owns visibility: the sheet can only ask to be closed and stays up until this turns
   * false.
   */
  openEnterCodeModal: boolean;
  /** called with false once both codes match */
  handleCodeRequired: (required: boolean) => void;
  /**
   * Called after a match and on dismissal alike, so it does not tell the parent whether the codes
   * were right; `handleCodeRequired` does.
   */
  handleCloseCodeModal: () => void;
}

/** The sheet for the codes printed on the first and last page of the order's slip. */
export default function PrintOtpModal({
  openEnterCodeModal,
  handleCodeRequired,
  handleCloseCodeModal,
}: PrintOtpModalProps) {
  // Read through the selector, so a change of the order's print info redraws the sheet and the
  // comparison uses the new codes.
  const printInfo = useAppSelector((s) => s.pickListState.orderDetails?.print_info);
  const startOtp = printInfo?.start_otp ?? '';
  const endOtp = printInfo?.end_otp ?? '';
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  // compared as typed: no trimming, no case folding
  const matches = () => first === startOtp && last === endOtp;
  // Needed because local state outlives hiding: while the component stays mounted, old entries
  // would reappear at the next opening.
  const clear = () => {
    setFirst('');
    setLast('');
  };
  // Checks again by itself instead of relying on the button's disabled look. A mismatch returns
  // silently and keeps what was typed. With codes 0123 and 4567, typing 123 and 4567 does nothing,
  // because the texts must be identical, leading zero included.
  const submit = () => {
    if (!matches()) return;
    showToast("Otp's Verified");
    handleCodeRequired(false);
    handleCloseCodeModal();
    clear();
  };
  // Leaves `handleCodeRequired` uncalled, so backing out does not lift the requirement.
  const close = () => {
    handleCloseCodeModal();
    clear();
  };
  return (
    <BottomSheet
      isVisible={openEnterCodeModal}
      onBackdropPress={close}
      onBackButtonPress={close}
      sheetStyle={styles.sheet}
      testID="print-otp-modal"
    >
      <Text style={styles.title}>Enter OTP&apos;s</Text>
      <DashedBorder />
      <Text style={styles.line}>Enter the OTP on first page</Text>
      <CustomTextInput
        value={first}
        onChangeText={setFirst}
        placeholder="First Page OTP"
        keyboardType="numeric"
        autoFocus
        style={styles.input}
      />
      <Text style={styles.line}>Enter the OTP on last page</Text>
      <CustomTextInput
        value={last}
        onChangeText={setLast}
        placeholder="Last Page OTP"
        keyboardType="numeric"
        style={styles.input}
      />
      <ButtonHOC
        text="Submit"
        type={matches() ? BUTTON_HOC_TYPE.PRIMARY : BUTTON_HOC_TYPE.DISABLED}
        onPress={submit}
        height={50}
        marginTop={16}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    padding: 16,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginBottom: 8 },
  line: { marginTop: 12, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  input: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 6,
    fontSize: 16,
    color: Colors.TQC1,
  },
});
