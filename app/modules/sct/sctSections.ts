import type {SctDetection, SctPerson} from '../../store/types';

/** One section of a tested-person list. */
export interface SctSection {
  title: string;
  key: 'bind' | 'share';
  data: SctPerson[];
}

export const OWN_TITLE = '我的检测人';
export const SHARED_TITLE = '来自分享';

/**
 * Own persons, then persons shared to the user, each in the order given.
 * The own section shows even when empty unless `hideEmptyOwn`; the shared
 * one only when it holds someone.
 */
export function personSections(persons: readonly SctPerson[], {hideEmptyOwn = false} = {}): SctSection[] {
  const own = persons.filter(person => !person.share?.isShare);
  const shared = persons.filter(person => person.share?.isShare);
  const sections: SctSection[] = [];
  if (own.length > 0 || !hideEmptyOwn) {
    sections.push({title: OWN_TITLE, key: 'bind', data: own});
  }
  if (shared.length > 0) {
    sections.push({title: SHARED_TITLE, key: 'share', data: shared});
  }
  return sections;
}

/** The list with the person of `currentId` moved to the front; the rest keep their order. */
export function currentFirst(persons: readonly SctPerson[], currentId: string | undefined): SctPerson[] {
  const current = persons.find(person => person.id === currentId);
  return current ? [current, ...persons.filter(person => person !== current)] : [...persons];
}

const kitsOf = (person: Partial<SctPerson> | undefined): SctDetection[] => person?.detections ?? [];

/** The person's first kit of a product type. */
export function firstKitOfType(person: Partial<SctPerson> | undefined, type: string): SctDetection | undefined {
  return kitsOf(person).find(kit => kit.product?.type === type);
}

export function hasKitOfType(person: Partial<SctPerson> | undefined, type: string): boolean {
  return firstKitOfType(person, type) !== undefined;
}

/** The first genetic kit's product is sold offline (not marked online). */
export function hasOfflineGenetic(person: Partial<SctPerson> | undefined): boolean {
  const kit = firstKitOfType(person, 'GENETIC');
  return kit !== undefined && kit.product?.isOnlineProduct !== true;
}
