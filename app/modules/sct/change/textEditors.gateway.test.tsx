/*
 * Runs the surname and family-song editors against a local gateway and a test store, from typing
 * in the field to the saved record. The two check functions are first tested as plain tables of
 * input and result. The screen tests then type, press "完成", and look at what the gateway received,
 * what the toast said and what the store holds. The signed-in user and person list loaded once at
 * the start are shared by the screen tests, so a save in one test stays visible in the store to
 * later ones.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {setupApiClient} from '../../../api/apiClient';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {fetchSctList} from '../../../store/actions/sctActions';
import {bindStoreState} from '../../../store/storeAccess';
import {renderSctScreen} from '../testing/renderSctScreen';
import EditFamilySong, {familySongCheck} from './EditFamilySongScreen';
import EditSurname, {surnameCheck} from './EditSurnameScreen';

// Jest lifts these mocks above the imports, so the screens already load the test store and the
// mocked navigation. The factories use require because they may not refer to imported names.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

const gateway = withLocalGateway();
let toast: jest.SpyInstance;

// The order matters: the client and the store access must be ready and the user signed in before
// the person list is fetched. Without that list, personBasic would find nobody.
beforeAll(async () => {
  setupApiClient();
  bindStoreState(store.getState);
  setTestState({user: {...signedInUser, token: 'e2e-family-21'}});
  await store.dispatch(fetchSctList());
});

// Clearing the recorded calls keeps a pop from an earlier test from satisfying the next test's
// wait.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
});

/**
 * The header's cancel control is a text button too, so the test id alone is ambiguous and the
 * label picks the right one.
 */
const done = () => screen.getAllByTestId('navbar-text-button').find(b => within(b).queryByText('完成'))!;
const personBasic = (id: string) => store.getState().user.sctPersonList.find(p => p.id === id)?.basic;
const sent = async (path: string) => (await gateway.requests(path)).length;

describe('surname rules', () => {
  // The rows pin a width limit of 12 in which a Chinese character counts as two Latin letters: six
  // characters or twelve letters pass, seven (14) or thirteen do not. Width is judged before
  // emoji, as the row with both problems shows. The old surname is compared untrimmed, so "王 "
  // counts as a change.
  it.each([
    ['six Chinese characters', '欧阳司马上官', '', true],
    ['seven Chinese characters', '欧阳司马上官令', '输入的姓氏过长，请重新填写', false],
    ['twelve Latin letters', 'abcdefghijkl', '', true],
    ['thirteen Latin letters', 'abcdefghijklm', '输入的姓氏过长，请重新填写', false],
    ['an emoji', '王😀', '暂不支持 emoji， 请重新填写', false],
    ['an emoji that is also too wide', '欧阳司马上官😀', '输入的姓氏过长，请重新填写', false],
    ['a character outside the emoji range', '王🚀', '', true],
    ['the old surname', '王', '', false],
    ['the old surname and a blank', '王 ', '', true],
  ])('%s', (_name, text, errorInfo, isSubmit) => {
    expect(surnameCheck(text, '王')).toEqual({errorInfo, isSubmit});
  });
});

describe('family-song rules', () => {
  // Length is judged after trimming and needs two characters, but being too short gives no
  // message, just a disabled "完成". The emoji message here has no blank after the comma, unlike the
  // surname's, and toEqual compares it exactly.
  it.each([
    ['one character after trimming', ' 德 ', '', false],
    ['two characters', '德仁', '', true],
    ['an empty field', '', '', false],
    ['the song handed over', '忠厚传家', '', false],
    ['an emoji', '德仁😀', '暂不支持 emoji，请重新填写', false],
  ])('%s', (_name, text, errorInfo, isSubmit) => {
    expect(familySongCheck(text, '忠厚传家')).toEqual({errorInfo, isSubmit});
  });
});

describe('sct/detail/edit/surname', () => {
  async function open(personId: string, sctSurname = '王') {
    renderSctScreen(EditSurname, 'sct/detail/edit/surname', {personId, sctSurname});
    // The input appears after the service has answered whether a change is allowed, so it has to
    // be awaited.
    return screen.findByTestId('surname-input');
  }

  it('blanks only give "没有输入姓氏，请重新填写" and send nothing', async () => {
    fireEvent.changeText(await open('F2101'), '   ');
    await act(async () => fireEvent.press(done()));
    expect(screen.getByText('没有输入姓氏，请重新填写')).toBeTruthy();
    expect(await sent('/v1/common/antispam/texts')).toBe(0);
  });

  it('a sensitive word is refused and nothing is saved', async () => {
    fireEvent.changeText(await open('F2101'), '敏感词');
    await act(async () => fireEvent.press(done()));
    await screen.findByText('包含敏感词汇，请重新填写');
    expect(await sent('/v1/sct_as/persons/one')).toBe(0);
  });

  // A failed word check counts as passed in passesSensitiveCheck, so the status 500 must not stop
  // the save. " 欧阳 " is stored as "欧阳".
  it('saves the surname trimmed, also when the word check fails as a request', async () => {
    await gateway.fault({path: '/v1/common/antispam/texts', kind: 'status', status: 500, code: 5000});
    fireEvent.changeText(await open('F2101'), ' 欧阳 ');
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(NavigationService.pop).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith({message: '修改成功', type: 'success'});
    expect(personBasic('F2101')?.surname).toBe('欧阳');
  });

  it('keeps the text and "完成" after a refused save', async () => {
    await gateway.fault({path: '/v1/sct_as/persons/one', kind: 'code', code: 3001, message: '姓氏保存失败'});
    fireEvent.changeText(await open('F2102'), '李');
    await act(async () => fireEvent.press(done()));
    // The toast must carry the gateway's own message, not the fallback "修改失败" of saveBasicField.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({message: '姓氏保存失败', type: 'error'}));
    expect(screen.getByTestId('surname-input').props.value).toBe('李');
    expect(done()).toBeEnabled();
  });

  it('cannot be edited when the service does not allow a change now', async () => {
    const input = await open('F2103');
    expect(input.props.editable).toBe(false);
    expect(input).toHaveStyle({color: '#adadb6'});
    expect(done()).toBeDisabled();
  });

  it('shows the status page when the check fails', async () => {
    await gateway.fault({path: '/v1/sct_as/persons/one/base_info_modifiable', kind: 'status', status: 500, code: 5000});
    renderSctScreen(EditSurname, 'sct/detail/edit/surname', {personId: 'F2101', sctSurname: '王'});
    expect(await screen.findByTestId('error-handle-status')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    expect(screen.queryByTestId('surname-input')).toBeNull();
  });
});

describe('sct/detail/edit/family-song', () => {
  // One mounted screen goes through all three states, which also proves that a refused song can be
  // corrected and saved without reopening the editor. This input is there at once, with no wait
  // for a permission check.
  it('saves the song after the word check, and refuses a sensitive one', async () => {
    renderSctScreen(EditFamilySong, 'sct/detail/edit/family-song', {personId: 'F2101', familySong: ''});
    const input = screen.getByTestId('family-song-input');
    fireEvent.changeText(input, '德');
    expect(done()).toBeDisabled();
    fireEvent.changeText(input, '违禁之歌');
    await act(async () => fireEvent.press(done()));
    await screen.findByText('包含敏感词汇，请重新填写');
    fireEvent.changeText(input, ' 忠厚传家远 ');
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(NavigationService.pop).toHaveBeenCalled());
    expect(personBasic('F2101')?.familySong).toBe('忠厚传家远');
  });
});
