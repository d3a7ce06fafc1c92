import React from 'react';

jest.mock('../store/store', () => require('./testing/shellTestStore'));

// Each lazily loaded route keeps its loader where the test can reach it: the
// loaded screen, not the loading stand-in, is what the check looks at.
jest.mock('./lazyScreen', () => ({
  lazyScreen: (_name: string, load: () => Promise<unknown>) => Object.assign(() => null, {loadScreen: load}),
}));

type Wrapped = {WrappedComponent?: unknown; loadScreen?: () => Promise<unknown>};

/** The screen under the wrappers that draw around it (store connection, page and status-bar wrappers). */
function innermost(component: unknown): unknown {
  let current = component as Wrapped | undefined;
  while (current?.WrappedComponent) {
    current = current.WrappedComponent as Wrapped;
  }
  return current;
}

function isClassComponent(component: unknown): boolean {
  return typeof component === 'function' && Boolean((component as React.ComponentClass).prototype?.isReactComponent);
}

describe('route screens', () => {
  it('are class components under their wrappers, on every route', async () => {
    const {router} = require('./router') as typeof import('./router');
    const notClasses: string[] = [];
    let loaded = 0;
    for (const [name, entry] of Object.entries(router)) {
      let screen = (name === 'boot' ? entry : (entry as {screen: unknown}).screen) as Wrapped;
      if (screen.loadScreen) {
        screen = (await screen.loadScreen()) as Wrapped;
        loaded += 1;
      }
      if (!isClassComponent(innermost(screen))) {
        notClasses.push(name);
      }
    }
    // The loaders ran: the table is not made of loading stand-ins only.
    expect(loaded).toBeGreaterThan(100);
    expect(notClasses).toEqual([]);
  });

  it('sees a function screen under the wrappers, so the check above can fail', () => {
    const {pageHoc, simpleBaseHoc} = require('./hoc') as typeof import('./hoc');
    const {connect} = require('react-redux') as typeof import('react-redux');
    function FunctionScreen(): null {
      return null;
    }
    class ClassScreen extends React.Component {
      render(): null {
        return null;
      }
    }
    // The types refuse a function in pageHoc; the check must see one all the same.
    const paged = pageHoc(FunctionScreen as unknown as React.ComponentClass);
    const seen = [FunctionScreen, connect()(FunctionScreen), paged, connect()(paged), connect()(simpleBaseHoc(ClassScreen))];
    expect(seen.map(component => isClassComponent(innermost(component)))).toEqual([false, false, false, false, true]);
  });
});
