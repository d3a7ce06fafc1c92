import {render} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import {fakeNavigation} from '../../../shell/hoc/testing/fakeNavigation';
import {initialState} from '../../../store/initialState';
import {replaceTestState, store} from '../../../store/testing/testStore';
import type {RootState, UserState} from '../../../store/types';

/**
 * The application store as a screen test sees it (the test mocks
 * '../../store/store' with the shell's test store, so the login gate reads
 * the same state), starting from the initial state with the given fields.
 */
export function makeTestStore(user: Partial<UserState> = {}, community: Partial<RootState['community']> = {}) {
  replaceTestState({
    ...initialState,
    user: {...initialState.user, ...user},
    community: {...initialState.community, ...community},
  });
  return store;
}

export type TestStore = typeof store;

/** Renders a route screen as the navigator would: with its navigation object and route, inside the store. */
export function renderScreen(Screen: React.ComponentType<any>, name: string, params: object | undefined, testStore: TestStore) {
  const fake = fakeNavigation([{key: `${name}-1`, name, params}]);
  const result = render(
    <Provider store={testStore}>
      <Screen navigation={fake.navigation} route={{key: `${name}-1`, name, params}} />
    </Provider>,
  );
  return {...result, ...fake};
}

/** A signed-in member with a phone number. */
export const member: Partial<UserState> = {token: 'tk', userId: 'U1001', isGuest: false, phone: '13800000001', userName: '张建国'};

export const ok = <T,>(data: T) => Promise.resolve({code: 0, message: '', data});

/** Posts of the home list, numbered from `from`. */
export function posts(count: number, from = 0) {
  return Array.from({length: count}, (_, index) => ({
    id: `p${from + index}`,
    topic: `帖子${from + index}`,
    content: '<p>正文</p>',
    userInfo: {id: 'U2001', name: '李秀兰'},
    lookCount: 1,
    commentCount: 0,
    date: 0,
    tags: [],
  }));
}
