import { useEffect } from 'react';
import { firstScreenDrawn } from '../platform/firstDraw';
import { withUpdates } from '../platform/updates';
import { useAppFonts } from '../ui/tokens';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './navigation/RootNavigator';
import type { AppStore } from './store';

const UPDATE_POLICY = {
  checkOnResume: true,
  rollbackRetryDelayMs: 60 * 60 * 1000,
  rollbackRetryMaxAttempts: 10,
};

/** The root component over the started app's store, wrapped by the script-update policy. */
export function createAppRoot(store: AppStore) {
  function AppRootTree(props: Record<string, unknown>) {
    // the first screen draws only once the app's fonts are in
    const fontsReady = useAppFonts();
    // what waits for the first screen (the areas' watchers) is loaded after it
    useEffect(() => {
      if (fontsReady) firstScreenDrawn();
    }, [fontsReady]);
    if (!fontsReady) return null;
    return (
      <AppProviders store={store}>
        <RootNavigator {...props} />
      </AppProviders>
    );
  }
  return withUpdates(AppRootTree, UPDATE_POLICY);
}
