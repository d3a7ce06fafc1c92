/*
 * Checks the agreement-change notice through its two buttons, with navigation replaced by a spy.
 * Each test puts a notice in the shared slot, renders whatever element the slot holds, presses a
 * label, and then looks at the order of effects and at what is left in the slot.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationService} from '../../shell/NavigationService';
import {AgreementChangeNotice} from './AgreementChangeNotice';

let push: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function shown() {
  const view = AgreementChangeNotice.current;
  return view ? render(view) : null;
}

it('"前往查看协议" runs the action, closes, then opens the agreement page', () => {
  const order: string[] = [];
  // The entry records whether the slot was still filled at the moment of the push, so the expected
  // 'push:closed' proves that closing came before navigation.
  push.mockImplementation(() => order.push(`push:${AgreementChangeNotice.current ? 'open' : 'closed'}`));
  AgreementChangeNotice.show({handlePress: () => order.push('action')});
  shown();
  act(() => fireEvent.press(screen.getByText('前往查看协议')));
  expect(order).toEqual(['action', 'push:closed']);
  expect(push).toHaveBeenCalledWith('usercenter/authorize', {hideBtn: true});
});

it('"同 意" runs the action and closes; a second notice replaces the first, with its own action', () => {
  const first = jest.fn();
  const second = jest.fn();
  AgreementChangeNotice.show({handlePress: first});
  AgreementChangeNotice.show({handlePress: second});
  shown();
  expect(screen.getByText('用户协议变更')).toBeTruthy();
  act(() => fireEvent.press(screen.getByText('同 意')));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(AgreementChangeNotice.current).toBeNull();
  expect(push).not.toHaveBeenCalled();
});
