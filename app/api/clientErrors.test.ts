import {Toast} from '../components/overlays/Toast';
import {NavigationService} from '../shell/NavigationService';
import '../store/actions/sessionActions';
import {getSctPersonList} from './sctApi';
import {actionTypes as T} from '../store/actionTypes';
import {handleSctListData} from '../store/sctRows';
import {store} from '../store/store';
import type {SctPerson} from '../store/types';
import {kit, person} from '../store/__fixtures__/persons';
import {logger} from '../utils/logger';
import {handleResError, isSampleReportRequest} from './clientErrors';
import {ResponseCode} from './responseCode';

jest.mock('./sctApi', () => ({...jest.requireActual('./sctApi'), getSctPersonList: jest.fn()}));

const answer = (code: number, message = '', errorInfo: unknown = null) => ({data: {code, message, errorInfo, data: null}});
const getWith = (params: Record<string, unknown> = {}) => ({method: 'get', url: 'https://api.quvela.com/v1/x', params});

let toast: jest.SpyInstance;
let loginGuide: jest.SpyInstance;
let resetStack: jest.SpyInstance;

function signIn(persons: SctPerson[], extra: Record<string, unknown> = {}) {
  store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: false, ...extra}});
  store.dispatch({
    type: T.FETCH_SCT_LIST,
    data: {list: handleSctListData(persons), sctPersonList: persons, currentBarcode: persons[0]?.defaultBarcode ?? ''},
  });
}

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  loginGuide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
  resetStack = jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue([
    {key: 'k1', routeName: 'usercenter/home', id: 'usercenter/home'},
    {key: 'k2', routeName: 'sct/detail', id: 'sct/detail'},
  ]);
  (getSctPersonList as jest.Mock).mockResolvedValue({code: 0, data: {list: []}});
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

describe('handleResError', () => {
  it.each<[string, ReturnType<typeof answer>, string | null]>([
    ['3001 without a message: the errorInfo text', answer(3001, '', '数据库繁忙'), '数据库繁忙'],
    ["3001 without a message: errorInfo's message", answer(3001, '', {message: '依赖服务超时'}), '依赖服务超时'],
    ['3001 with a message', answer(3001, '服务器开小差了'), '服务器开小差了'],
    ['1105: the message rule', answer(1105, '无权查看'), '无权查看'],
    ['1150: the message rule', answer(1150, '越权访问'), '越权访问'],
    ['2001: the caller decides', answer(2001, '二维码已过期'), null],
    ['5001: the caller decides', answer(5001, '服务异常'), null],
    ['a body without a code', {data: {message: 'x'}} as never, null],
  ])('%s', (_name, res, shown) => {
    handleResError(res, getWith(), []);
    if (shown === null) {
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith({message: shown, type: 'warn'});
    }
  });

  it('a caller that handles SERVER_ERROR gets no toast for 3001', () => {
    handleResError(answer(3001, '', '数据库繁忙'), getWith(), [ResponseCode.SERVER_ERROR]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('1112 on a GET with a barcode withdraws that person for a signed-in user', () => {
    const persons = [person('A', [kit('A1')]), person('B', [kit('B1')], {share: {isShare: true}})];
    signIn(persons);
    handleResError(answer(1112, '取消授权'), getWith({barcode: 'B1'}), []);
    expect(toast).toHaveBeenCalledWith({message: '你被取消授权查看name-B的检测结果', type: 'warn'});
    expect(store.getState().user.list.map(row => row.barcode)).toEqual(['A1']);
    expect(resetStack).toHaveBeenCalledWith([{routeName: 'usercenter/home'}]);
    expect(getSctPersonList).not.toHaveBeenCalled();
  });

  it('the last person withdrawn reloads the persons', () => {
    signIn([person('B', [kit('B1')], {share: {isShare: true}})]);
    handleResError(answer(1112), getWith({barcode: 'B1'}), []);
    expect(store.getState().user.sctPersonList).toEqual([]);
    expect(getSctPersonList).toHaveBeenCalledTimes(1);
  });

  it('1112 for a guest sends them to the login guide', () => {
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: true}});
    handleResError(answer(1112), getWith({barcode: 'B1'}), []);
    expect(loginGuide).toHaveBeenCalledTimes(1);
    expect(store.getState().user.token).toBe('');
  });

  it('1112 without a barcode only logs', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    signIn([person('A', [kit('A1')])]);
    handleResError(answer(1112), getWith(), []);
    expect(warn).toHaveBeenCalledWith('权限越界，但是没有从params中获取到barcode');
    expect(toast).not.toHaveBeenCalled();
  });

  it('1112 taken over by the caller is a plain access toast', () => {
    signIn([person('A', [kit('A1')])]);
    handleResError(answer(1112, '无权访问'), getWith({barcode: 'A1'}), [ResponseCode.USER_NO_AUTHORIZE]);
    expect(toast).toHaveBeenCalledWith({message: '无权访问', type: 'warn'});
    expect(store.getState().user.list).toHaveLength(1);
  });

  describe('a no-barcode user (sample persons only)', () => {
    beforeEach(() => signIn([person('S', [kit('S1')], {isSampleReport: true})]));

    it('changing a sample report: nothing happens', () => {
      const post = {method: 'post', url: 'https://api.quvela.com/v1/sct/report/like', params: {barcode: 'S1'}};
      handleResError(answer(1112), post, []);
      expect(toast).not.toHaveBeenCalled();
      expect(store.getState().user.list).toHaveLength(1);
    });

    it('a path that holds "bindable" is not exempt', () => {
      const post = {method: 'post', url: 'https://api.quvela.com/v1/sct/bindable/check', params: {barcode: 'S1'}};
      handleResError(answer(1112), post, []);
      expect(toast).toHaveBeenCalledWith({message: '你被取消授权查看name-S的检测结果', type: 'warn'});
    });

    it('a GET to the same path is not exempt', () => {
      handleResError(answer(1112), {...getWith({barcode: 'S1'}), url: 'https://api.quvela.com/v1/sct/report'}, []);
      expect(store.getState().user.list).toHaveLength(0);
    });
  });
});

describe('sample-report paths', () => {
  it.each([
    ['https://api.quvela.com/v1/sct/report', true],
    ['/v1/sct/x', true],
    ['https://api.quvela.com/v1/sct/', false],
    ['https://api.quvela.com/v1/sct/bindable', false],
    ['https://api.quvela.com/v1/order?next=/sct/x', false],
    // The host is not part of the path.
    ['https://bindable.quvela.com/v1/sct/x', true],
  ])('%s -> %s', (url, expected) => {
    expect(isSampleReportRequest(url)).toBe(expected);
  });
});
