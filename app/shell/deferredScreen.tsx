import React from 'react';

/**
 * A screen whose wrapped form is built when it is first drawn. The screen
 * wrappers read the route table, and the route table holds the screens, so
 * a shell screen wrapped while the table loads would meet half-loaded
 * wrappers whenever the wrappers happen to load first.
 */
export function deferredScreen<P extends object>(name: string, build: () => React.ComponentType<P>): React.ComponentType<P> {
  let screen: React.ComponentType<P> | undefined;
  function DeferredScreen(props: P): React.JSX.Element {
    screen = screen ?? build();
    const Screen = screen;
    return <Screen {...props} />;
  }
  DeferredScreen.displayName = name;
  return DeferredScreen;
}
