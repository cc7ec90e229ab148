/*
 * Shows a modal sheet at the bottom edge with a text input and a Confirm button, and reports to
 * its caller through callbacks. It holds no state: visibility and the starting text come in as
 * props, edits go out through onChangeText, and Confirm carries no text, so the caller must have
 * kept the last edit.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { StyleSheet, Text, View } from 'react-native';
import { BUTTON_HOC_TYPE, STRINGS } from '../../constants';
import { ButtonHOC } from '../buttons/ButtonHOC';
import { BorderedCustomTextInput } from '../inputs/BorderedCustomTextInput';
import { BaseModal } from '../modals/BaseModal';
import { WidgetColors, Colors } from '../../tokens';

export interface ManualEntrySheetProps {
  isVisible: boolean;
  /**
   * Passed to the input as its defaultValue. Confirming it untouched calls onConfirm with no
   * onChangeText before it, so the caller's own copy has to match this value.
   */
  defaultText: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  /**
   * Runs for a backdrop press and for the back button alike; neither path calls onConfirm.
   */
  onDismiss: () => void;
}

/** The bottom sheet for typing a code that will not scan. */
export function ManualEntrySheet({
  isVisible,
  defaultText,
  onChangeText,
  onConfirm,
  onDismiss,
}: ManualEntrySheetProps) {
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      testID="manual-entry-sheet"
    >
      <View style={styles.sheet}>
        <MaterialCommunityIcons
          name="alert-circle"
          size={56}
          color={WidgetColors.manualEntryAlert}
        />
        <Text style={styles.title}>Enter UPC Manually</Text>
        <BorderedCustomTextInput
          placeholder="Enter UPC"
          keyboardType="default"
          defaultValue={defaultText}
          onChangeText={onChangeText}
          overrideStyle={styles.input}
          testID="manual-entry-input"
        />
        <ButtonHOC type={BUTTON_HOC_TYPE.PRIMARY} text="Confirm" onPress={onConfirm} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: 320,
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    paddingHorizontal: 20,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: Colors.black },
  input: { height: 60, width: '100%' },
});
