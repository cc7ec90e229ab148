import { backButton } from '../../platform/backButton';
import { goBack, navigationRefObj } from './NavigationService';

/**
 * Where no navigator listens for back presses (the browser), one that nothing ends moves back a
 * screen, and leaves the app only from the first one. Bound once, at start-up.
 */
export function bindUnhandledBack(): void {
  backButton.setUnhandledBack(() => {
    const ref = navigationRefObj();
    if (!ref?.canGoBack()) return false;
    goBack();
    return true;
  });
}
