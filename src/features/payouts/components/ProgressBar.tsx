import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { CheckMark, LockMark } from './pictures';
import { Colors } from '@/ui/tokens';

type Label = string | number;

export interface ProgressBarProps {
  headerTitle?: string;
  footerTitle?: string;
  headerValues?: Label[];
  footerValues?: Label[];
  currentValue?: number;
  /** weights of the title section and the value section; they add up to 10 */
  startRatio?: number;
  endRatio?: number;
  progressBarHeight?: number;
  /** the row whose values are the numeric thresholds */
  primaryRow?: 'header' | 'footer';
  backgroundColor?: string;
  headerRenderer?: (value: Label) => ReactNode;
  footerRenderer?: (value: Label) => ReactNode;
  /** milliseconds */
  animationTiming?: number;
}

/**
 * The filled share of the bar, in percent. Below the first threshold it grows within the title
 * section; from there it covers the column of every threshold reached, not growing in between.
 */
export function progressFill(
  currentValue: number,
  thresholds: number[],
  startRatio: number,
  endRatio: number,
): number {
  const first = thresholds[0];
  if (first === undefined) return 0;
  if (currentValue < first) return (currentValue / first) * 10 * startRatio;
  const reached = thresholds.filter((t) => currentValue >= t).length;
  return 10 * startRatio + (reached * 10 * endRatio) / thresholds.length;
}

/** Thresholds over a bar that fills up to the current value, once animated on first show. */
export function ProgressBar({
  headerTitle,
  footerTitle,
  headerValues,
  footerValues,
  currentValue = 0,
  startRatio = 3,
  endRatio = 7,
  progressBarHeight = 10,
  primaryRow = 'header',
  backgroundColor = Colors.TQB10,
  headerRenderer,
  footerRenderer,
  animationTiming = 1000,
}: ProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [ended, setEnded] = useState(false);
  const thresholds = ((primaryRow === 'footer' ? footerValues : headerValues) ?? []).map(Number);
  const fill = progressFill(currentValue, thresholds, startRatio, endRatio);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: animationTiming,
      // a width cannot go through the native driver
      useNativeDriver: false,
    }).start(({ finished }) => finished && setEnded(true));
    // once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the target is worked out at each redraw: a later value moves the fill without a new animation
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${fill}%`] });
  const row = (title: string | undefined, values: Label[] | undefined, draw = plainLabel) => (
    <View style={styles.row}>
      <View style={[styles.titleSection, { flex: startRatio }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {values ? (
        <View style={[styles.values, { flex: endRatio }]}>
          {values.map((value, i) => (
            <View key={i} style={styles.column}>
              {draw(value)}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
  const radius = progressBarHeight / 2;

  return (
    <View style={styles.widget} testID="progress-bar">
      {row(headerTitle, headerValues, headerRenderer)}
      <View style={styles.row}>
        <View
          style={[styles.track, { height: progressBarHeight, borderRadius: radius }]}
          testID="progress-track"
        >
          <Animated.View
            style={[
              styles.fill,
              { width, height: progressBarHeight, borderRadius: radius, backgroundColor },
            ]}
            testID="progress-fill"
          />
        </View>
        <View style={[styles.titleSection, { flex: startRatio }]} />
        <View style={[styles.values, { flex: endRatio }]}>
          {thresholds.map((t, i) => (
            <View key={i} style={styles.column}>
              <View
                style={[
                  styles.marker,
                  {
                    width: 2 * progressBarHeight,
                    height: 2 * progressBarHeight,
                    borderRadius: progressBarHeight,
                    backgroundColor,
                  },
                ]}
                testID="progress-marker"
              >
                {ended && currentValue >= t ? (
                  <CheckMark size={progressBarHeight * 1.2} />
                ) : (
                  <LockMark size={progressBarHeight * 1.2} />
                )}
              </View>
            </View>
          ))}
        </View>
      </View>
      {row(footerTitle, footerValues, footerRenderer)}
    </View>
  );
}

const plainLabel = (value: Label): ReactNode => <Text style={styles.label}>{value}</Text>;

const styles = StyleSheet.create({
  widget: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleSection: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.DARK_GREY },
  values: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.DARK_GREY },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.TQC5,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0 },
  marker: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
