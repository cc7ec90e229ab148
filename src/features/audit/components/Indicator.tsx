/*
 * Draws a carousel's position as a row of pills, one of which grows and carries the page number.
 * The row's width is computed from the page count rather than measured, so the size constants feed
 * both the pills' styles and that sum. Each pill animates itself when its `active` flag flips.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

const PILL = 10;
const ACTIVE_WIDTH = 40;
const ACTIVE_HEIGHT = 30;
/**
 * Margin on either side of a pill, so it counts twice per page: three pages need 20 + 40 + 30 =
 * 90.
 */
const GAP = 5;
const ANIMATION_MS = 200;

/** The row's width: n − 1 pills 10 wide, the active one 40, and 5 on each side of every pill. */
export const indicatorWidth = (count: number): number =>
  PILL * (count - 1) + ACTIVE_WIDTH + 2 * GAP * count;

function Pill({ active, label }: { active: boolean; label: string }) {
  // Starts at the end that fits the first render, so nothing animates on mount.
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  // The native driver can't animate width and height, so this runs on the JavaScript side.
  useEffect(() => {
    Animated.timing(grow, {
      toValue: active ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [active, grow]);
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [PILL, ACTIVE_WIDTH] });
  const height = grow.interpolate({ inputRange: [0, 1], outputRange: [PILL, ACTIVE_HEIGHT] });
  return (
    <Animated.View
      testID={active ? 'indicator-active-pill' : 'indicator-pill'}
      style={[styles.pill, { width, height }]}
    >
      {active ? (
        <Animated.Text style={[styles.label, { transform: [{ scale: grow }] }]}>
          {label}
        </Animated.Text>
      ) : null}
    </Animated.View>
  );
}

/** One pill per page; the active one is wider and shows "page/count". */
export function Indicator({
  totalValues,
  activeValue,
}: {
  totalValues: number;
  /**
   * Zero-based: 0 of 3 widens the first pill and shows "1/3". A value outside the range leaves
   * every pill small.
   */
  activeValue: number;
}) {
  const pages = Array.from({ length: Math.max(0, totalValues) }, (_, i) => i);
  return (
    <View style={styles.centre}>
      <View testID="indicator" style={[styles.row, { width: indicatorWidth(totalValues) }]}>
        {pages.map((i) => (
          <Pill key={i} active={i === activeValue} label={`${i + 1}/${totalValues}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    height: ACTIVE_HEIGHT,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    marginHorizontal: GAP,
    borderRadius: 15,
    backgroundColor: Colors.TQC12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 12 },
});
