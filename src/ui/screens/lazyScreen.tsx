import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ERROR_MSG } from '../../core/http/messages';
import { DEFAULT_LOADER_MESSAGE } from '../../core/navigation/NavigationService';
import { AppLoader } from '../components/feedback/AppLoader';
import { ErrorPopup } from '../components/feedback/ErrorPopup';
import { WidgetColors } from '../tokens';

/** While a screen's file loads, nothing shows for this long, then the app loader. */
export const SCREEN_LOADER_DELAY_MS = 100;

type PropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/** A screen's file did not load (no network, a failed request). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded');
  }
}

/**
 * Every screen of an area is loaded on demand, in a file of its own in the web build. An area's
 * routes name the screen's module through `import()` and the export to draw:
 *
 *   route('PickScreen', lazyScreen(() => import('./screens/PickScreen'), 'PickScreen'))
 *
 * Only `import()` splits the build: a static import or a require() of a screen from anywhere the
 * first file reaches (routes, index.ts, workers) puts it back in the first file, and CI fails.
 * While the file loads the screen shows nothing for 100 ms, then the app loader; when it fails to
 * load the screen shows the error text with a retry.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M, K>> {
  const loadScreen = (): Promise<{ default: ComponentType<object> }> =>
    load().then(
      (module) => ({ default: module[name] as unknown as ComponentType<object> }),
      (reason: unknown) => {
        throw new ScreenLoadError(reason);
      },
    );
  // a failed load stays failed in React's cache; a retry starts a new one
  const current = { Screen: lazy(loadScreen) };

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      current.Screen = lazy(loadScreen);
      setAttempt((n) => n + 1);
    };
    const { Screen } = current;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${String(name)})`;
  return LazyScreen as ComponentType<PropsOf<M, K>>;
}

function ScreenLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SCREEN_LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <AppLoader message={DEFAULT_LOADER_MESSAGE} testID="screen-loader" /> : null;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// only a failed load is answered here; any other error goes on up as before
class ScreenLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <ErrorPopup message={ERROR_MSG} onRetry={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: WidgetColors.paper },
});
