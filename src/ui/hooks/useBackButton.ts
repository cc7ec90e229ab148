import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { goBack, navigationRefObj } from '../../core/navigation/NavigationService';
import { backButton, type BackPressHandler } from '../../platform/backButton';

// where no navigator listens for back presses (the browser), one that nothing ends moves back a
// screen, and leaves the app only from the first one
backButton.setUnhandledBack(() => {
  const ref = navigationRefObj();
  if (!ref?.canGoBack()) return false;
  goBack();
  return true;
});

/**
 * Binds `handler` to the back button while the caller is shown; the handler of each drawing
 * replaces the one before. The handler runs only while the caller's screen is focused (screens
 * lower in a stack stay mounted); true from it ends the press.
 */
export function useBackButton(handler: BackPressHandler): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = backButton.addBackHandler(() => {
      if (navigation && !navigation.isFocused()) return undefined;
      return handler();
    });
    return () => subscription.remove();
  }, [handler, navigation]);
}
