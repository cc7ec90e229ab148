/*
 * Lays out a list of time groups as a row of digit boxes with captions, separated by pairs of
 * dots. It computes no time: it draws the groups in the order given and splits each value into its
 * characters. Units serve as keys and test ids, so a unit may occur only once in the list.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing, Typography } from '@/ui/tokens';
import type { TimerGroup } from './timerConstants';

/** A digit box: a gap after it, except after the last digit of its group. */
export const minuteTextViewStyles = ({ index, length }: { index: number; length: number }) => ({
  marginRight: index < length - 1 ? Spacing.SPACER_2 : 0,
});

/**
 * Turns 'HOURS' into 'Hours'; the test id keeps the unit in capitals.
 */
const caption = (unit: string) => unit.charAt(0) + unit.slice(1).toLowerCase();

/** The groups left to right: each its digits in boxes over the unit's name, dots between groups. */
export default function TimerDigits({ timer }: { timer: readonly TimerGroup[] }) {
  // Dots come before each group but the first, so three groups get two pairs, and with the hours
  // gone the minutes start the row without any. Keying by unit keeps the minutes and seconds
  // mounted when the hours group disappears. Spreading '05' gives '0' and '5', each in its own
  // box; the index can be the key because a digit is known only by its position.
  return (
    <View style={styles.row} testID="timer-digits">
      {timer.map((group, g) => (
        <Fragment key={group.unit}>
          {g > 0 ? (
            <View style={styles.separator}>
              <View style={styles.dot} />
              <View style={styles.dot} />
            </View>
          ) : null}
          <View style={styles.group} testID={`timer-${group.unit}`}>
            <View style={styles.digits}>
              {[...group.time].map((digit, index) => (
                <View
                  key={index}
                  style={[styles.box, minuteTextViewStyles({ index, length: group.time.length })]}
                >
                  <Text style={styles.digit}>{digit}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.caption}>{caption(group.unit)}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The row aligns its children at the top and the separator has its own height, so the dots sit
 * beside the boxes and the captions below do not pull them down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  group: { alignItems: 'center' },
  digits: { flexDirection: 'row' },
  box: {
    backgroundColor: Colors.TQX1,
    borderRadius: Spacing.SPACER_4,
    paddingVertical: Spacing.SPACER_2,
    paddingHorizontal: 6,
  },
  digit: { ...Typography.SUBTITLE_1_BOLD, color: Colors.TQC9 },
  caption: {
    ...Typography.DESCRIPTION_BOLD,
    fontSize: 10,
    color: Colors.TQX1,
    marginTop: Spacing.SPACER_6,
  },
  separator: {
    height: Spacing.SPACER_24,
    justifyContent: 'space-evenly',
    marginHorizontal: Spacing.SPACER_2,
  },
  dot: {
    width: Spacing.SPACER_2,
    height: Spacing.SPACER_2,
    borderRadius: Spacing.SPACER_2,
    backgroundColor: Colors.TQX1,
  },
});
