import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { backButton, type BackPressHandler } from '@/platform/backButton';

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
