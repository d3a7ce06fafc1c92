import {createSelector} from 'reselect';
import {currentState} from './storeAccess';
import type {RootState, SctDetection, SctPerson, UserState} from './types';

/**
 * Readers of the user slice. Where a selector takes an optional state it
 * reads the store's current state when none is given. "Not found" answers
 * are shared frozen empties, so memoised consumers see stable values.
 */
const EMPTY_PERSONS: SctPerson[] = Object.freeze([]) as unknown as SctPerson[];
const EMPTY_PERSON: Partial<SctPerson> = Object.freeze({});
const EMPTY_DETECTION: Partial<SctDetection> = Object.freeze({});

export const getUserInfo = (state: RootState): UserState => state.user;

export const getSctPersonList = (state: RootState): SctPerson[] => state.user.sctPersonList ?? EMPTY_PERSONS;

export const getCurrentPersonId = (state: RootState): string => state.user.currentPersonId ?? '';

/** The current tested person; an empty record when there is none. */
export const getCurrentSctPersonSelector = createSelector(
  [getSctPersonList, getCurrentPersonId],
  (persons, personId): Partial<SctPerson> => persons.find(person => person.id === personId) ?? EMPTY_PERSON,
);

/** Signed in: a token and not a guest. */
export const isLoginSelector = createSelector(
  [getUserInfo],
  (user): boolean => Boolean(user.token) && !user.isGuest,
);

/** Signed in without a tested person of one's own (only sample persons, or none). */
export const hasNoBarcodeUserSelector = createSelector(
  [isLoginSelector, getSctPersonList],
  (isLogin, persons): boolean => isLogin && persons.every(person => Boolean(person.isSampleReport)),
);

/** By `personId` when it is given (only by it); otherwise the first person with a kit of `barcode`. */
export function getPersonInfoSelector(
  {personId, barcode}: {personId?: string; barcode?: string},
  state: RootState = currentState(),
): Partial<SctPerson> {
  const persons = getSctPersonList(state);
  const found = personId
    ? persons.find(person => person.id === personId)
    : persons.find(person => (person.detections ?? []).some(kit => kit.barcode === barcode));
  return found ?? EMPTY_PERSON;
}

export function getPersonListSelector(state: RootState = currentState()): SctPerson[] {
  return getSctPersonList(state);
}

/** The first kit with that barcode, persons searched in list order. */
export function getDetectionSelector(barcode: string, state: RootState = currentState()): Partial<SctDetection> {
  for (const person of getSctPersonList(state)) {
    const kit = (person.detections ?? []).find(detection => detection.barcode === barcode);
    if (kit) {
      return kit;
    }
  }
  return EMPTY_DETECTION;
}

/** The persons with at least one kit of one of `types`; none for no types. */
export function filterSctPersonListSelector(
  types: readonly string[] = [],
  state: RootState = currentState(),
): SctPerson[] {
  return getSctPersonList(state).filter(person =>
    (person.detections ?? []).some(kit => kit.product?.type !== undefined && types.includes(kit.product.type)),
  );
}
