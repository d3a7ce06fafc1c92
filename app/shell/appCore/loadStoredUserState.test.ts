import {person, kit} from '../../store/__fixtures__/persons';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {forgetKeptState, keepSession} from '../testing/keptSession';
import {loadStoredUserState} from './loadStoredUserState';

beforeEach(forgetKeptState);

const anna = person('p-1', [kit('B-1')]);
const ben = person('p-2', [kit('B-2')]);

it('gives the empty record on a fresh install', async () => {
  await expect(loadStoredUserState()).resolves.toEqual({});
});

it('gives the empty record when one of the session fields is missing', async () => {
  await keepSession({token: 't-1', isGuest: false});
  await storage.remove({key: StorageKeys.nationCode});
  await expect(loadStoredUserState()).resolves.toEqual({});
});

it('restores the kept session, with the token from the secure store', async () => {
  await keepSession({
    token: 't-1',
    isGuest: false,
    userId: 'u-1',
    nationCode: '86',
    phone: '138',
    currentBarcode: 'B-2',
    currentPersonId: 'p-2',
    sctPersonList: [anna, ben],
  });
  const state = await loadStoredUserState();
  expect(state).toMatchObject({
    token: 't-1',
    isGuest: false,
    userId: 'u-1',
    nationCode: '86',
    noBarcodeUser: false,
    phone: '138',
    currentBarcode: 'B-2',
    currentPersonId: 'p-2',
    checkResult: {succeeded: true, errors: []},
    appBuildNumber: '1000000',
  });
  expect(state.sctPersonList).toEqual([anna, ben]);
});

it('takes the defaults for the fields kept on their own that are missing', async () => {
  await keepSession({token: 't-1', isGuest: false});
  for (const key of [StorageKeys.phoneNumber, StorageKeys.phone, StorageKeys.checkResult, StorageKeys.currentPersonId, StorageKeys.sctPersonList]) {
    await storage.remove({key});
  }
  await storage.save({key: StorageKeys.appBuildNumber, data: '240'});
  await expect(loadStoredUserState()).resolves.toMatchObject({
    phoneNumber: '',
    phone: '',
    checkResult: {succeeded: true, errors: []},
    currentPersonId: '',
    sctPersonList: [],
    appBuildNumber: '240',
  });
});

it('makes the first person current when the kept persons lack the kept current person', async () => {
  await keepSession({token: 't-1', isGuest: false, currentPersonId: 'gone', currentBarcode: 'B-x', sctPersonList: [anna, ben]});
  await expect(loadStoredUserState()).resolves.toMatchObject({currentPersonId: 'p-1', currentBarcode: 'B-1'});
});
