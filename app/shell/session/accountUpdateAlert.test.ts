/*
 * Calls the account-completion prompt with the dialog and the navigator replaced by spies, then
 * checks the wording, the single button and the route and parameters its press opens.
 */
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {NavigationService} from '../NavigationService';
import {accountUpdateAlert} from './accountUpdateAlert';

afterEach(() => jest.restoreAllMocks());

it('asks to complete the account; its button opens the name page in update mode', () => {
  const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  accountUpdateAlert({phoneNumber: '13800000000', nationCode: '86'});
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, options] = alert.mock.calls[0] as [string, string, {text: string; onPress?: () => void}[]];
  expect([title, message, options.map(option => option.text)]).toEqual([
    '账号系统更新',
    '为了你更好的体验 App，请完善你的账户信息。',
    ['更新设置'],
  ]);
  // The mocked dialog presses nothing, so the handler is called by hand; were it missing, the
  // optional call would do nothing and the check below would fail.
  options[0].onPress?.();
  expect(push).toHaveBeenCalledWith('auth/set-name', {phoneNumber: '13800000000', nationCode: '86', type: 'update'});
});
