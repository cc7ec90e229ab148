import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export const OTP_LENGTH = 6;

/** Only the digits of what was typed or pasted, at most six, as the device's number pad gives. */
export const codeDigits = (text: string): string =>
  text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);

// the browser's name for the same autofill
const ONE_TIME_CODE = Platform.OS === 'web' ? ('one-time-code' as const) : ('sms-otp' as const);

interface Props {
  code: string;
  onCodeChanged: (code: string) => void;
  onCodeFilled: (code: string) => void;
}

/**
 * Six cells over one hidden field, so typing, pasting and autofill all land in one place. The
 * field has no length limit of its own: a pasted "12 34 56" is cut only after the blanks go.
 */
export function OtpCellInput({ code, onCodeChanged, onCodeFilled }: Props) {
  const field = useRef<TextInput>(null);
  const change = (text: string) => {
    const next = codeDigits(text);
    // a key pressed on a full code changes nothing and sends nothing again
    if (next === code) return;
    onCodeChanged(next);
    if (next.length === OTP_LENGTH) onCodeFilled(next);
  };
  return (
    // the hidden field carries the name: a screen reader reaches it, not the cells
    <Pressable onPress={() => field.current?.focus()} style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <View key={i} style={[styles.cell, i === code.length && styles.cellActive]}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        testID="otp-input"
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        autoFocus={false}
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        accessibilityLabel="One-time code"
        style={styles.hidden}
        caretHidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  cell: {
    width: 44,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: Colors.TQO3 },
  digit: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 22, color: Colors.TQC1 },
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: Colors.TRANS,
  },
});
