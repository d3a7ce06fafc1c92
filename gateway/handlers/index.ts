import type {HandlerDefinition} from '../fixtures';
import {createAccountHandlers} from './account';
import {createClueHomeHandlers} from './clueHome';
import {createCommunityHandlers} from './community';
import {createDescriptionHandlers} from './descriptions';
import {createBuyHandlers} from './buy';
import {createGeneRelationHandlers} from './geneRelation';
import {createKitBook, type KitBook} from './kits';
import {createLetterHandlers} from './letters';
import {createSctHandlers} from './sct';
import {createSearchHandlers} from './search';
import {createSctSampleHandlers} from './sctSamples';
import {SessionBook} from './sessions';
import {createSignInHandlers} from './signIn';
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

/** What the areas of one gateway share: the sessions its sign-in opened, the kits the service bound. */
export interface RunState {
  sessions: SessionBook;
  kits: KitBook;
}

export const areaHandlers: readonly AreaHandlers[] = [
  {area: 'kits', create: ({kits}) => kits.controls},
  {area: 'sct', create: ({kits, sessions}) => createSctHandlers(kits, sessions)},
  {area: 'sctSamples', create: ({kits, sessions}) => createSctSampleHandlers(kits, sessions)},
  {area: 'geneRelation', create: ({kits}) => createGeneRelationHandlers(Date.now, kits)},
  {area: 'account', create: ({sessions}) => createAccountHandlers(sessions)},
  {area: 'signIn', create: ({sessions}) => createSignInHandlers(undefined, sessions)},
  {area: 'tracing', create: ({sessions}) => createTracingHandlers(sessions)},
  {area: 'clueHome', create: ({sessions, kits}) => createClueHomeHandlers(sessions, undefined, kits)},
  {area: 'search', create: () => createSearchHandlers()},
  {area: 'letters', create: ({sessions}) => createLetterHandlers({sessions})},
  {area: 'community', create: ({sessions}) => createCommunityHandlers({sessions})},
  {area: 'buy', create: createBuyHandlers},
  {area: 'upload', create: () => createUploadHandlers()},
  {area: 'descriptions', create: () => createDescriptionHandlers()},
];

export function createRunState(): RunState {
  return {sessions: new SessionBook(), kits: createKitBook()};
}

export function createHandlers(run: RunState = createRunState()): Array<{area: string; definitions: readonly HandlerDefinition[]}> {
  return areaHandlers.map(({area, create}) => ({area, definitions: create(run)}));
}
