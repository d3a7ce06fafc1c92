import React, {Suspense} from 'react';

/**
 * A route screen whose code loads the first time the route is drawn, so that
 * screens the start does not show add nothing to the script the start must
 * load and run. The fallback draws nothing: the screen's module is local
 * (bundled with the app on phones), so the wait is a moment.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({default: await load()}));
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
