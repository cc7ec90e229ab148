import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../tokens';

/** Above the phone's own bottom inset: the icon and a whole 16-high label line. */
export const TAB_BAR_HEIGHT = 60;

/** The role homes' bottom bar: the default bar leaves a 12 px label only a 10 px box. */
export function useTabBarStyle(): ViewStyle {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ height: TAB_BAR_HEIGHT + bottom }), [bottom]);
}
