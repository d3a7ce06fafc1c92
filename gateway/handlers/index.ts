import type {HandlerDefinition} from '../fixtures';
import {createAccountHandlers} from './account';
import {readSettings} from '../settings';
import {readAccountSettings, type AccountSettings} from './accountSettings';
import {createClueHomeHandlers} from './clueHome';
import {createCommunityHandlers} from './community';
import {createDescriptionHandlers} from './descriptions';
import {createBuyHandlers} from './buy';
import {createGeneRelationHandlers} from './geneRelation';
import {createKitBook, type KitBook} from './kits';
import {createLetterHandlers} from './letters';
import {createSctHandlers} from './sct';
import {PersonBook} from './sct/state';
import {createSearchHandlers} from './search';
import {createSctSampleHandlers} from './sctSamples';
import {SessionBook} from './sessions';
import {createSignInHandlers} from './signIn';
import {SmsCodeBook} from './smsCodes';
import {createTracingHandlers} from './tracing';
import {createUploadHandlers} from './upload';

/**
 * Endpoints whose answers depend on what earlier requests of the same run
 * changed (letters sent, posts written, shares made). Each feature area adds
 * one factory here, in its own file beside this one; the gateway calls every
 * factory once per start, so each gateway (one per test) keeps its own state
 * in memory and forgets it when it stops.
 */
export interface AreaHandlers {
  area: string;
  create: (run: RunState) => readonly HandlerDefinition[];
}

/**
 * What the areas of one gateway share: the development accounts, who each
 * token speaks for (the sessions its sign-in opened, the seeded tokens), the
 * SMS codes it sent, the kits the service bound, and the tested persons of
 * every account (whose kits a member may read or change by barcode).
 */
export interface RunState {
  settings: AccountSettings;
  /** The key a device's anonymous sign-in proves itself with. */
  anonymousKey: string;
  sessions: SessionBook;
  codes: SmsCodeBook;
  kits: KitBook;
  persons: PersonBook;
}

export const areaHandlers: readonly AreaHandlers[] = [
  {area: 'kits', create: ({kits}) => kits.controls},
  {area: 'sct', create: ({persons}) => createSctHandlers(persons)},
  {area: 'sctSamples', create: ({persons}) => createSctSampleHandlers(persons)},
  {area: 'geneRelation', create: ({persons}) => createGeneRelationHandlers(Date.now, persons)},
  {area: 'account', create: ({sessions}) => createAccountHandlers(sessions)},
  {area: 'signIn', create: ({settings, sessions, codes, anonymousKey}) => createSignInHandlers(settings, sessions, codes, anonymousKey)},
  {area: 'tracing', create: ({sessions}) => createTracingHandlers(sessions)},
  {area: 'clueHome', create: ({sessions, kits}) => createClueHomeHandlers(sessions, kits)},
  {area: 'search', create: () => createSearchHandlers()},
  {area: 'letters', create: ({sessions}) => createLetterHandlers({sessions})},
  {area: 'community', create: ({sessions}) => createCommunityHandlers({sessions})},
  {area: 'buy', create: createBuyHandlers},
  {area: 'upload', create: ({sessions, codes}) => createUploadHandlers(sessions, codes)},
  {area: 'descriptions', create: () => createDescriptionHandlers()},
];

export function createRunState(settings: AccountSettings = readAccountSettings(), anonymousKey: string = readSettings().anonymousUserKey): RunState {
  const sessions = new SessionBook(settings);
  const kits = createKitBook();
  return {settings, anonymousKey, sessions, codes: new SmsCodeBook(settings.devSmsCode), kits, persons: new PersonBook(sessions, kits)};
}

export function createHandlers(run: RunState = createRunState()): Array<{area: string; definitions: readonly HandlerDefinition[]}> {
  return areaHandlers.map(({area, create}) => ({area, definitions: create(run)}));
}
