import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { hideToast } from '@/core/navigation/NavigationService';
import { TopLayer } from '@/platform/topLayer';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useAppState } from './useAppState';

export const TOAST_HOLD_MS = 2000;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The bar at the bottom. Each time `showToast` turns true it springs in, holds 2000 ms once
 * settled, springs out and then clears itself; a toast sent meanwhile only changes the text. One
 * sent while the bar springs out brings it back for a full cycle of its own.
 */
export function AppToast() {
  const { showToast, toastMessage } = useAppState();
  const [progress] = useState(() => new Animated.Value(0));
  const wasShown = useRef(false);
  const leaving = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const turnedOn = showToast && !wasShown.current;
    wasShown.current = showToast;
    // the text changed while the bar springs out: the clear at its end would lose it
    if (!turnedOn && !(showToast && leaving.current)) return;
    if (turnedOn) progress.setValue(0);
    leaving.current = false;
    if (hold.current !== undefined) clearTimeout(hold.current);
    // starting a spring stops the one running, whose end then clears nothing
    Animated.spring(progress, { toValue: 1, useNativeDriver }).start(({ finished }) => {
      if (!finished) return;
      hold.current = setTimeout(() => {
        hold.current = undefined;
        leaving.current = true;
        Animated.spring(progress, { toValue: 0, useNativeDriver }).start(({ finished: out }) => {
          if (!out) return;
          leaving.current = false;
          hideToast();
        });
      }, TOAST_HOLD_MS);
    });
  }, [showToast, toastMessage, progress]);

  useEffect(
    () => () => {
      if (hold.current !== undefined) clearTimeout(hold.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [100, -80] });
  // the frame clips the bar while it waits below the bottom edge; above any open sheet
  return (
    <TopLayer>
      <View pointerEvents="none" style={styles.frame}>
        <Animated.View style={[styles.bar, { transform: [{ translateY }] }]} testID="app-toast">
          <Text style={styles.text}>{toastMessage}</Text>
        </Animated.View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    zIndex: 1001,
    elevation: 1001,
  },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.TQC0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Colors.white,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 16,
    textAlign: 'center',
  },
});
