import {logger} from '../../utils/logger';
import {
  callServiceHook,
  clearServiceHooks,
  isServiceHookSet,
  serviceHookNames,
  UnsetServiceHookError,
} from '../../utils/serviceHooks';

type Hooks = typeof import('../../utils/serviceHooks');

describe('start-up', () => {
  it('loading the app root sets every service hook, and none is set before', () => {
    jest.isolateModules(() => {
      const hooks = require('../../utils/serviceHooks') as Hooks;
      expect(serviceHookNames.filter(name => hooks.isServiceHookSet(name))).toEqual([]);
      require('../../App');
      expect(serviceHookNames.filter(name => !hooks.isServiceHookSet(name))).toEqual([]);
    });
  });
});

describe('a hook nobody set', () => {
  beforeEach(() => clearServiceHooks());

  it.each(serviceHookNames.map(name => [name]))('"%s" throws with its name in tests', name => {
    expect(isServiceHookSet(name)).toBe(false);
    const call = () => (callServiceHook as (hook: string, ...args: unknown[]) => unknown)(name, 'B1');
    expect(call).toThrow(UnsetServiceHookError);
    expect(call).toThrow(`service hook "${name}" is not set`);
  });

  it('is not swallowed by a store subscription', () => {
    jest.isolateModules(() => {
      const {store} = require('../../store/store') as typeof import('../../store/store');
      const {actionTypes} = require('../../store/actionTypes') as typeof import('../../store/actionTypes');
      expect(() => store.dispatch({type: actionTypes.CHANGE_CURRENT_USER, currentBarcode: 'A1', currentPersonId: 'A'})).toThrow(
        'service hook "putIsOpenNotify" is not set',
      );
    });
  });

  it('in a release build is logged as an error and answers undefined', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const dev = (globalThis as {__DEV__?: boolean}).__DEV__;
    (globalThis as {__DEV__?: boolean}).__DEV__ = false;
    try {
      expect(callServiceHook('pageTitle', 'feed/home')).toBeUndefined();
    } finally {
      (globalThis as {__DEV__?: boolean}).__DEV__ = dev;
    }
    expect(error).toHaveBeenCalledWith(expect.stringContaining('service hook "pageTitle" is not set'));
    error.mockRestore();
  });
});
