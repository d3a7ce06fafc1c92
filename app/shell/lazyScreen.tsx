import React, {Suspense} from 'react';
import {logger} from '../utils/logger';

/**
 * A route screen whose code loads the first time the route is drawn, so that
 * screens the start does not show add nothing to the script the start must
 * load and run. The fallback draws nothing: the screen's module is local
 * (bundled with the app on phones), so the wait is a moment. A load that
 * fails (a browser offline, say) draws nothing and is tried again the next
 * time the route is drawn, instead of breaking the tree above it.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  let Lazy = makeLazy();

  function makeLazy() {
    return React.lazy(async () => ({default: await load()}));
  }

  class LoadBoundary extends React.Component<{children: React.ReactNode}, {failed: boolean}> {
    state = {failed: false};

    static getDerivedStateFromError(): {failed: boolean} {
      return {failed: true};
    }

    componentDidCatch(error: unknown): void {
      logger.warn(`screen ${name} did not load`, String(error));
      Lazy = makeLazy();
    }

    render(): React.ReactNode {
      return this.state.failed ? null : this.props.children;
    }
  }

  function LazyScreen(props: P): React.JSX.Element {
    const Screen = Lazy;
    return (
      <LoadBoundary>
        <Suspense fallback={null}>
          <Screen {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
