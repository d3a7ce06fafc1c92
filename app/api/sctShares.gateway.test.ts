/*
 * Takes share tickets through their life between two accounts of a local gateway, then checks two
 * yes-or-no answers. The account in force is whatever token was set last, so each block of the
 * first test begins by choosing one. Its steps build on each other: the tickets, the share list
 * and the counts all depend on what the earlier blocks did.
 */
import {setupApiClient} from './apiClient';
import {bindSharePerson, checkHasSensitiveWord, deauthorize, fetchSctShareList, getModifyAvailable, getPersonDetail, getShareTicket, getSctPersonList} from './sctApi';
import {fakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';

// Sharing between two accounts of one gateway run: a ticket issued to one
// can be bound by the other, and then shows in the first one's share list.
withLocalGateway();

beforeAll(() => setupApiClient());
const credentials = fakeCredentials();
afterEach(() => {
  credentials.token = '';
});

const as = (token: string) => {
  credentials.token = token;
};
/**
 * Success becomes 0 and a refusal its errorCode, so both can be compared as plain numbers.
 */
const code = (request: Promise<unknown>) => request.then(() => 0, error => (error as {errorCode: number}).errorCode);

it('binds, lists, renews, withdraws', async () => {
  as('e2e-family-11');
  const first = (await getShareTicket('F1101')).data.ticket ?? '';
  // The account that issued the ticket cannot bind it itself.
  expect(await code(bindSharePerson(first))).toBe(2004);

  as('e2e-family-12');
  const bound = (await bindSharePerson(first)).data;
  expect(bound).toMatchObject({id: 'F1101', share: {isShare: true}});
  // Binding the same ticket twice from one account answers with the person again; the share count
  // of 3 further down shows that no second entry was made.
  expect((await bindSharePerson(first)).data.id).toBe('F1101');
  expect((await getSctPersonList()).data.list?.map(p => p.id)).toContain('F1101');

  as('e2e-family-11');
  const list = (await fetchSctShareList('F1101')).data.list as {user: {userId: string; mobile: string}}[];
  expect(list.map(entry => entry.user.userId)).toEqual(['UX001', 'UX002', 'UF1200']);
  expect((await getPersonDetail('F1101')).data.share?.count).toBe(3);
  const second = (await getShareTicket('F1101')).data.ticket ?? '';
  expect(second).not.toBe(first);
  // Two of the three entries are withdrawn here, which leaves UX002 alone in the list.
  expect((await deauthorize('F1101', 'UF1200')).data.result).toBe(true);
  expect((await deauthorize('F1101', 'UX001')).data.result).toBe(true);
  expect((await fetchSctShareList('F1101')).data.list).toHaveLength(1);

  as('e2e-family-12');
  // With a newer ticket issued and the share withdrawn, the first ticket counts as expired (2001),
  // while a text that was never a ticket gives 2002.
  expect(await code(bindSharePerson(first))).toBe(2001);
  expect(await code(getPersonDetail('F1101'))).toBe(1110);
  expect(await code(bindSharePerson('not-a-ticket'))).toBe(2002);
  // The withdrawal removed the person from this account, so it has to be bound again before the
  // account can remove it itself.
  await bindSharePerson(second);
  expect((await deauthorize('F1101')).data.result).toBe(true);
  expect((await getSctPersonList()).data.list?.map(p => p.id)).not.toContain('F1101');
});

it('answers the surname check and the sensitive-word check', async () => {
  as('e2e-family-13');
  expect((await getModifyAvailable('F1301', 'SURNAME')).data).toEqual({result: true});
  expect((await getModifyAvailable('F1303', 'SURNAME')).data).toEqual({result: false});
  expect((await checkHasSensitiveWord('王氏家谱')).data).toEqual({success: true});
  // A hit is still a successful answer: the request resolves, and only data.success tells the two
  // cases apart.
  expect((await checkHasSensitiveWord('含敏感词的字辈')).data).toEqual({success: false});
});
