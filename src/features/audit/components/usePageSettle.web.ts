import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useLatest } from '@/ui/hooks';

// A browser's scroll view reports no momentum: a swipe has settled once no scroll came for this long.
const SETTLE_MS = 120;

/** Props for a paged list: `onSettle` gets the offset where a swipe came to rest. */
export function usePageSettle(onSettle: (offsetX: number) => void) {
  const latest = useLatest(onSettle);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    // the browser's own scroll snapping pages the list
    pagingEnabled: true,
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(x), SETTLE_MS);
    },
  };
}
