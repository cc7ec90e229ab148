// What the two code-entry blocks share: the typed-code state and check, and the text field.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { CustomTextInput, Toast, ToastDuration } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface CodeEntryProps {
  upcList?: (string | null)[];
  onPress?: (code: string) => void;
}

/** The order is picked by serial number. */
export const useSerialOrder = (): boolean =>
  useAppSelector((s) => s.pickListState.orderDetails?.special_order_serial_no_scan ?? false);

/**
 * A submitted text goes on when the order is picked by serial number or the item has exactly that
 * code (case and blanks count); any other text is refused with a short toast.
 */
export function submitTypedCode(
  text: string,
  { upcList, onPress }: CodeEntryProps,
  serialOrder: boolean,
  beforeHandingOn?: () => void,
): void {
  if (!onPress) return;
  if (serialOrder || (upcList ?? []).includes(text)) {
    beforeHandingOn?.();
    onPress(text);
    return;
  }
  Toast.show('Enter correct UPC', ToastDuration.SHORT);
}

/**
 * A block's typed code: whether the order is picked by serial number, whether the manual UPC
 * field was asked for, and the props every `CodeField` of the block takes.
 */
export function useCodeEntry(props: CodeEntryProps, beforeHandingOn?: () => void) {
  const serialOrder = useSerialOrder();
  const [manual, setManual] = useState(false);
  const [text, setText] = useState('');
  const field = {
    value: text,
    onChangeText: setText,
    onSubmit: () => submitTypedCode(text, props, serialOrder, beforeHandingOn),
  };
  return { serialOrder, manual, openManual: () => setManual(true), field };
}

export interface CodeFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

export function CodeField({ placeholder, value, onChangeText, onSubmit }: CodeFieldProps) {
  return (
    <CustomTextInput
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
      testID={`code-field-${placeholder}`}
    />
  );
}

export function ManualEntryLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.linkBox}>
      <Text style={styles.link}>Unable to scan? Enter manually</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    marginVertical: 6,
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 6,
    fontSize: 16,
    color: Colors.TQC1,
  },
  linkBox: { paddingVertical: 8 },
  link: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQB10,
    textDecorationLine: 'underline',
  },
});
