import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Props for a paged list: `onSettle` gets the offset where a swipe's momentum ended. */
export function usePageSettle(onSettle: (offsetX: number) => void) {
  return {
    onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      onSettle(e.nativeEvent.contentOffset.x),
  };
}
