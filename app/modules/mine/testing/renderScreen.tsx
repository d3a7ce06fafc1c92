import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {LoadingOverlay} from '../../../components/overlays';
import {fakeNavigation} from '../../../shell/hoc/testing/fakeNavigation';
import {store} from '../../../shell/testing/shellTestStore';

/**
 * Renders a wrapped screen of route `name` with `params` over the shell's
 * test store, as the navigator would mount it. The test file stands the
 * test store in for the application store:
 *   jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
 */
export function renderScreen(Screen: React.ComponentType<any>, name: string, params?: object) {
  const fake = fakeNavigation([{key: `${name}-1`, name, params}]);
  const result = render(
    <Provider store={store}>
      <Screen navigation={fake.navigation} route={{key: `${name}-1`, name, params}} />
    </Provider>,
  );
  return {...result, ...fake};
}

/** The envelope of a successful answer. */
export function answer<D>(data: D) {
  return {code: 0, message: '', data};
}

/** Stands in for the loading overlay and lists its shows and hides in order. */
export function recordOverlay(): string[] {
  const seen: string[] = [];
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {
    seen.push('show');
  });
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {
    seen.push('hide');
  });
  return seen;
}
