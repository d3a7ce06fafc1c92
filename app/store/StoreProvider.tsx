import React from 'react';
import {Provider} from 'react-redux';
import {store} from './store';

/** Gives every screen below it the application store. */
export function StoreProvider({children}: {children: React.ReactNode}): React.JSX.Element {
  return <Provider store={store}>{children}</Provider>;
}

export default StoreProvider;
