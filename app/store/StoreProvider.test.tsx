/*
 * Renders a small component under the provider and checks that it shows the application store's
 * chat flag, first clear and then set by a dispatch from outside the tree.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {useSelector} from 'react-redux';
import {actionTypes as T} from './actionTypes';
import {store} from './store';
import {StoreProvider} from './StoreProvider';
import type {RootState} from './types';

jest.mock('../components/overlays/AlertPanel', () => ({AlertPanel: {alert: jest.fn()}}));

function ChatDot() {
  const chat = useSelector((state: RootState) => state.tabRedDot.chat);
  return <Text>{chat ? '有新私信' : '无'}</Text>;
}

it('gives the screens below it the application store', () => {
  render(
    <StoreProvider>
      <ChatDot />
    </StoreProvider>,
  );
  expect(screen.getByText('无')).toBeTruthy();
  // `act` applies the re-render that the dispatch causes, so the new text can be read straight
  // after it.
  act(() => {
    store.dispatch({type: T.UPDATE_TAB_RED_DOT, tabRedDot: {chat: true}});
  });
  expect(screen.getByText('有新私信')).toBeTruthy();
});
