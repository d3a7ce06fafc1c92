import {breadcrumbs} from '../breadcrumbs';
import {reportAnomaly, reportTime} from '../../utils/crashReport';
import {formatDate} from '../../utils/dates';
import {handleSctItemData} from '../sctRows';
import type {SctBasic, SctListItem, SctPerson, SctStatus, UserState} from '../types';

/**
 * The person-and-row changes of the user slice. Persons and rows live side by
 * side; each change below says which side it touches. Every changed person or
 * row is a new record, every changed list a new list, and a change that finds
 * nothing to change returns the slice itself.
 */

function kitBarcodes(person: SctPerson): Set<string> {
  return new Set((person.detections ?? []).map(kit => kit.barcode));
}

/** Applies `changePerson` to the person `personId` and `changeRow` to its rows. */
export function updatePerson(
  state: UserState,
  personId: unknown,
  changePerson: ((person: SctPerson) => SctPerson) | null,
  changeRow: ((row: SctListItem) => SctListItem) | null,
): UserState {
  let changed = false;
  const sctPersonList = changePerson
    ? state.sctPersonList.map(person => {
        if (person.id !== personId) {
          return person;
        }
        changed = true;
        return changePerson(person);
      })
    : state.sctPersonList;
  const list = changeRow
    ? state.list.map(row => {
        if (row.id !== personId) {
          return row;
        }
        changed = true;
        return changeRow(row);
      })
    : state.list;
  return changed ? {...state, sctPersonList, list} : state;
}

export function changeBasic(state: UserState, personId: unknown, fields: SctBasic, rowFields?: object): UserState {
  return updatePerson(
    state,
    personId,
    person => ({...person, basic: {...person.basic, ...fields}}),
    rowFields ? row => ({...row, ...rowFields}) : null,
  );
}

/**
 * A new birthday: the person's basic record keeps the milliseconds, and the
 * rows keep their two forms in step with it (milliseconds in birthdayDate,
 * the "yyyy-M-d" text in birthday), as every freshly built row has them.
 */
export function changeBirthday(state: UserState, personId: unknown, birthday: number): UserState {
  return changeBasic(state, personId, {birthday}, {
    birthdayDate: birthday,
    birthday: formatDate(birthday, 'yyyy-MM-dd', false),
  });
}

function reportIncompletePerson(state: UserState, person: SctPerson): void {
  const noKits = (person.detections ?? []).length === 0;
  if (person.id && !noKits) {
    return;
  }
  reportAnomaly({
    type: person.id ? '添加检查人时detections为空' : '添加检查人时personId为空',
    isDetections: noKits,
    userId: state.userId,
    routeList: breadcrumbs.navRouteList ?? [],
    personId: person.id,
    defaultBarcode: person.defaultBarcode,
    time: reportTime(),
  });
}

/** A new person becomes current; it replaces the sample persons when they are all the account has. */
export function addPerson(state: UserState, person: SctPerson): UserState {
  reportIncompletePerson(state, person);
  const sampleOnly = state.list.every(row => Boolean(row.isSampleReport));
  const rows = handleSctItemData(person);
  return {
    ...state,
    sctPersonList: sampleOnly ? [person] : [...state.sctPersonList, person],
    list: sampleOnly ? rows : [...state.list, ...rows],
    currentBarcode: person.defaultBarcode,
    currentPersonId: person.id,
  };
}

/**
 * Removes a person and the rows of its kits. The current pair moves to the
 * first remaining person when the removed one was current, by id or by owning
 * the current barcode, so it never points at a person that is gone.
 */
export function deletePerson(state: UserState, personId: unknown): UserState {
  const removed = state.sctPersonList.find(person => person.id === personId);
  if (!removed) {
    return state;
  }
  const barcodes = kitBarcodes(removed);
  const sctPersonList = state.sctPersonList.filter(person => person.id !== personId);
  const list = state.list.filter(row => !barcodes.has(row.barcode));
  const first = sctPersonList[0];
  if (!first) {
    return {...state, sctPersonList, list, currentBarcode: '', currentPersonId: ''};
  }
  const wasCurrent =
    removed.id === state.currentPersonId ||
    removed.defaultBarcode === state.currentBarcode ||
    (state.currentBarcode !== undefined && barcodes.has(state.currentBarcode));
  return wasCurrent
    ? {...state, sctPersonList, list, currentBarcode: first.defaultBarcode, currentPersonId: first.id}
    : {...state, sctPersonList, list};
}

/**
 * Access to one kit was withdrawn: its first row goes, and the kit leaves its
 * person; a person left without rows goes too. The current barcode becomes the
 * first remaining row's, and the current person is that row's owner, so the
 * pair always names one person.
 */
export function removeKitRow(state: UserState, barcode: unknown): UserState {
  const at = state.list.findIndex(row => row.barcode === barcode);
  if (at < 0) {
    return state;
  }
  const owner = state.list[at].id;
  const list = [...state.list.slice(0, at), ...state.list.slice(at + 1)];
  const ownerKeepsRows = list.some(row => row.id === owner);
  const sctPersonList = state.sctPersonList
    .filter(person => ownerKeepsRows || person.id !== owner)
    .map(person =>
      person.id === owner && person.detections?.some(kit => kit.barcode === barcode)
        ? {...person, detections: person.detections.filter(kit => kit.barcode !== barcode)}
        : person,
    );
  const next = list[0];
  return {
    ...state,
    list,
    sctPersonList,
    currentBarcode: next ? next.barcode : '',
    currentPersonId: next ? next.id : '',
  };
}

/** A person's detail: the person takes its fields; existing rows of its kits take the new rows' fields. */
export function applyPersonDetail(state: UserState, personId: unknown, detail: SctPerson): UserState {
  const fresh = new Map(handleSctItemData(detail).map(row => [row.barcode, row]));
  let changed = false;
  const sctPersonList = state.sctPersonList.map(person => {
    if (person.id !== personId) {
      return person;
    }
    changed = true;
    return {...person, ...detail};
  });
  const list = state.list.map(row => {
    const update = fresh.get(row.barcode);
    if (!update) {
      return row;
    }
    changed = true;
    return {...row, ...update};
  });
  return changed ? {...state, sctPersonList, list} : state;
}

/** The status is kept per barcode; the rows of the barcode show its newest entry. */
export function applySctStatus(state: UserState, barcode: string, sctStatus: SctStatus): UserState {
  const latest = sctStatus?.list?.[0];
  const list =
    latest !== undefined
      ? state.list.map(row => (row.barcode === barcode ? {...row, currentStatusDesc: latest.statusDesc} : row))
      : state.list;
  return {...state, list, detectionStatuses: {...state.detectionStatuses, [barcode]: sctStatus}};
}
