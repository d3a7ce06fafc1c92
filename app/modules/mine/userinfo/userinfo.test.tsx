/*
 * Checks the avatar change on its own and the two account pages through rendered screens, all over
 * the shared test store. The upload is a mock and the account requests are spied on per case, so
 * each case picks the answers and then looks at the requests, the toasts, the overlay record and
 * the stored user. The user is reset before each case, since the changes under test write to that
 * store.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as accountApi from '../../../api/accountApi';
import {NavBar} from '../../../components/navbar';
import {Toast} from '../../../components/overlays';
import {uploadImage} from '../../../components/upload';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {answer, recordOverlay, renderScreen} from '../testing/renderScreen';
import AccountInfoScreen from './AccountInfoScreen';
import {changeAvatar} from './avatarChange';
import SetUserNameScreen from './SetUserNameScreen';

jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
// Only the upload function is replaced; the rest of the module stays real. The avatar change
// imports from the same module and so receives this mock.
jest.mock('../../../components/upload', () => ({
  ...jest.requireActual('../../../components/upload'),
  uploadImage: jest.fn(),
}));

/**
 * This is the same function under a mock type, so that answers can be set on it.
 */
const upload = uploadImage as jest.Mock;
const picture = {path: 'file:///a.jpg', mime: 'image/jpeg'};
let toast: jest.SpyInstance;
let overlay: string[];

beforeEach(() => {
  setTestState({user: {...signedInUser, userName: '张建国', avatarUrl: 'https://img/old.png'}});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The returned array keeps growing as the overlay is shown and hidden, so a test can read the
  // full order at its end.
  overlay = recordOverlay();
  jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  // Drops the answer and the calls left by the case before.
  upload.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('changeAvatar', () => {
  const uploaded = answer({list: [{uploadUrl: 'https://img/new.png'}]});

  // The columns are the upload's reply, the outcome of the save, the expected toast, the number of
  // saves and the avatar left in the store. The old address stays in all rows but the last, the
  // only one in which both the upload and the save succeed.
  it.each([
    ['a refused format sends nothing more and says nothing more', undefined, 'ok', undefined, 0, 'https://img/old.png'],
    ['an upload with another code ends quietly', {code: 3001}, 'ok', undefined, 0, 'https://img/old.png'],
    ['an unreadable upload reply fails', answer({}), 'ok', '头像上传失败', 0, 'https://img/old.png'],
    ['a failed save keeps the old avatar', uploaded, 'fail', '头像上传失败', 1, 'https://img/old.png'],
    ['a saved avatar goes to the store', uploaded, 'ok', undefined, 1, 'https://img/new.png'],
  ])('%s', async (_label, reply, save, message, saves, stored) => {
    upload.mockResolvedValue(reply);
    const put = jest.spyOn(accountApi, 'putUpdateNameAvatar');
    if (save === 'ok') {
      put.mockResolvedValue(answer({result: true}));
    } else {
      put.mockRejectedValue({errorCode: 5000, errorMsg: '服务异常'});
    }
    // The function is called directly with the store's dispatch; no screen is needed.
    await changeAvatar(picture, store.dispatch);
    expect(put).toHaveBeenCalledTimes(saves);
    if (saves) {
      expect(put).toHaveBeenCalledWith({avatar: 'https://img/new.png'});
    }
    // The whole list is compared, so a quiet case must show no toast and a failing one exactly
    // one.
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual(message ? [message] : []);
    expect(overlay[overlay.length - 1]).toBe('hide');
    expect(store.getState().user.avatarUrl).toBe(stored);
  });
});

describe('AccountInfoScreen', () => {
  it('shows the stored name, opens the name page with it, and redraws when the store changes', async () => {
    renderScreen(AccountInfoScreen, 'usercenter/userinfo/general');
    fireEvent.press(screen.getByText('张建国'));
    expect(NavigationService.push).toHaveBeenCalledWith('usercenter/userinfo/setname', {name: '张建国'});
    await act(async () => {
      // The action carries a name only, as it would after a save on the other page, and the open
      // screen must follow.
      store.dispatch({type: 'UPDATE_USER_NAME_AVATAR', name: '张小明'});
    });
    expect(screen.getByText('张小明')).toBeTruthy();
  });
});

describe('SetUserNameScreen', () => {
  // Calls the handler given to the bar's right button and returns its result, so that act can wait
  // until the save has run to its end.
  const done = () => screen.UNSAFE_getByType(NavBar).props.right.params.onPress();
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('set-name-input'), text);

  it('checks and saves the name without its blanks, then pops', async () => {
    const check = jest.spyOn(accountApi, 'getUserNameChecker').mockResolvedValue(answer({succeeded: true}));
    const put = jest.spyOn(accountApi, 'putUpdateNameAvatar').mockResolvedValue(answer({result: true}));
    renderScreen(SetUserNameScreen, 'usercenter/userinfo/setname', {name: '张建国'});
    type('  张小明 ');
    await act(done);
    expect(check).toHaveBeenCalledWith('张小明');
    expect(put).toHaveBeenCalledWith({name: '张小明'});
    expect(store.getState().user.userName).toBe('张小明');
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    // One show and one hide prove that a single overlay covers both the check and the save.
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('a refused name shows the first refusal; typing clears it', async () => {
    // Two reasons are given so that the test can tell that the first one is shown.
    jest.spyOn(accountApi, 'getUserNameChecker').mockResolvedValue(answer({succeeded: false, errors: ['名字含有敏感词', '其他']}));
    const put = jest.spyOn(accountApi, 'putUpdateNameAvatar');
    renderScreen(SetUserNameScreen, 'usercenter/userinfo/setname', {name: '张建国'});
    await act(done);
    expect(screen.getByText('名字含有敏感词')).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
    type('张');
    expect(screen.queryByText('名字含有敏感词')).toBeNull();
  });

  it.each([
    ['a failed check', 'check'],
    ['a failed save', 'save'],
  ])('%s leaves the screen open with the overlay hidden and the stored name unchanged', async (_label, failing) => {
    // The rejection is created inside the implementation, when the check is called, so no rejected
    // promise exists before something handles it.
    jest
      .spyOn(accountApi, 'getUserNameChecker')
      .mockImplementation(() => (failing === 'check' ? Promise.reject({errorCode: 100000}) : Promise.resolve(answer({succeeded: true}))));
    // The save is set to reject in both rows, but with a failed check it is not reached; both
    // paths must end alike.
    jest.spyOn(accountApi, 'putUpdateNameAvatar').mockRejectedValue({errorCode: 5000});
    renderScreen(SetUserNameScreen, 'usercenter/userinfo/setname', {name: '张建国'});
    type('张小明');
    await act(done);
    expect(NavigationService.pop).not.toHaveBeenCalled();
    expect(overlay).toEqual(['show', 'hide']);
    expect(store.getState().user.userName).toBe('张建国');
  });
});
