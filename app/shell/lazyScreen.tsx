import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {NavBar, NavBarItemType} from '../components/navbar';
import {ErrorPage} from '../components/status';
import {compileStyleSheetsFrom, createdStyleSheets} from '../platform/styleSheets';
import {codeLoading} from '../platform/codeLoading';
import {CODE_UNREACHABLE, loadOnce} from '../utils/loadOnce';
import {logger} from '../utils/logger';

/** The code loads of the lazily loaded screens, by screen. */
const codeLoads = new WeakMap<object, () => Promise<unknown>>();

/**
 * Loads a screen's code ahead of its first drawing, so that the route then
 * draws it in the same pass, and compiles the style sheets the code created;
 * a screen that is no lazily loaded one has its code already. Answers
 * whether the code is there; never rejects: a failed load (the network gone)
 * is tried again when the route is drawn, which tells the user if it fails.
 */
export function preloadScreen(screen: object): Promise<boolean> {
  const load = codeLoads.get(screen);
  if (!load) {
    return Promise.resolve(true);
  }
  // The style sheets its modules create compile now too, not in its first drawing.
  const sheetsBefore = createdStyleSheets();
  return load().then(
    () => {
      compileStyleSheetsFrom(sheetsBefore);
      return true;
    },
    error => {
      logger.debug('screen code did not load ahead', String(error));
      return false;
    },
  );
}

/**
 * A route screen whose code loads the first time the route is drawn, so that
 * screens the start does not show add nothing to the script the start must
 * load and run. Until the code is there the route draws nothing: the
 * screen's module is local (bundled with the app on phones), so the wait is
 * a moment. Once loaded, the screen draws in the same pass as its route.
 * A load that fails (a browser offline, say) draws the network-error page,
 * whose reload tries again (as does the next drawing of the route), instead
 * of breaking the tree above it or leaving a blank screen without a way out;
 * where that try fails as well (some browsers keep a failed module for the
 * page's life), the page is loaded anew (`codeLoading`).
 * Its header has the back button where the route's stack holds a screen
 * below it; a stack's first route (a tab's root) has nowhere to go back to.
 *
 * No Suspense boundary: React holds back the reveal of a boundary's content
 * for up to 300 ms after its fallback showed, which every push of a screen
 * not yet loaded would pay before its first frame.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  // A failed load is tried again by the next mount.
  const code = loadOnce(load);

  class ScreenBoundary extends React.Component<{children: React.ReactNode}, {failed: boolean}> {
    state = {failed: false};

    static getDerivedStateFromError(): {failed: boolean} {
      return {failed: true};
    }

    componentDidCatch(error: unknown): void {
      logger.warn(`screen ${name} failed`, String(error));
    }

    render(): React.ReactNode {
      return this.state.failed ? null : this.props.children;
    }
  }

  function LazyScreen(props: P): React.JSX.Element | null {
    // The load starts with the first drawing of the route, not after it.
    const [Screen, setScreen] = useState<React.ComponentType<P> | undefined>(() => {
      if (!code.current()) {
        code.load().catch(() => undefined);
      }
      return code.current();
    });
    const [failedAttempt, setFailedAttempt] = useState<number>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) {
        return;
      }
      let live = true;
      code.load().then(
        component => live && setScreen(() => component),
        error => {
          logger.warn(`screen ${name} did not load`, String(error));
          if (!live) {
            return;
          }
          // The user's reload fetched and failed again: where the browser
          // keeps a failed module, only a fresh page fetches it anew. A first
          // failure is not enough to reload the page for: it may be a load
          // ahead that the connection cut, which a browser that fetches again
          // repairs with the next try.
          if (attempt > 0 && (error as Error | undefined)?.message !== CODE_UNREACHABLE && codeLoading.refetchAfterFailure()) {
            return;
          }
          setFailedAttempt(attempt);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) {
      return (
        <ScreenBoundary>
          <Screen {...props} />
        </ScreenBoundary>
      );
    }
    if (failedAttempt === attempt) {
      return (
        <View style={styles.failed}>
          <NavBar left={hasScreenBelow(props) ? NavBarItemType.back : NavBarItemType.none} />
          <ErrorPage type="networkError" onPress={() => setAttempt(attempt + 1)} />
        </View>
      );
    }
    return null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  codeLoads.set(LazyScreen, code.load);
  return LazyScreen;
}

interface RouteProps {
  navigation?: {getState?: () => {routes: readonly {key: string}[]}};
  route?: {key: string};
}

/**
 * Whether the route stands above another in its own stack. Not the
 * navigation's `canGoBack`: that also counts the tab history, which the
 * back button (a pop of the stack showing) does not go through.
 */
function hasScreenBelow(props: object): boolean {
  const {navigation, route} = props as RouteProps;
  const routes = navigation?.getState?.().routes ?? [];
  return route !== undefined && routes.findIndex(entry => entry.key === route.key) > 0;
}

const styles = StyleSheet.create({
  failed: {flex: 1, backgroundColor: '#ffffff'},
});
