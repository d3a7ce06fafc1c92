import {render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {RootSiblingParent} from 'react-native-root-siblings';
import {store} from '../../../shell/testing/shellTestStore';
import {fakeNavigation} from '../../../shell/hoc/testing/fakeNavigation';
import {bindStoreState} from '../../../store/storeAccess';

/**
 * Renders a route screen of this area as the stack shows it: the test store
 * (see shellTestStore) around it, the overlay layer beside it, and a stack
 * of an opener route under the screen's own. Tests mock the navigation
 * service with the wrappers' navigationServiceMock.
 */
export function renderSctScreen(Screen: React.ComponentType<any>, routeName: string, params: object = {}) {
  bindStoreState(store.getState);
  const route = {key: `${routeName}-key`, name: routeName, params};
  const {navigation, focus} = fakeNavigation([{key: 'opener-key', name: 'usercenter/home'}, route]);
  const result = render(
    <Provider store={store}>
      <RootSiblingParent>
        <Screen navigation={navigation} route={route} />
      </RootSiblingParent>
    </Provider>,
  );
  return {...result, navigation, focus};
}
