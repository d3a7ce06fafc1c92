import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {bindSharePerson} from '../../../api/sctApi';
import {AlertPanel, Toast} from '../../../components/overlays';
import {scriptedPicker} from '../../../platform/imagePicker';
import {scanCameraStandIn} from '../../../platform/ScanCameraView';
import {scannerStandIn} from '../../../platform/scanner';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {renderSctScreen} from '../testing/renderSctScreen';
import scanLine from '../assets/scan_line.png';
import Scan, {START_DELAY_MS} from './ScanScreen';
import {RESUME_MS} from './scanReads';

jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));
// Only the bind call is faked; the rest of the API module stays real.
jest.mock('../../../api/sctApi', () => ({...jest.requireActual('../../../api/sctApi'), bindSharePerson: jest.fn()}));

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // What one test scripts would otherwise reach the next, for example a refused camera or a
  // decoder that throws.
  scriptedPicker.reset();
  scannerStandIn.cameraAllowed = true;
  scannerStandIn.decode = undefined;
  // Both overlays are silenced, so the tests read the messages from the recorded calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  act(() => setTestState({user: {...signedInUser, sctPersonList: [person('own', [kit('B1')])]}}));
});

afterEach(() => jest.useRealTimers());

/**
 * The camera must be absent until the start delay has passed. Which view follows depends on
 * `cameraAllowed`, so a test has to set that before calling this.
 */
async function open(params: object = {}) {
  renderSctScreen(Scan, 'scan/home', params);
  expect(screen.queryByTestId('scan-camera')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(START_DELAY_MS);
  });
  expect(screen.getByTestId(scannerStandIn.cameraAllowed ? 'scan-camera' : 'scan-camera-off')).toBeTruthy();
}

it('draws the 265 window with its white frame, the scan line picture and the darkened rest, and the torch unless an opener clears a handler', async () => {
  await open();
  expect(StyleSheet.flatten(screen.getByTestId('scan-window').props.style)).toMatchObject({width: 265, height: 265});
  expect(StyleSheet.flatten(screen.getByTestId('scan-frame').props.style)).toMatchObject({borderColor: '#ffffff', borderWidth: 2, borderRadius: 12});
  const line = screen.getByTestId('scan-bar');
  expect(line.props.source).toBe(scanLine);
  // Fills the window less its frame and the line's side margins.
  expect(StyleSheet.flatten(line.props.style)).toMatchObject({height: 3, width: 265 - 2 * 2 - 2 * 6});
  // The search can match a component and the native view it renders, so the four dark areas are
  // counted as a minimum.
  const darkened = screen.getByTestId('scan-mask').findAll(node => StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0,0,0,0.7)');
  expect(darkened.length).toBeGreaterThanOrEqual(4);
  expect(scanCameraStandIn.torch).toBe(false);
  fireEvent.press(screen.getByLabelText('手电筒'));
  expect(scanCameraStandIn.torch).toBe(true);
  fireEvent.press(screen.getByLabelText('手电筒'));
  expect(scanCameraStandIn.torch).toBe(false);
  // The parameters are fixed when the screen is rendered, so the second case needs a fresh mount.
  screen.unmount();

  // An explicit null is not the same as a missing handler: leaving it out, as above, keeps the
  // torch, while null removes it.
  await open({handleQr: null});
  expect(screen.queryByLabelText('手电筒')).toBeNull();
  expect(screen.getByText('扫码绑定')).toBeTruthy();
});

it('hands a Code 128 back to the route named, and takes one read only', async () => {
  await open({handleBar: {toRoute: 'sct/bind/check'}});
  // Both reads come back to back without the clock moving, as a camera may report several codes in
  // a row; only the first may count.
  await act(async () => {
    scanCameraStandIn.read({type: 'CODE_128', data: 'QV-1'});
    scanCameraStandIn.read({type: 'CODE_128', data: 'QV-2'});
  });
  expect(NavigationService.replace).toHaveBeenCalledTimes(1);
  // The route gets no parameters; the code itself travels through `scanInfo` in the store.
  expect(NavigationService.replace).toHaveBeenCalledWith('sct/bind/check', undefined);
  expect(store.getState().scanInfo).toEqual({type: 'CODE_128', data: 'QV-1'});
});

it('reads again 4000 ms after a foreign QR code, which sends nothing', async () => {
  await open();
  await act(async () => scanCameraStandIn.read({type: 'QR_CODE', data: 'https://example.com'}));
  expect(toast).toHaveBeenCalledWith({message: '扫码类型错误', type: 'error'});
  // A valid share code, but it falls within the pause after the wrong one, so it must be ignored.
  await act(async () => scanCameraStandIn.read({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk1'}));
  expect(bindSharePerson).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(RESUME_MS);
  });
  // Scripted only now, as no bind may happen before the pause is over.
  (bindSharePerson as jest.Mock).mockResolvedValue({code: 0, data: person('shared', [kit('S1')], {share: {isShare: true, count: 0}})});
  await act(async () => scanCameraStandIn.read({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk1'}));
  expect(bindSharePerson).toHaveBeenCalledWith('tk1');
  // The id comes from the person in the answer, not from the scanned ticket.
  expect(NavigationService.replace).toHaveBeenCalledWith('sct/share/detail', {personId: 'shared'});
});

it('asks for the camera when it is refused, and reads a share code from a picture', async () => {
  // Refusal leaves the picture route open: the same share code can still be read from the album.
  scannerStandIn.cameraAllowed = false;
  await open();
  expect(alert.mock.calls[0][0]).toBe('无法使用相机');
  // Refused: an empty view under the mask, the header and the torch stay.
  expect(screen.getByTestId('scan-mask')).toBeTruthy();
  expect(screen.getByLabelText('手电筒')).toBeTruthy();
  scriptedPicker.answerNext({path: '/tmp/qr.png', mime: 'image/png'} as never);
  scannerStandIn.decode = async () => 'qvApp://AUTH_SCT/tk9';
  // Error 2001 gets the screen's own wording; the server's message "过期" is not what the toast
  // shows.
  (bindSharePerson as jest.Mock).mockRejectedValue({errorCode: 2001, errorMsg: '过期'});
  await act(async () => fireEvent.press(screen.getByTestId('navbar-icon-button')));
  expect(bindSharePerson).toHaveBeenCalledWith('tk9');
  expect(toast).toHaveBeenCalledWith({message: '二维码已过期', type: 'warn'});
  scriptedPicker.answerNext({path: '/tmp/none.png', mime: 'image/png'} as never);
  scannerStandIn.decode = async () => {
    throw new Error('no code');
  };
  // The clock has not moved since the failed bind, so that failure must not block choosing another
  // picture.
  await act(async () => fireEvent.press(screen.getByTestId('navbar-icon-button')));
  expect(toast).toHaveBeenLastCalledWith({message: '无法识别图中二维码', type: 'warn'});
});

it('a bind that answers after the scanner has gone adds the person but leaves the screen now on top in place', async () => {
  await open();
  // Holds the promise's `resolve`, so the test decides when the bind answers. The promise runs its
  // executor at once, so `answer` is the real one as soon as the read has called the mock.
  let answer: (value: unknown) => void = () => undefined;
  (bindSharePerson as jest.Mock).mockReturnValue(new Promise(resolve => (answer = resolve)));
  await act(async () => scanCameraStandIn.read({type: 'QR_CODE', data: 'qvApp://AUTH_SCT/tk-late'}));
  // Leaves while the bind is still open; the answer then arrives with no scanner mounted.
  screen.unmount();
  await act(async () => answer({code: 0, data: person('late', [kit('L1')], {share: {isShare: true, count: 0}})}));
  // The new person must reach the store all the same, but a route replacement now would hit
  // whatever screen the user has moved on to.
  expect(store.getState().user.sctPersonList.map(held => held.id)).toContain('late');
  expect(NavigationService.replace).not.toHaveBeenCalled();
});

it('a picture whose decoding gives an empty text has no readable code', async () => {
  await open();
  scriptedPicker.answerNext({path: '/tmp/blank.png', mime: 'image/png'} as never);
  // Here the decoder succeeds but finds no text. It must end like the decoder that throws, with
  // the same message and no bind request for an empty code.
  scannerStandIn.decode = async () => '';
  await act(async () => fireEvent.press(screen.getByTestId('navbar-icon-button')));
  expect(toast).toHaveBeenLastCalledWith({message: '无法识别图中二维码', type: 'warn'});
  expect(bindSharePerson).not.toHaveBeenCalled();
});
