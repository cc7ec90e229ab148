import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { exceptionKind, failureWords } from '@/core/http/failures';
import { DEFAULT_LOADER_MESSAGE } from '@/core/navigation/NavigationService';
import { onDemand } from '@/platform/onDemand';
import { ButtonHOC } from '../components/buttons/ButtonHOC';
import { AppLoader } from '../components/feedback/AppLoader';
import { ErrorPopup } from '../components/feedback/ErrorPopup';
import { WidgetColors } from '../tokens';

/** While a screen's file loads, nothing shows for this long, then the app loader. */
export const SCREEN_LOADER_DELAY_MS = 100;

const LAZY_SCREENS = new WeakSet<object>();

/** Whether a route's component is one that `lazyScreen` made. */
export const isLazyScreen = (component: unknown): boolean =>
  typeof component === 'function' && LAZY_SCREENS.has(component);

type PropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * Every screen of an area is loaded on demand, in a file of its own in the web build. An area's
 * routes name the screen's module through `import()` and the export to draw:
 *
 *   route('PickScreen', lazyScreen(() => import('./screens/PickScreen'), 'PickScreen'))
 *
 * Only `import()` splits the build: a static import or a require() of a screen from anywhere the
 * first file reaches (routes, an area's start.ts, the app's root) puts it back in the first file,
 * and CI fails. A module that two screens' files share goes into the build's shared file, fetched
 * with the first of them, so a heavy library a shared widget needs is taken through an `import()`
 * of its own.
 *
 * While the file loads the screen shows nothing for 100 ms, then the app loader; a file that fails
 * to load shows the failure's words with a retry and a way back. Once loaded, the screen draws at once. (React's
 * Suspense holds a suspended screen back until 300 ms after its fallback showed, hence no lazy().)
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M, K>> {
  const screen = onDemand(() =>
    load().then((module) => module[name] as unknown as ComponentType<object>),
  );

  function LazyScreen(props: object) {
    const [loaded, setLoaded] = useState(() => screen.value);
    // the words of the failure: a file that could not be fetched is no connection
    const [failed, setFailed] = useState<string | undefined>(undefined);
    const [attempt, setAttempt] = useState(0);
    const navigation = useContext(NavigationContext);

    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      screen().then(
        (Screen) => {
          if (live) setLoaded(() => Screen);
        },
        (error: unknown) => {
          if (live) setFailed(failureWords(exceptionKind(error) ?? 'unexpected'));
        },
      );
      return () => {
        live = false;
      };
    }, [loaded, attempt]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed !== undefined) {
      const retry = () => {
        setFailed(undefined);
        setAttempt((n) => n + 1);
      };
      return (
        <View style={styles.page} testID="screen-load-failed">
          <ErrorPopup message={failed} onRetry={retry} />
          {navigation?.canGoBack() ? (
            <View style={styles.back}>
              <ButtonHOC text="Go Back" onPress={() => navigation.goBack()} width="100%" />
            </View>
          ) : null}
        </View>
      );
    }
    return <ScreenLoading />;
  }
  LazyScreen.displayName = `lazyScreen(${String(name)})`;
  LAZY_SCREENS.add(LazyScreen);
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

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: WidgetColors.paper },
  back: { padding: 16 },
});
