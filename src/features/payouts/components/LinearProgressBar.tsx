/*
 * Draws a horizontal bar whose fill is the current value's percentage of the maximum, with an
 * optional chip that follows the end of the fill. One computed share sets both the fill's width
 * and the chip's position, so the two move together.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';

export interface LinearProgressBarProps {
  currentValue: number;
  /**
   * Has to be above 0, because the current value is divided by it.
   */
  maxValue: number;
  /** accepted, not used: the bar starts at 0 */
  minValue?: number;
  showCurrentValueChip?: boolean;
  /**
   * Drawn inside the chip, so it has no effect while the chip is hidden.
   */
  currentValueText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  progressBarStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the fill, so it can override the colour, the width and the rounded end.
   */
  activeBarStyle?: StyleProp<ViewStyle>;
  currentValueChipStyle?: StyleProp<ViewStyle>;
  currentValueTextStyle?: StyleProp<TextStyle>;
}

/** A bar filled to the value's share of the maximum, with the value in a chip above the fill. */
export function LinearProgressBar({
  currentValue,
  maxValue,
  showCurrentValueChip = false,
  currentValueText,
  containerStyle,
  progressBarStyle,
  activeBarStyle,
  currentValueChipStyle,
  currentValueTextStyle,
}: LinearProgressBarProps) {
  // Not capped: 60 of 50 gives 120, and the track's hidden overflow cuts off what goes past its
  // end.
  const share = (currentValue / maxValue) * 100;
  const full = currentValue === maxValue;
  // At 0 there is no fill to point at, and at exactly the maximum the rounded end marks completion
  // instead.
  const chip = showCurrentValueChip && currentValue > 0 && !full;
  return (
    <View style={[styles.container, containerStyle]} testID="linear-progress">
      {chip ? (
        <View style={[styles.chip, { left: `${share - 15}%` }]} testID="linear-progress-chip">
          <Text style={[styles.chipText, currentValueTextStyle]}>{currentValueText}</Text>
          <View style={[styles.pointer, currentValueChipStyle]} />
        </View>
      ) : null}
      <View style={[styles.track, progressBarStyle]}>
        <View
          style={[
            styles.fill,
            { width: `${share}%` },
            full ? styles.fullEnd : null,
            activeBarStyle,
          ]}
          testID="linear-progress-fill"
        />
      </View>
    </View>
  );
}

/**
 * The 45 of top padding holds the chip, which is 35 high with a pointer reaching 5 below it. The
 * padding stays without a chip, so the bar does not jump when one appears.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 45 },
  track: { height: 8, borderRadius: 4, backgroundColor: Colors.TQC5, overflow: 'hidden' },
  fill: {
    height: 8,
    backgroundColor: Colors.TQBL1,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  fullEnd: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  chip: {
    position: 'absolute',
    top: 0,
    width: 80,
    height: 35,
    borderRadius: 6,
    backgroundColor: WidgetColors.modalBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: Colors.TQC9, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 12 },
  pointer: {
    position: 'absolute',
    bottom: -5,
    width: 10,
    height: 10,
    backgroundColor: WidgetColors.modalBackdrop,
    transform: [{ rotate: '45deg' }],
  },
});
