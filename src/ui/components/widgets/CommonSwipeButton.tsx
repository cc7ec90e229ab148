import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

export interface CommonSwipeButtonProps {
  /** called at each completed swipe */
  onComplete: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** share of the track the thumb's leading edge must reach; 1 is the track's end */
  completeAt?: number;
  /** the thumb cannot be dragged */
  disabled?: boolean;
  /** a spinner in place of the title */
  loading?: boolean;
  /** a record is on its way: the spinner shows and the thumb cannot be dragged */
  busy?: boolean;
  /** the final state: a green track, the thumb at the end with a check mark, `doneTitle` */
  done?: boolean;
  doneTitle?: string;
}

const HEIGHT = 60;
const GREEN = Colors.TQG318;
const THUMB = HEIGHT;
/** share of the track the thumb's leading edge must reach */
export const SWIPE_THRESHOLD = 0.8;

/** Whether a thumb dragged `dx` along a track `trackWidth` wide has reached the threshold. */
export function swipeCompletes(
  dx: number,
  trackWidth: number,
  thumbWidth = THUMB,
  threshold = SWIPE_THRESHOLD,
): boolean {
  if (trackWidth <= 0) return false;
  return (thumbWidth + dx) / trackWidth >= threshold;
}

/**
 * Swipe to confirm: carrying the thumb to 80 % of the track (or `completeAt`) and letting go calls
 * `onComplete`; the thumb then goes back to the start, so the control can be swiped again, unless
 * the caller marks it done.
 */
export function CommonSwipeButton({
  onComplete,
  title,
  style,
  completeAt = SWIPE_THRESHOLD,
  disabled = false,
  loading: loadingProp = false,
  busy = false,
  done = false,
  doneTitle,
}: CommonSwipeButtonProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const start = useRef(0);
  const dragged = useRef(0);

  const travel = Math.max(0, trackWidth - THUMB);
  const clamp = (dx: number) => Math.min(Math.max(dx, 0), travel);
  const moveTo = (e: GestureResponderEvent) => {
    dragged.current = clamp(e.nativeEvent.pageX - start.current);
    offset.setValue(dragged.current);
  };
  const release = (e: GestureResponderEvent) => {
    moveTo(e);
    const completed = swipeCompletes(dragged.current, trackWidth, THUMB, completeAt);
    dragged.current = 0;
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    if (completed) onComplete();
  };
  const locked = disabled || done || busy;
  const loading = loadingProp || busy;

  useEffect(() => {
    if (done) offset.setValue(travel);
  }, [done, offset, travel]);

  return (
    <View style={[styles.outer, style]}>
      <View
        testID="swipe-button-track"
        style={[styles.track, done ? styles.doneTrack : null]}
        onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      >
        {done ? null : (
          <Animated.View
            pointerEvents="none"
            style={[styles.underlay, { width: Animated.add(offset, THUMB) }]}
          />
        )}
        {loading ? (
          <ActivityIndicator
            pointerEvents="none"
            color={Colors.white}
            testID="swipe-button-loading"
          />
        ) : (
          <Text pointerEvents="none" style={styles.title} numberOfLines={1}>
            {done && doneTitle ? doneTitle : title || 'Slide to complete'}
          </Text>
        )}
        <Animated.View
          testID="swipe-button-thumb"
          accessibilityRole="adjustable"
          accessibilityLabel={title || 'Slide to complete'}
          accessibilityState={{ disabled: locked, busy: loading }}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={done ? 100 : 0}
          style={[styles.thumb, { transform: [{ translateX: offset }] }]}
          onStartShouldSetResponder={() => !locked}
          onMoveShouldSetResponder={() => !locked}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(e) => {
            start.current = e.nativeEvent.pageX;
            dragged.current = 0;
            offset.stopAnimation();
            offset.setValue(0);
          }}
          onResponderMove={moveTo}
          onResponderRelease={release}
          onResponderTerminate={() => {
            dragged.current = 0;
            Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
          }}
        >
          <MaterialCommunityIcons
            name={done ? 'check' : 'arrow-right'}
            size={28}
            color={done ? GREEN : Colors.black}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 12 },
  track: {
    height: HEIGHT,
    backgroundColor: Colors.black,
    borderRadius: 0,
    elevation: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  doneTrack: { backgroundColor: GREEN },
  underlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  title: {
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_BOLD,
    color: Colors.white,
    fontSize: 16,
    paddingHorizontal: THUMB,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB,
    height: HEIGHT,
    borderRadius: 24,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
