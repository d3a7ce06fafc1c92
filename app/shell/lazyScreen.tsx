import React, {Suspense, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {NavBar, NavBarItemType} from '../components/navbar';
import {ErrorPage} from '../components/status';
import {logger} from '../utils/logger';

/**
 * A route screen whose code loads the first time the route is drawn, so that
 * screens the start does not show add nothing to the script the start must
 * load and run. The fallback draws nothing: the screen's module is local
 * (bundled with the app on phones), so the wait is a moment. A load that
 * fails (a browser offline, say) draws the network-error page under a header
 * with the back button, whose reload tries again (as does the next drawing
 * of the route), instead of breaking the tree above it or leaving a blank
 * screen without a way out.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  let Lazy = makeLazy();

  function makeLazy() {
    return React.lazy(async () => ({default: await load()}));
  }

  class LoadBoundary extends React.Component<{children: React.ReactNode; onRetry: () => void}, {failed: boolean}> {
    state = {failed: false};

    static getDerivedStateFromError(): {failed: boolean} {
      return {failed: true};
    }

    componentDidCatch(error: unknown): void {
      logger.warn(`screen ${name} did not load`, String(error));
      Lazy = makeLazy();
    }

    render(): React.ReactNode {
      if (!this.state.failed) {
        return this.props.children;
      }
      return (
        <View style={styles.failed}>
          <NavBar left={NavBarItemType.back} />
          <ErrorPage type="networkError" onPress={this.props.onRetry} />
        </View>
      );
    }
  }

  function LazyScreen(props: P): React.JSX.Element {
    // A new attempt draws a new boundary over the load made anew.
    const [attempt, setAttempt] = useState(0);
    const Screen = Lazy;
    return (
      <LoadBoundary key={attempt} onRetry={() => setAttempt(attempt + 1)}>
        <Suspense fallback={null}>
          <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: {flex: 1, backgroundColor: '#ffffff'},
});
