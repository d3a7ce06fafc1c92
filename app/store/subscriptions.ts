import {analytics} from '../utils/analytics';
import {reportAnomaly, reportTime, setSentryUserCtx} from '../utils/crashReport';
import {logger} from '../utils/logger';
import {callServiceHook, isUnsetServiceHookError} from '../utils/serviceHooks';
import {storage, StorageMissError} from '../utils/storage';
import {StorageKeys} from '../utils/storageKeys';
import {fetchSctDetail, updateUpgradeEntryInfor} from './actions/sctActions';
import {breadcrumbs, clearBreadcrumbLists, lastEntries} from './breadcrumbs';
import {deepClone, deepEqual} from './records';
import {hasNoBarcodeUserSelector} from './selectors';
import {attempt} from '../utils/attempt';
import type {AppDispatch, CheckResult, RootState, SctPerson} from './types';
import {saveUserFields, takeSnapshot, type PersistedSnapshot} from './userPersistence';
import {watchPath} from './watchPath';

/**
 * The six subscriptions the store carries from its creation, in the order
 * they run after every dispatch. A failing side effect is logged and never
 * breaks the dispatch that triggered it.
 */
interface StoreLike {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

type Listener = () => void;

function guarded(name: string, listener: Listener): Listener {
  return () => {
    try {
      listener();
    } catch (error) {
      if (isUnsetServiceHookError(error)) {
        throw error;
      }
      logger.warn(`store subscription "${name}" failed`, error);
    }
  };
}

/**
 * 1. Saves the session fields whenever one of them changed. The last saved
 * snapshot starts empty, so the first dispatch after creation always saves:
 * the stored session must be restored before anything is dispatched.
 */
function persistUserFields(store: StoreLike): Listener {
  let lastSaved: PersistedSnapshot | null = null;
  let lastUser: RootState['user'] | null = null;
  return () => {
    const state = store.getState();
    // Reducers hand back the same record for an unchanged slice: nothing to compare.
    if (state.user === lastUser) {
      return;
    }
    lastUser = state.user;
    const snapshot = takeSnapshot(state.user);
    if (lastSaved !== null && deepEqual(snapshot, lastSaved)) {
      return;
    }
    const noBarcodeUser = hasNoBarcodeUserSelector(state);
    saveUserFields(snapshot, noBarcodeUser);
    const {user} = state;
    setSentryUserCtx({
      userName: user.userName,
      currentBarcode: user.currentBarcode,
      currentPersonId: user.currentPersonId,
      sctPersonList: user.sctPersonList,
      userId: user.userId,
      isGuest: user.isGuest,
      noBarcodeUser,
      phoneNumber: user.phoneNumber,
      phone: user.phone,
    });
    lastSaved = deepClone(snapshot);
  };
}

function isRegisterUser(): boolean {
  return Boolean((globalThis as {qvapp?: {isRegisterUser?: boolean}}).qvapp?.isRegisterUser);
}

/** 2. The analytics identity follows the account id. */
function analyticsIdentity(store: StoreLike): Listener {
  return watchPath(store.getState, 'user.userId', next => {
    analytics.clearUserId();
    if (!next) {
      return;
    }
    const userId = String(next);
    try {
      if (isRegisterUser()) {
        attempt('registration activation', () => callServiceHook('registrationActivation'));
      } else {
        analytics.userSetOnce({loginuserid: userId});
      }
    } catch (error) {
      if (isUnsetServiceHookError(error)) {
        throw error;
      }
      logger.debug('analytics identity: first step failed', error);
    }
    analytics.setUserId(userId);
  });
}

/** 3. A new current barcode refreshes the push registration, the person's detail and the upgrade entrance. */
function newCurrentBarcode(store: StoreLike): Listener {
  return watchPath(store.getState, 'user.currentBarcode', next => {
    const barcode = typeof next === 'string' ? next : '';
    const state = store.getState();
    if (barcode) {
      attempt('push permission flag', () => callServiceHook('putIsOpenNotify'));
      attempt('push registration', () => callServiceHook('putRegistrationID'));
    }
    if (!state.user.isGuest && barcode) {
      store.dispatch(fetchSctDetail({barcode})).catch(() => undefined);
      if (!hasNoBarcodeUserSelector(state)) {
        store.dispatch(updateUpgradeEntryInfor(barcode));
      }
    }
    const {phoneNumber} = state.user;
    if (phoneNumber) {
      storage.load({key: StorageKeys.phoneNumber}).catch(error => {
        if (error instanceof StorageMissError) {
          storage.save({key: StorageKeys.phoneNumber, data: phoneNumber}).catch(() => undefined);
        }
      });
    }
  });
}

/**
 * 4. A new token of a signed-in account checks for a changed agreement. At
 * sign-in the person list is still empty when the token arrives, so the
 * check is skipped there (the sign-in flow runs it itself).
 */
function agreementChangeCheck(store: StoreLike): Listener {
  return watchPath(store.getState, 'user.token', next => {
    const state = store.getState();
    if (next && !state.user.isGuest && !state.user.anonymousUserCanMerge && !hasNoBarcodeUserSelector(state)) {
      attempt('agreement change check', () => callServiceHook('agreementChangeCheck'));
    }
  });
}

/** 5. A failed account check asks the user to complete the account. */
function accountUpdateAlert(store: StoreLike): Listener {
  return watchPath(store.getState, 'user.checkResult', next => {
    const result = next as CheckResult | undefined | null;
    if (!result || result.succeeded === true) {
      return;
    }
    const {phoneNumber, nationCode} = store.getState().user;
    callServiceHook('accountUpdateAlert', {phoneNumber, nationCode});
  });
}

function personSummary(person: SctPerson) {
  return {
    id: person.id,
    defaultBarcode: person.defaultBarcode,
    detections: (person.detections ?? []).map(kit => kit.barcode),
  };
}

/** 6. Losing the current person while persons are listed is reported with the breadcrumbs. */
function lostCurrentPerson(store: StoreLike): Listener {
  return watchPath(store.getState, 'user.currentPersonId', (next, previous) => {
    const {user} = store.getState();
    const persons = user.sctPersonList ?? [];
    if (next || persons.length === 0) {
      return;
    }
    reportAnomaly({
      type: 'currentPersonId为空',
      userId: user.userId,
      routeList: lastEntries(breadcrumbs.navRouteList),
      reduxTypeList: lastEntries(breadcrumbs.reduxTypeList),
      cPersonId: next,
      pPersonId: previous,
      pList: persons.map(personSummary),
      time: reportTime(),
    });
    clearBreadcrumbLists();
  });
}

/** Adds the six subscriptions, in their order. */
export function addStoreSubscriptions(store: StoreLike): void {
  const listeners: [string, Listener][] = [
    ['persist', persistUserFields(store)],
    ['analyticsIdentity', analyticsIdentity(store)],
    ['currentBarcode', newCurrentBarcode(store)],
    ['agreementChange', agreementChangeCheck(store)],
    ['accountUpdate', accountUpdateAlert(store)],
    ['lostCurrentPerson', lostCurrentPerson(store)],
  ];
  for (const [name, listener] of listeners) {
    store.subscribe(guarded(name, listener));
  }
}
