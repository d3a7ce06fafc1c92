import type {HandlerDefinition} from '../fixtures';
import {createGeneRelationHandlers} from './geneRelation';
import {createSctHandlers} from './sct';
import {createAccountHandlers} from './account';

/**
 * Endpoints whose answers depend on what earlier requests of the same run
 * changed (letters sent, posts written, shares made). Each feature area adds
 * one factory here, in its own file beside this one; the gateway calls every
 * factory once per start, so each gateway (one per test) keeps its own state
 * in memory and forgets it when it stops.
 */
export interface AreaHandlers {
  area: string;
  create: () => readonly HandlerDefinition[];
}

export const areaHandlers: readonly AreaHandlers[] = [
  {area: 'sct', create: createSctHandlers},
  {area: 'geneRelation', create: () => createGeneRelationHandlers()},
  {area: 'account', create: createAccountHandlers},
];

export function createHandlers(): Array<{area: string; definitions: readonly HandlerDefinition[]}> {
  return areaHandlers.map(({area, create}) => ({area, definitions: create()}));
}
