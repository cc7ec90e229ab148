import { backButton } from '@/platform/backButton';
import { goBack, navigationRef } from './NavigationService';

/**
 * Where no navigator listens for back presses (the browser), a press that no screen's handler
 * ends moves back a screen, and leaves the app only from the first one. Bound once, at start-up.
 */
export function bindUnhandledBack(): void {
  backButton.setUnhandledBack(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    goBack();
    return true;
  });
}
