/*
 * Checks the privacy screen through its wrapped default export, with the tracing API replaced by
 * spies. One group of cases changes the switch and looks at its value, the toast messages and the
 * overlay calls; the others make the first load fail or answer with unusable data and then press
 * reload. Spies are set up before rendering, because the screen starts its load by itself once
 * mounted.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Switch} from 'react-native';
import * as tracingApi from '../../../api/tracingApi';
import {Toast} from '../../../components/overlays';
import {answer, recordOverlay, renderScreen} from '../testing/renderScreen';
import PrivacySettingsScreen from './PrivacySettingsScreen';

// Jest hoists this call above the imports, so the factory requires the test store itself instead
// of using an imported name.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));

let toast: jest.SpyInstance;
let overlay: string[];

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  overlay = recordOverlay();
});
// Puts the real functions back, so replies queued in one case cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the switch is found, that is, after the first load has been answered with `open`.
 */
async function renderLoaded(open: boolean) {
  jest.spyOn(tracingApi, 'getTracingInfoOpenStatus').mockResolvedValue(answer({result: open}));
  renderScreen(PrivacySettingsScreen, 'usercenter/parivacy-settings');
  return screen.findByTestId('privacy-switch');
}

/**
 * Reads the `value` prop given to the switch, which is what the screen decided and not what a tap
 * would have drawn.
 */
const switchValue = () => screen.UNSAFE_getByType(Switch).props.value;

describe('PrivacySettingsScreen', () => {
  // Each row holds a label, the reply to the update, the switch value expected afterwards and the
  // expected toast. Replies are functions, so a rejected promise comes into being only when the
  // screen calls the API and can handle it. The last row has no `errorMsg`, which brings out the
  // screen's own text "修改失败".
  it.each([
    ['a taken change moves the switch', () => Promise.resolve(answer({result: true})), true, undefined],
    ['a refused change leaves it without a message', () => Promise.resolve(answer({result: false})), false, undefined],
    ['a failed change shows the message and leaves it', () => Promise.reject({errorCode: 3000, errorMsg: '设置失败，请稍后再试'}), false, '设置失败，请稍后再试'],
    ['a change that times out says it failed and leaves it', () => Promise.reject({errorCode: 100002}), false, '修改失败'],
  ])('%s', async (_label, reply, after, message) => {
    const update = jest.spyOn(tracingApi, 'updateTracingInfoOpenStatus').mockImplementation(reply as never);
    await renderLoaded(false);
    expect(switchValue()).toBe(false);
    await act(async () => screen.UNSAFE_getByType(Switch).props.onValueChange(true));
    expect(update).toHaveBeenCalledWith(true);
    expect(switchValue()).toBe(after);
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual(message ? [message] : []);
    // One `show` and one `hide` for each outcome, failures included: a second or missing `hide`
    // fails the case.
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('a failed first load shows the status page; its reload loads again', async () => {
    // The first call rejects and the second resolves, so the count of two below proves that reload
    // really asked again.
    const load = jest
      .spyOn(tracingApi, 'getTracingInfoOpenStatus')
      .mockRejectedValueOnce({errorCode: 100000, errorMsg: '网络异常'})
      .mockResolvedValueOnce(answer({result: true}));
    renderScreen(PrivacySettingsScreen, 'usercenter/parivacy-settings');
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByTestId('privacy-switch');
    expect(switchValue()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Neither a string nor an empty object has a boolean `result`, so both must be handled like a
  // failed load.
  it.each([['data of the wrong type', '维护'], ['no choice in it', {}]])(
    'an answer with %s shows the status page rather than a switch that is not the service\'s; its reload brings the choice',
    async (_label, data) => {
      jest
        .spyOn(tracingApi, 'getTracingInfoOpenStatus')
        .mockResolvedValueOnce(answer(data as never))
        .mockResolvedValueOnce(answer({result: true}));
      renderScreen(PrivacySettingsScreen, 'usercenter/parivacy-settings');
      fireEvent.press(await screen.findByText('重新加载'));
      await screen.findByTestId('privacy-switch');
      expect(switchValue()).toBe(true);
    },
  );
});
