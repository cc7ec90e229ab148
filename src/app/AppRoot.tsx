import { store } from '../core/store';
import { getConfigValue } from '../core/config/getConfigValue';
import { configureIdentityForEnvironment } from '../core/auth/identity';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './navigation/RootNavigator';
import { silenceConsole } from './startup';
import { withUpdates } from '../platform/updates';
import { useAppFonts } from '../ui/tokens';

export const environmentName = (): string => getConfigValue('ENVIRONMENT') ?? 'STAGING';

configureIdentityForEnvironment(environmentName());
silenceConsole();

const UPDATE_POLICY = {
  checkOnResume: true,
  rollbackRetryDelayMs: 60 * 60 * 1000,
  rollbackRetryMaxAttempts: 10,
};

function AppRootTree(props: Record<string, unknown>) {
  // the first screen draws only once the app's fonts are in
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <AppProviders store={store}>
      <RootNavigator {...props} />
    </AppProviders>
  );
}

export const AppRoot = withUpdates(AppRootTree, UPDATE_POLICY);
