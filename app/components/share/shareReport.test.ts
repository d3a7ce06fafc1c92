/*
 * Checks that the three ways a record becomes text, analytics params, share reports and crash
 * messages, drop credential fields at every depth and still give parseable JSON.
 */
import {paramsText} from '../../utils/analytics';
import {toReportable} from '../../utils/crashReport';
import {reportParams} from './shareReport';

describe('records that become text carry no credentials', () => {
  const signUp = {phone: '13800000000', authCode: '123456', form: {password: 'p', sms_code: '9'}, list: [{token: 't'}]};
  // Only the credential keys go: the phone stays, and containers they emptied remain as {} and
  // [{}].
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
    // The self reference is dropped along with the token, leaving only id.
    expect(JSON.parse(paramsText(params))).toEqual({id: 1});
  });
});
