/*
 * Draws a pressable box whose look comes from a variant table and whose content is a spinner, the
 * caller's children or the title, in that order of precedence. While busy it is disabled and
 * reports that state to accessibility, so a record under way cannot be sent again by a press.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { STRINGS } from '@/ui/constants';
import { DebouncedButton } from '@/ui/components';
import { Colors } from '@/ui/tokens';

/**
 * The union with string accepts any name, so the compiler does not catch a misspelt variant; it
 * gets PLAIN.
 */
export type ButtonVariant = 'primary' | 'secondary' | string;

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  textStyle?: StyleProp<TextStyle>;
  /** shown instead of the title */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** a record is on its way: a spinner in place of the title, and presses are ignored */
  busy?: boolean;
}

const LOOKS: Record<string, { box: ViewStyle; text: TextStyle }> = {
  primary: { box: { backgroundColor: Colors.black }, text: { color: Colors.white } },
  secondary: {
    box: { backgroundColor: Colors.white, borderColor: Colors.black, borderWidth: 0.5 },
    text: { color: Colors.black },
  },
};
const PLAIN = { box: {}, text: { color: Colors.black } };

/** The inbound screens' button: a press runs `onPress` at most once per 5000 ms. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  textStyle,
  children,
  style,
  busy = false,
}: ButtonProps) {
  // For example, 'ghost' has no entry in LOOKS, so it gets black text on a box without colours of
  // its own.
  const look = LOOKS[variant] ?? PLAIN;
  // The caller's style comes last and wins over the variant's box. The spinner takes the variant's
  // text colour, not textStyle. Only null or undefined children fall back to the title.
  return (
    <DebouncedButton
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.box, look.box, style]}
    >
      {busy ? (
        <ActivityIndicator color={StyleSheet.flatten(look.text).color} />
      ) : (
        (children ?? <Text style={[styles.text, look.text, textStyle]}>{title}</Text>)
      )}
    </DebouncedButton>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, minHeight: 50 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16 },
});
