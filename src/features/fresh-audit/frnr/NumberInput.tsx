/*
 * Shows a number between a minus and a plus button and keeps it in its own state. Each press goes
 * through `stepValue`, which holds the limits. There is no change callback: a parent that wants
 * the number asks for it through the ref.
 */
import { Colors } from '@/ui/tokens';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useLatest } from '@/ui/hooks';
import { stepValue } from './frNrRules';

export interface NumberInputHandle {
  getValue: () => number;
  /**
   * Goes back to the latest starting value, which need not be 0.
   */
  reset: () => void;
}

export interface NumberInputProps {
  initialValue?: number;
  /**
   * Without it plus has no effect, while minus still works: 2 stays 2 on plus and becomes 1 on
   * minus.
   */
  maxValue?: number;
  testID?: string;
}

/** A stepper that cannot be typed into: minus stops at 0, plus at `maxValue`. */
export const NumberInput = forwardRef<NumberInputHandle, NumberInputProps>(function NumberInput(
  { initialValue, maxValue, testID = 'number-input' },
  ref,
) {
  const start = initialValue || 0;
  const [value, setValue] = useState(start);
  const current = useLatest(value);
  const startRef = useLatest(start);

  // Both methods read through the `useLatest` holders, so they see the newest value without the
  // handle being rebuilt on every press.
  useImperativeHandle(
    ref,
    () => ({
      getValue: () => current.current,
      reset: () => setValue(startRef.current),
    }),
    [current, startRef],
  );

  // a new entry's starting value replaces the shown one
  useEffect(() => setValue(start), [start]);

  // The presses use the updater form, so two quick ones both count: from 3 with a maximum of 5
  // they give 5.
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        onPress={() => setValue((v) => stepValue(v, -1, maxValue))}
        style={styles.button}
      >
        <MaterialCommunityIcons name="minus" size={20} color={Colors.white} />
      </Pressable>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase"
        onPress={() => setValue((v) => stepValue(v, 1, maxValue))}
        style={styles.button}
      >
        <MaterialCommunityIcons name="plus" size={20} color={Colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.black,
    borderRadius: 8,
    height: 40,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  value: {
    minWidth: 40,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
  },
});
