import type {HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
import {seedOf, type SeedPerson, type SeedSharee} from './sctSeeds';

/**
 * The tested persons of each account, kept for the run: what a user edits
 * (birthday, ethnic group, surname, avatar ...) is what the next load of the
 * list answers. An account is the request's `x-auth-token`; an account seen
 * for the first time starts from its seed (see ./sctSeeds).
 */

interface StoredPerson extends SeedPerson {
  /** The account that owns the person ("" for persons of accounts outside the run). */
  owner: string;
}

interface Account {
  key: string;
  profile: SeedSharee;
  own: StoredPerson[];
  /** Persons of other accounts that this one may see. */
  sharedToMe: StoredPerson[];
}

/** Fields the edit endpoint accepts, with the type each must have. */
const EDITABLE: Record<string, 'string' | 'number' | 'boolean'> = {
  surname: 'string',
  familySong: 'string',
  birthday: 'number',
  nation: 'string',
  avatar: 'string',
  // the owner's opt-in to relative finding
  openGeneRelationship: 'boolean',
  openGenerationGeneRelationship: 'boolean',
};

/** The relative-search opt-in, which a person shared to the account may turn on too. */
const OPT_IN = new Set(['openGeneRelationship', 'openGenerationGeneRelationship']);

const ok = (data: unknown): HandlerAnswer => ({response: {code: 0, message: '', errorInfo: null, data}});
const fail = (code: number, message: string): HandlerAnswer => ({response: {code, message, errorInfo: null, data: null}});

export const SctCode = {
  NOT_FOUND: 4010,
  BAD_INPUT: 2000,
  NOT_OWNER: 2003,
} as const;

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createSctState() {
  const accounts = new Map<string, Account>();

  function account(request: HandlerRequest): Account {
    const header = request.headers['x-auth-token'];
    const key = (Array.isArray(header) ? header[0] : header) ?? '';
    let found = accounts.get(key);
    if (!found) {
      const seed = seedOf(key);
      found = {
        key,
        profile: seed.profile,
        own: seed.own.map(person => ({...copy(person), owner: key})),
        sharedToMe: seed.sharedToMe.map(person => ({...copy(person), owner: ''})),
      };
      accounts.set(key, found);
    }
    return found;
  }

  /** A person as the service sends it to `viewer`. */
  function view(person: StoredPerson, viewer: Account): Record<string, unknown> {
    const {sharedWith, owner, ...record} = copy(person);
    const isShare = owner !== viewer.key;
    return {...record, share: {isShare, count: isShare ? 0 : sharedWith.length}};
  }

  function find(viewer: Account, personId: string | undefined): StoredPerson | undefined {
    if (!personId) {
      return undefined;
    }
    return viewer.own.find(person => person.id === personId) ?? viewer.sharedToMe.find(person => person.id === personId);
  }

  const list = (request: HandlerRequest): HandlerAnswer => {
    const viewer = account(request);
    return ok({list: [...viewer.own, ...viewer.sharedToMe].map(person => view(person, viewer))});
  };

  const one = (request: HandlerRequest): HandlerAnswer => {
    const viewer = account(request);
    const person = find(viewer, request.query.person_id);
    return person ? ok(view(person, viewer)) : fail(SctCode.NOT_FOUND, '抱歉，您访问的资源不存在');
  };

  const update = (request: HandlerRequest): HandlerAnswer => {
    const viewer = account(request);
    const person = find(viewer, request.query.person_id);
    if (!person) {
      return fail(SctCode.NOT_FOUND, '抱歉，您访问的资源不存在');
    }
    const body = request.json;
    const entries = body && typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : [];
    if (person.owner !== viewer.key && !entries.every(([field]) => OPT_IN.has(field))) {
      return fail(SctCode.NOT_OWNER, '无权修改该检测人信息');
    }
    const valid =
      entries.length > 0 &&
      entries.every(
        ([field, value]) =>
          EDITABLE[field] !== undefined &&
          typeof value === EDITABLE[field] &&
          (typeof value !== 'number' || Number.isFinite(value)) &&
          (typeof value !== 'string' || value.length <= 2000),
      );
    if (!valid) {
      return fail(SctCode.BAD_INPUT, '参数错误');
    }
    Object.assign(person.basic, Object.fromEntries(entries));
    return ok({result: true});
  };

  const definitions: HandlerDefinition[] = [
    {method: 'GET', path: '/v1/sct_as/persons/me', handle: list},
    {method: 'GET', path: '/v1/sct_as/persons/one', handle: one},
    {method: 'PUT', path: '/v1/sct_as/persons/one', handle: update},
  ];
  return {definitions, accounts};
}

export function createSctHandlers(): readonly HandlerDefinition[] {
  return createSctState().definitions;
}
