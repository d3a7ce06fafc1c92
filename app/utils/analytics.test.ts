import {Platform} from 'react-native';
import {analyticsStandIn} from '../platform/RNThinkingAnalyticsModule';
import {analytics, AnalyticsEvent, paramsText} from './analytics';
import {setAnalyticsContext, type AnalyticsContext} from './analyticsContext';
import {hotUpdateInfo} from './hotUpdateInfo';

function signIn(context: AnalyticsContext) {
  setAnalyticsContext(() => context);
}

/**
 * The month argument counts from zero, so 2 is March. The test compares this same number, so the
 * local time zone does not matter.
 */
const womanBorn = new Date(1990, 2, 2).getTime();
const A = {id: 'A', basic: {name: '甲', sex: 0, birthday: womanBorn}};

beforeEach(() => {
  analyticsStandIn.reset();
  hotUpdateInfo.hotUpdateVersion = 0;
});

describe('analytics events', () => {
  it('adds the common properties, which overwrite the caller\'s of the same name', () => {
    signIn({userId: 'u1', barcode: 'A1', person: A});
    // Barcode 'X' and siteName 'APP' lose to the context's 'A1' and the fixed 'reRuv';
    // contentTitle has no common counterpart and survives.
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
    signIn({userId: 'u1'});
    analytics.track(AnalyticsEvent.ENTER_APP);
    expect(analyticsStandIn.calls[0].args[1]).toMatchObject({personid: '', sctSex: '', sctBirthday: ''});
  });

  it('a person without a sex given counts as "男"; a patched script names its patch', () => {
    hotUpdateInfo.hotUpdateVersion = 3;
    // With basic empty, sex is undefined and so not 0, which gives '男'; only a missing person
    // gives ''.
    signIn({person: {id: 'B', basic: {}}});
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
    // toMatchObject ignores extra keys even in nested records, so the absence of the code and
    // token needs this search of the whole text.
    expect(JSON.stringify(analyticsStandIn.calls[0].args[1])).not.toMatch(/1234|"token"/);
  });

  // Removal reaches records inside arrays: sms_code goes, id stays. A record holding only
  // credentials gives '{}' and not '', because paramsText tests for emptiness before it strips.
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
