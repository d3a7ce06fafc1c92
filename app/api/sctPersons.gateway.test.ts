/*
 * Runs the person requests against a local gateway and switches accounts by changing the token
 * that the clients' credentials read. An edit is checked by loading the list again, so the tests
 * compare what the gateway stored, not its answer to the edit. The tests share one gateway run, so
 * an edit made in one is still there in the next.
 */
import {setupApiClient} from './apiClient';
import {getPersonDetail, getSctPersonList, updateSctInfo} from './sctApi';
import {fakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';

// The gateway keeps each account's persons for the run: edits show in later
// loads of that account only, and only own persons can be edited.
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
 * Turns a refusal into a value. A request that succeeds gives undefined, so the errorCode check
 * below then fails instead of passing unnoticed.
 */
const failure = (request: Promise<unknown>) => request.then(() => undefined, error => error as {errorCode: number});

it('keeps an edit for the account that made it', async () => {
  as('e2e-family-5');
  await updateSctInfo('F501', {nation: '满族'});
  // 0 is a real birthday, not an absent one, and this second edit must leave the nation of the
  // first in place.
  await updateSctInfo('F501', {birthday: 0});
  const mine = (await getSctPersonList()).data.list?.find(p => p.id === 'F501');
  expect(mine?.basic).toMatchObject({nation: '满族', birthday: 0});
  as('e2e-family-6');
  expect((await getPersonDetail('F601')).data.basic.nation).toBe('汉族');
});

it.each([
  ['a person shared to the account', 'FS501', {surname: '赵'}, 2003],
  ['a person the account cannot see', 'F601', {surname: '赵'}, 4010],
  ['a field that cannot be edited', 'F501', {name: '改名'}, 2000],
  ['a value of the wrong type', 'F501', {birthday: '1990'}, 2000],
])('refuses %s', async (_name, personId, change, code) => {
  as('e2e-family-5');
  // The cast lets the table send changes that SctBaseInfoChange forbids, such as a text as
  // birthday.
  const error = await failure(updateSctInfo(personId, change as never));
  expect(error?.errorCode).toBe(code);
  const person = (await getSctPersonList()).data.list?.find(p => p.id === personId);
  // F601 is not in this account's list, so the fallback text is compared there; for FS501 the
  // stored surname is.
  expect(person?.basic.surname ?? '').not.toBe('赵');
});

it('marks persons shared to the account, and counts an own person\'s shares', async () => {
  as('e2e-family-5');
  const list = (await getSctPersonList()).data.list ?? [];
  expect(list.map(p => [p.id, p.share?.isShare, p.share?.count])).toEqual([
    ['F501', false, 2],
    ['F502', false, 0],
    ['F503', false, 0],
    ['FS501', true, 0],
  ]);
});
