/*
 * Drives the login gate through its outcomes: guest, complete account, and account without a phone
 * number. The user comes from a test store and navigation is a spy, but the dialog is really
 * rendered in an overlay host, so its buttons are found by text and pressed. `flushOverlays` must
 * run before the dialog's text is looked up.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {flushOverlays, renderOverlayHost} from '../../components/testing/overlayHost';
import {NavigationService} from '../NavigationService';
import {setTestState, signedInUser} from '../testing/shellTestStore';
import {needLogin} from './needLogin';

// Jest moves this call above the imports, so the factory has to require the test store itself;
// `needLogin` then reads the user that `setTestState` puts there.
jest.mock('../../store/store', () => require('../testing/shellTestStore'));

let push: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  renderOverlayHost();
});

// The dialog is taken down and flushed while the fake timers are still in force; real timers come
// back last.
afterEach(() => {
  AlertPanel.destroy();
  flushOverlays();
  push.mockRestore();
  jest.useRealTimers();
});

it('sends a guest to the sign-in guide and answers true', () => {
  // The guest has a phone number, which shows that being a guest decides before the phone is
  // looked at.
  setTestState({user: {isGuest: true, phone: '13800000000'}});
  expect(needLogin()).toBe(true);
  expect(push).toHaveBeenCalledWith('auth/guide', {fromGuest: true});
});

it('lets a signed-in user with a phone number go on', () => {
  setTestState({user: signedInUser});
  expect(needLogin()).toBe(false);
  expect(push).not.toHaveBeenCalled();
  expect(AlertPanel.current).toBeNull();
});

describe('a signed-in user without a phone number', () => {
  beforeEach(() => setTestState({user: {...signedInUser, phone: ''}}));

  it('is asked first; "去绑定" opens the phone binding', () => {
    expect(needLogin()).toBe(true);
    flushOverlays();
    expect(screen.getByText('绑定手机号后继续操作')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去绑定'));
    expect(push).toHaveBeenCalledWith('auth/login-apple', {isAppleLogin: true});
  });

  it('"取消" only closes the dialog', () => {
    needLogin(true);
    flushOverlays();
    fireEvent.press(screen.getByText('取消'));
    flushOverlays();
    expect(screen.queryByText('绑定手机号后继续操作')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // A default parameter replaces undefined but not null, so null stays falsy and skips the dialog
  // just as false does.
  it.each([false, null])('with ask %s is sent to the phone binding at once', ask => {
    expect(needLogin(ask)).toBe(true);
    expect(push).toHaveBeenCalledWith('auth/login-apple', {isAppleLogin: true});
    expect(AlertPanel.current).toBeNull();
  });
});
