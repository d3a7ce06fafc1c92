/*
 * Checks what the agreement box tells the rest of the app: the events it emits on mounting and on
 * each press, and the routes its two links open. A real listener collects the events, while
 * navigation is replaced by a spy.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import {NavigationService} from '../../../shell/NavigationService';
import {AgreementCheckbox} from './AgreementCheckbox';

afterEach(() => jest.restoreAllMocks());

it('AgreementCheckbox posts {agree: false} at mount and each change; its links open the two documents', () => {
  const heard: unknown[] = [];
  // Subscribed before rendering, because the first event is posted at mount and would otherwise be
  // missed.
  const subscription = DeviceEventEmitter.addListener('agreementDidChange', change => heard.push(change));
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  render(<AgreementCheckbox />);
  act(() => fireEvent.press(screen.getByTestId('agreement-checkbox')));
  act(() => fireEvent.press(screen.getByTestId('agreement-checkbox')));
  subscription.remove();
  // Three events: one from mounting, then one for each of the two presses.
  expect(heard).toEqual([{agree: false}, {agree: true}, {agree: false}]);
  fireEvent.press(screen.getByText('《Brivane服务协议》'));
  fireEvent.press(screen.getByText('《Brivane隐私政策》'));
  expect(push.mock.calls).toEqual([
    ['usercenter/legal', {type: 'legal', title: 'Brivane服务协议', webUri: '/protocol/service', hasPaddingBottom: true}],
    ['usercenter/legal', {type: 'privacy', title: 'Brivane隐私政策', webUri: '/protocol/privacy', hasPaddingBottom: true}],
  ]);
});
