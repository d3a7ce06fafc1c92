/*
 * Runs the share-code screen under fake timers, with scripted answers for the ticket and person
 * calls. The mocked ticket call numbers its answers, so the payload on screen tells which request
 * produced it. The cases follow the renewal countdown, a manual refresh, failed or unusable
 * answers, leaving the screen, and the two states around a share. Time moves only through `open`
 * and `tick`, whose async act also lets the answered promises reach the state.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {getPersonDetail, getShareTicket} from '../../../api/sctApi';
import {spliceImgAndOpenSharePanel} from '../../../components/share';
import {setTestState, signedInUser} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {renderSctScreen} from '../testing/renderSctScreen';
import SctQrCode from './SctQrCodeScreen';

jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));
jest.mock('../../../api/sctApi', () => ({
  ...jest.requireActual('../../../api/sctApi'),
  getShareTicket: jest.fn(),
  getPersonDetail: jest.fn(),
}));
jest.mock('../../../components/share', () => ({
  ...jest.requireActual('../../../components/share'),
  spliceImgAndOpenSharePanel: jest.fn(),
}));

const ticket = getShareTicket as jest.Mock;
/**
 * Number of the last ticket given out; it restarts for each test, so the first normal answer is
 * t1.
 */
let issued = 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  issued = 0;
  ticket.mockImplementation(async () => ({code: 0, data: {ticket: `t${++issued}`}}));
  (getPersonDetail as jest.Mock).mockResolvedValue({code: 0, data: person('p1', [kit('B1')])});
  act(() => setTestState({user: {...signedInUser, sctPersonList: [person('p1', [kit('B1')], {basic: {name: '王建华'}})]}}));
});

afterEach(() => jest.useRealTimers());

async function open() {
  const view = renderSctScreen(SctQrCode, 'sct/detail/myqr', {personId: 'p1'});
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  return view;
}

const payload = () => screen.getByTestId('share-qr').props.accessibilityLabel;
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

it('draws the share payload and renews it on the 1201st tick', async () => {
  await open();
  expect(payload()).toBe('qvApp://AUTH_SCT/t1');
  expect(screen.getByText('王建华')).toBeTruthy();
  expect(screen.getByText('分享码20分钟内有效')).toBeTruthy();
  // 1200 ticks bring the count from 1200 to 0, which does not renew yet; the next tick makes it -1
  // and does.
  await tick(1200 * 1000);
  expect(ticket).toHaveBeenCalledTimes(1);
  await tick(1000);
  expect(ticket).toHaveBeenCalledTimes(2);
  expect(payload()).toBe('qvApp://AUTH_SCT/t2');
});

it('" 更新此二维码" renews at once and restarts the count', async () => {
  await open();
  // Half the period is used up first: a count that went on from 600 would renew again during the
  // following 1200 ticks.
  await tick(600 * 1000);
  await act(async () => fireEvent.press(screen.getByText(' 更新此二维码')));
  expect(payload()).toBe('qvApp://AUTH_SCT/t2');
  await tick(1200 * 1000);
  expect(ticket).toHaveBeenCalledTimes(2);
  await tick(1000);
  expect(ticket).toHaveBeenCalledTimes(3);
});

it('a failed renewal shows the status page and no timer runs', async () => {
  await open();
  // Queued after `open`, so the first ticket succeeds and the rejection meets the renewal.
  ticket.mockRejectedValueOnce({errorCode: 100000, errorMsg: '网络不可用'});
  await tick(1201 * 1000);
  expect(screen.getByTestId('error-handle-status')).toBeTruthy();
  // Three more periods without a third call show that the failure left no interval behind.
  await tick(3 * 1200 * 1000);
  expect(ticket).toHaveBeenCalledTimes(2);
});

it.each([
  ['data of the wrong type', '维护'],
  ['no ticket', {}],
  ['an empty ticket', {ticket: ''}],
])('an answer with %s draws no code but the status page, whose reload brings the code', async (_, data) => {
  // The one-time answer bypasses the numbering, so the reload gets t1 and not t2.
  ticket.mockResolvedValueOnce({code: 0, data});
  await open();
  expect(screen.queryByTestId('share-qr')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await tick(1);
  expect(payload()).toBe('qvApp://AUTH_SCT/t1');
});

it('leaving stops the timer and reloads the person once', async () => {
  const view = await open();
  view.unmount();
  // More than four renewal periods, so a surviving interval would have asked again.
  await tick(5000 * 1000);
  expect(ticket).toHaveBeenCalledTimes(1);
  expect(getPersonDetail).toHaveBeenCalledTimes(1);
  expect((getPersonDetail as jest.Mock).mock.calls[0][0]).toBe('p1');
});

it('the share picture carries the generation time and the validity lines', async () => {
  await open();
  const shareButton = screen.getByTestId('navbar-icon-button');
  fireEvent.press(shareButton);
  expect(screen.getByText(/^生成时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)).toBeTruthy();
  expect(screen.getByText('注：二维码20分钟内有效')).toBeTruthy();
  expect(screen.getByText('超过时间你需要重新生成')).toBeTruthy();
  // Reaches the capture delay; before it the share panel has not been called.
  await tick(100);
  const options = (spliceImgAndOpenSharePanel as jest.Mock).mock.calls[0][0];
  expect(options.nodeRefList).toHaveLength(3);
  expect(options.isIncludeWebView).toBe(true);
  // Reports the picture as taken, which brings the normal lines back.
  act(() => options.getImgCb());
  expect(screen.queryByText('注：二维码20分钟内有效')).toBeNull();
});
