/*
 * Lets the user step a number with minus and plus buttons and lets the parent read or reset it
 * through a ref. The value lives twice: in state for drawing and in a ref for reading at once. A
 * press asks stepValue for the next number, and a changed result goes through one setter that
 * updates both copies and tells the parent; a reset takes the same path.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { stepValue } from '../bouquets';

export interface NumberInputHandle {
  getValue: () => number;
  reset: () => void;
}

export interface NumberInputWithSeperateFieldProps {
  header: string;
  maxValue: number;
  initialValue?: number;
  /** told of every change of the value */
  onChange?: (value: number) => void;
}

/** A whole-number stepper from 0 to `maxValue`; presses outside the bounds change nothing. */
export const NumberInputWithSeperateField = forwardRef<
  NumberInputHandle,
  NumberInputWithSeperateFieldProps
>(function NumberInputWithSeperateField({ header, maxValue, initialValue = 0, onChange }, ref) {
  const [value, setValue] = useState(initialValue);
  // the handle reads the value between renders too
  const current = useRef(initialValue);
  // Both copies must change together here, or the shown number and the one getValue returns would
  // drift apart.
  const set = (next: number) => {
    current.current = next;
    setValue(next);
    onChange?.(next);
  };
  // Without a dependency list the handle is rebuilt on each render, so reset uses the latest
  // initialValue. A reset also calls onChange, even when the value was already the initial one.
  useImperativeHandle(ref, () => ({
    getValue: () => current.current,
    reset: () => set(initialValue),
  }));
  // Starts from the ref rather than the state, so a second press before the next render builds on
  // the first one's result.
  const step = (by: 1 | -1) => {
    const next = stepValue(current.current, by, maxValue);
    if (next !== current.current) set(next);
  };
  // Fading only dims a button at its bound and doesn't disable it; with maxValue 0 and a value of
  // 0 both are dimmed.
  return (
    <View style={styles.row} testID="number-stepper">
      <Text style={styles.header}>{header}</Text>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease"
          onPress={() => step(-1)}
          style={[styles.button, { backgroundColor: Colors.TQR1 }, value <= 0 && styles.faded]}
          testID="number-stepper-minus"
        >
          <MaterialCommunityIcons name="minus" size={20} color={Colors.white} />
        </Pressable>
        <Text style={styles.value} testID="number-stepper-value">
          {value}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Increase"
          onPress={() => step(1)}
          style={[
            styles.button,
            { backgroundColor: Colors.TQG1 },
            value >= maxValue && styles.faded,
          ]}
          testID="number-stepper-plus"
        >
          <MaterialCommunityIcons name="plus" size={20} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  header: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
  value: {
    minWidth: 48,
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
  },
});
