import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { useKeyboardOpen } from '@/platform/keyboard';
import { useTabBarStyle } from '@/ui/navigation';

/** The bottom bar shows only on the area's home, and not while the keyboard is open. */
export const tabBarShown = (
  currentScreen: string | undefined,
  homeScreen: string,
  keyboardOpen: boolean,
): boolean => currentScreen === homeScreen && !keyboardOpen;

const HIDDEN = { display: 'none' } as const;

/**
 * Called in a tab's body: shows or hides the tab bar of the enclosing tabs by the rule above,
 * whenever the focused screen or the keyboard changes.
 */
export function useHomeTabBar(homeScreen: string): void {
  const navigation = useNavigation();
  const currentScreen = useAppSelector((s) => s.appState.currentScreen);
  const keyboardOpen = useKeyboardOpen();
  const shown = tabBarShown(currentScreen, homeScreen, keyboardOpen);
  const barStyle = useTabBarStyle();
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: shown ? barStyle : HIDDEN });
  }, [navigation, shown, barStyle]);
}
