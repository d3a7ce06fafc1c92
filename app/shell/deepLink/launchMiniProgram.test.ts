/*
 * Tests which way launchMiniProgram goes once the mocked SDK has said whether WeChat is installed:
 * into the SDK, to the install page, or nowhere after a failure. The function returns nothing to
 * await, so each test calls it, flushes, and then reads the mocks.
 */
import {Linking} from 'react-native';
import {wechat} from '../../platform/wechat';
import {launchMiniProgram} from './launchMiniProgram';

jest.mock('../../platform/wechat', () => ({
  wechat: {
    isWXAppInstalled: jest.fn(),
    launchMiniProgram: jest.fn(() => Promise.resolve()),
    getWXAppInstallUrl: jest.fn(() => Promise.resolve('https://weixin.example.com/install')),
  },
}));

const sdk = wechat as unknown as Record<'isWXAppInstalled' | 'launchMiniProgram' | 'getWXAppInstallUrl', jest.Mock>;
/**
 * setImmediate fires after the pending promise callbacks, so a chain of already settled mocks has
 * run to its end by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// clearAllMocks drops the recorded calls but keeps implementations, so the SDK mocks still resolve
// as the factory set them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

it('launches the mini-program as a release build when WeChat is there', async () => {
  sdk.isWXAppInstalled.mockResolvedValue(true);
  launchMiniProgram({userName: 'gh_u'});
  await flush();
  expect(sdk.launchMiniProgram).toHaveBeenCalledWith({userName: 'gh_u', miniProgramType: 'release'});
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('keeps a mini-program type that was given', async () => {
  sdk.isWXAppInstalled.mockResolvedValue(true);
  launchMiniProgram({userName: 'gh_u', path: 'pages/a', miniProgramType: 'preview'});
  await flush();
  expect(sdk.launchMiniProgram).toHaveBeenCalledWith({userName: 'gh_u', path: 'pages/a', miniProgramType: 'preview'});
});

it('opens WeChat\'s install page when WeChat is missing', async () => {
  sdk.isWXAppInstalled.mockResolvedValue(false);
  launchMiniProgram({userName: 'gh_u'});
  await flush();
  expect(sdk.launchMiniProgram).not.toHaveBeenCalled();
  expect(Linking.openURL).toHaveBeenCalledWith('https://weixin.example.com/install');
});

// The rejection comes from the first await, so neither the launch nor the install page is reached,
// and the catch in launchMiniProgram takes it.
it('swallows a failure of the SDK', async () => {
  sdk.isWXAppInstalled.mockRejectedValue(new Error('no SDK'));
  expect(() => launchMiniProgram({userName: 'gh_u'})).not.toThrow();
  await flush();
  expect(Linking.openURL).not.toHaveBeenCalled();
});
