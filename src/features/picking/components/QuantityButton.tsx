/*
 * Provides one end of a quantity stepper, either minus or plus. It works out from the current
 * quantity and the bound whether a press is allowed, then reports the press; computing and storing
 * the new quantity is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/**
 * Serves as run-time values and, through `as const`, as the source of the type below, so a new
 * direction is added in one place.
 */
export const ModifyQuantity = Object.freeze({ ADD: 'ADD', SUBTRACT: 'SUBTRACT' } as const);
export type ModifyQuantityType = (typeof ModifyQuantity)[keyof typeof ModifyQuantity];

export interface QuantityButtonProps {
  type: ModifyQuantityType;
  /** the current quantity */
  pickedData: number;
  /** the upper bound */
  requiredData: number;
  /**
   * Gets the quantity before the change: pressing plus at 2 sends (2, 'ADD'), not 3.
   */
  onChange: (pickedData: number, type: ModifyQuantityType) => void;
}

const DISABLED_GREY = Colors.TQC4;

/** "-" or "+" of the quantity stepper, off at 0 and at the bound. */
export default function QuantityButton({
  type,
  pickedData,
  requiredData,
  onChange,
}: QuantityButtonProps) {
  const add = type === ModifyQuantity.ADD;
  // With a bound of 3, plus is off at 3 and minus at 0, while both work at 1 and 2. The
  // inequalities also cover values outside the range: at 4, plus stays off and minus can still
  // lead back.
  const disabled = add ? pickedData >= requiredData : pickedData <= 0;
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      disabled={disabled}
      onPress={() => onChange(pickedData, type)}
      accessibilityRole="button"
      accessibilityLabel={add ? 'Add one' : 'Take one away'}
      accessibilityState={{ disabled }}
      testID={add ? 'quantity-add' : 'quantity-subtract'}
    >
      <Text style={styles.text}>{add ? '+' : '-'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TQG3,
  },
  disabled: { backgroundColor: DISABLED_GREY },
  text: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.white },
});
