import {Platform} from 'react-native';
import {analyticsStandIn} from '../platform/RNThinkingAnalyticsModule';
import {initialState} from '../store/initialState';
import {bindStoreState} from '../store/storeAccess';
import type {RootState, UserState} from '../store/types';
import {kit, person} from '../store/__fixtures__/persons';
import {analytics, AnalyticsEvent, paramsText} from './analytics';
import {toReportable} from './crashReport';
import {reportParams} from '../components/share/shareReport';
import {hotUpdateInfo} from './hotUpdateInfo';

function signIn(user: Partial<UserState>) {
  const state: RootState = {...initialState, user: {...initialState.user, ...user}};
  bindStoreState(() => state);
}

const womanBorn = new Date(1990, 2, 2).getTime();
const A = person('A', [kit('A1')], {basic: {name: '甲', sex: 0, birthday: womanBorn}});

beforeEach(() => {
  analyticsStandIn.reset();
  hotUpdateInfo.hotUpdateVersion = 0;
});

describe('analytics events', () => {
  it('adds the common properties, which overwrite the caller\'s of the same name', () => {
    signIn({userId: 'u1', currentBarcode: 'A1', currentPersonId: 'A', sctPersonList: [A]});
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {siteName: 'APP', barcode: 'X', contentTitle: '按钮'});
    expect(analyticsStandIn.calls).toEqual([
      {
        method: 'track',
        args: [
          'CLICK_BUTTON',
          {
            contentTitle: '按钮',
            platform: Platform.OS,
            personid: 'A',
            barcode: 'A1',
            userId: 'u1',
            sctSex: '女',
            sctBirthday: womanBorn,
            hotPatch: 'none',
            siteName: 'reRuv',
          },
        ],
      },
    ]);
  });

  it('without a current person sends empty person fields', () => {
    signIn({userId: 'u1', currentPersonId: 'gone', sctPersonList: [A]});
    analytics.track(AnalyticsEvent.ENTER_APP);
    expect(analyticsStandIn.calls[0].args[1]).toMatchObject({personid: '', sctSex: '', sctBirthday: ''});
  });

  it('a person without a sex given counts as "男"; a patched script names its patch', () => {
    hotUpdateInfo.hotUpdateVersion = 3;
    signIn({currentPersonId: 'B', sctPersonList: [person('B', [kit('B1')], {basic: {}})]});
    analytics.track(AnalyticsEvent.ENTER_APP);
    expect(analyticsStandIn.calls[0].args[1]).toMatchObject({sctSex: '男', hotPatch: 'patch#2.3.0-3'});
  });

  it('trackWithDate hands the SDK the properties before the time', () => {
    signIn({});
    analytics.trackWithDate(AnalyticsEvent.VIEW_PAGE_EVENT, 1700000000000, {router: 'feed/home'});
    const [call] = analyticsStandIn.calls;
    expect(call.method).toBe('trackWithDate');
    expect(call.args[0]).toBe('VIEW_PAGE_EVENT');
    expect(call.args[1]).toMatchObject({router: 'feed/home', siteName: 'reRuv'});
    expect(call.args[2]).toBe(1700000000000);
  });

  it('never sends credentials found in page parameters', () => {
    signIn({});
    analytics.track(AnalyticsEvent.VIEW_PAGE_EVENT, {router: 'auth/set-pwd', params: {phone: '138', authCode: '1234', token: 't'}});
    expect(analyticsStandIn.calls[0].args[1]).toMatchObject({params: {phone: '138'}});
    expect(JSON.stringify(analyticsStandIn.calls[0].args[1])).not.toMatch(/1234|"token"/);
  });

  it.each([
    [{authCode: '1234', token: 'T'}, '{}'],
    [{phone: '138', list: [{sms_code: '9', id: 1}]}, '{"phone":"138","list":[{"id":1}]}'],
    [{password: 'p'}, '{}'],
  ])('writes page params %p as %p, without credentials, before they become text', (params, text) => {
    expect(paramsText(params)).toBe(text);
  });

  it('forwards the identity calls', () => {
    analytics.clearUserId();
    analytics.userSetOnce({loginuserid: 'u1'});
    analytics.setUserId('u1');
    analytics.trackTimerBegin(AnalyticsEvent.VIEW_PAGE_EVENT);
    expect(analyticsStandIn.calls.map(c => [c.method, ...c.args])).toEqual([
      ['logout'],
      ['userSetOnce', {loginuserid: 'u1'}],
      ['login', 'u1'],
      ['trackTimerBegin', 'VIEW_PAGE_EVENT'],
    ]);
  });
});

describe('records that become text carry no credentials', () => {
  const signUp = {phone: '13800000000', authCode: '123456', form: {password: 'p', sms_code: '9'}, list: [{token: 't'}]};
  const withoutSecrets = {phone: '13800000000', form: {}, list: [{}]};

  it.each<[string, () => string]>([
    ['page-view and screenshot params', () => paramsText(signUp)],
    ['a share report', () => reportParams({cardData: {...signUp, result: 'big'}})],
    ['a crash report of a thrown record', () => toReportable(signUp).message],
  ])('%s', (_name, text) => {
    const sent = text();
    expect(sent).not.toMatch(/123456|"p"|"9"|"t"/);
    expect(JSON.parse(sent)).toEqual(expect.objectContaining(sent.includes('cardData') ? {cardData: withoutSecrets} : withoutSecrets));
  });

  it('a record that holds itself is still written', () => {
    const params: Record<string, unknown> = {id: 1, token: 't'};
    params.self = params;
    expect(JSON.parse(paramsText(params))).toEqual({id: 1});
  });
});
