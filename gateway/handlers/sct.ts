import type {HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
import type {KitBook} from './kits';
import {SessionBook, tokenError, type Member} from './sessions';
import {basic, genetic, seedOf, type SeedPerson, type SeedSharee} from './sctSeeds';

/**
 * The tested persons of each account, kept for the run: what a user edits
 * (birthday, ethnic group, surname, avatar ...) is what the next load of the
 * list answers, under any sign-in of the same account. An account seen for
 * the first time starts from its seed (see ./sctSeeds and `account`).
 */

interface StoredPerson extends SeedPerson {
  /** The account that owns the person ("" for persons of accounts outside the run). */
  owner: string;
  /** Accounts of this run (their keys) that bound the person by its share code. */
  sharedTo: string[];
}

interface Ticket {
  owner: string;
  personId: string;
  issuedAt: number;
  /** A newer ticket of the same person replaced this one. */
  replaced: boolean;
}

/** How long a share ticket stays valid, in ms (the app renews it every 1200 s). */
export const TICKET_LIFETIME_MS = 1_260_000;
/** Share codes of an account outside the run, valid for ever: they share the default set's "P1002". */
export const STANDING_TICKETS: readonly string[] = ['tk-share-7c21', 'tk'];
/** Words the stand-in's sensitive-word check finds. */
export const SENSITIVE_WORDS: readonly string[] = ['敏感词', '违禁'];

interface Account {
  key: string;
  /** The user id of an account of this run (its key), undefined for a token the run did not issue. */
  runUser: string | undefined;
  /** Who the account is when the run knows nothing newer. */
  seedProfile: SeedSharee;
  own: StoredPerson[];
  /** Persons of other accounts that this one may see. */
  sharedToMe: StoredPerson[];
  /** Ids of persons whose owner withdrew this account's access. */
  withdrawn: Set<string>;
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
  QR_EXPIRED: 2001,
  QR_UNKNOWN: 2002,
  OWN_PERSON: 2004,
  WITHDRAWN: 1110,
} as const;

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createSctState(book?: KitBook, sessions: SessionBook = new SessionBook()) {
  const accounts = new Map<string, Account>();

  /**
   * The account a member speaks for, with what it holds. An account signed
   * up in the run starts with no persons of its own, the dev account with
   * its seeded ones; a seeded token keeps the persons the settings give it.
   */
  function account(member: Member): Account {
    const {key, runUser} = member;
    let found = accounts.get(key);
    if (!found) {
      const seed = seedOf(member.persons, member.userId);
      found = {
        key,
        runUser,
        seedProfile: seed.profile,
        own: seed.own.map(person => ({...copy(person), owner: key, sharedTo: []})),
        sharedToMe: seed.sharedToMe.map(person => ({...copy(person), owner: '', sharedTo: []})),
        withdrawn: new Set(),
      };
      accounts.set(key, found);
    }
    withBoundKits(found);
    return found;
  }

  /** How others see an account: an account of the run by its current name and number. */
  function profileOf(holder: Account): SeedSharee {
    const current = holder.runUser === undefined ? undefined : sessions.profileOf(holder.runUser);
    return current
      ? {userId: holder.seedProfile.userId, username: current.name, mobile: current.phoneNumber ?? '', avatar: current.avatar}
      : {...holder.seedProfile};
  }

  /** The kits the service bound to the account meanwhile join its own persons, each as its own person. */
  function withBoundKits(owner: Account): void {
    for (const kit of book?.kitsOf(owner.runUser) ?? []) {
      const id = `K${kit.barcode}`;
      let person = owner.own.find(entry => entry.id === id);
      if (!person) {
        person = {
          id,
          userId: owner.seedProfile.userId,
          defaultBarcode: kit.barcode,
          isSampleReport: false,
          basic: basic({name: kit.name, surname: kit.name.slice(0, 1), sex: kit.sex}),
          detections: [genetic(kit.barcode, true)],
          sharedWith: [],
          owner: owner.key,
          sharedTo: [],
        };
        owner.own.push(person);
      }
      person.detections[0] = {...person.detections[0], hasReport: kit.stage === 'report', hasOriginDNAData: kit.stage === 'report'};
    }
  }

  /** A person as the service sends it to `viewer`. */
  function view(person: StoredPerson, viewer: Account): Record<string, unknown> {
    const {sharedWith, sharedTo, owner, ...record} = copy(person);
    const isShare = owner !== viewer.key;
    return {...record, share: {isShare, count: isShare ? 0 : sharedWith.length + sharedTo.length}};
  }

  function find(viewer: Account, personId: string | undefined): StoredPerson | undefined {
    if (!personId) {
      return undefined;
    }
    return viewer.own.find(person => person.id === personId) ?? viewer.sharedToMe.find(person => person.id === personId);
  }

  // A guest's anonymous account holds no tested person.
  const list = sessions.forMembers(
    (_request, member) => {
      const viewer = account(member);
      return ok({list: [...viewer.own, ...viewer.sharedToMe].map(person => view(person, viewer))});
    },
    (_request, caller) => (caller.kind === 'guest' ? ok({list: []}) : tokenError(caller)),
  );

  const one = sessions.forMembers((request, member) => {
    const viewer = account(member);
    const person = find(viewer, request.query.person_id);
    if (!person && viewer.withdrawn.has(request.query.person_id ?? '')) {
      return fail(SctCode.WITHDRAWN, '对方已取消授权，你将无法继续查看该检测人的检测结果');
    }
    return person ? ok(view(person, viewer)) : fail(SctCode.NOT_FOUND, '抱歉，您访问的资源不存在');
  });

  const update = sessions.forMembers((request, member) => {
    const viewer = account(member);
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
  });

  const tickets = new Map<string, Ticket>();
  let ticketCount = 0;

  const ownPerson = (viewer: Account, personId: string | undefined) => viewer.own.find(person => person.id === personId);

  const issueTicket = sessions.forMembers((request, member) => {
    const viewer = account(member);
    const person = ownPerson(viewer, request.query.person_id);
    if (!person) {
      return fail(SctCode.NOT_FOUND, '抱歉，您访问的资源不存在');
    }
    for (const ticket of tickets.values()) {
      if (ticket.owner === viewer.key && ticket.personId === person.id) {
        ticket.replaced = true;
      }
    }
    ticketCount += 1;
    const ticket = `tk${ticketCount.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    tickets.set(ticket, {owner: viewer.key, personId: person.id, issuedAt: Date.now(), replaced: false});
    return ok({ticket});
  });

  const bind = sessions.forMembers((request, member) => {
    const viewer = account(member);
    if (STANDING_TICKETS.includes(request.query.ticket ?? '')) {
      const outside = seedOf({set: 'default'}).sharedToMe[0];
      let held = viewer.sharedToMe.find(candidate => candidate.id === outside.id);
      if (!held) {
        held = {...copy(outside), owner: '', sharedTo: []};
        viewer.sharedToMe.push(held);
      }
      return ok(view(held, viewer));
    }
    const ticket = tickets.get(request.query.ticket ?? '');
    if (!ticket) {
      return fail(SctCode.QR_UNKNOWN, '无效的分享二维码');
    }
    if (ticket.replaced || Date.now() - ticket.issuedAt > TICKET_LIFETIME_MS) {
      return fail(SctCode.QR_EXPIRED, '二维码已过期');
    }
    const owner = accounts.get(ticket.owner);
    const person = owner?.own.find(candidate => candidate.id === ticket.personId);
    if (!owner || !person) {
      return fail(SctCode.QR_EXPIRED, '二维码已过期');
    }
    if (owner === viewer) {
      return fail(SctCode.OWN_PERSON, '不能添加自己的检测人');
    }
    if (!person.sharedTo.includes(viewer.key)) {
      person.sharedTo.push(viewer.key);
      viewer.sharedToMe.push(person);
      viewer.withdrawn.delete(person.id);
    }
    return ok(view(person, viewer));
  });

  const shareList = sessions.forMembers((request, member) => {
    const viewer = account(member);
    const person = ownPerson(viewer, request.query.person_id);
    if (!person) {
      return fail(SctCode.NOT_FOUND, '抱歉，您访问的资源不存在');
    }
    const users = [
      ...person.sharedWith,
      ...person.sharedTo.flatMap(key => {
        const sharee = accounts.get(key);
        return sharee ? [profileOf(sharee)] : [];
      }),
    ];
    return ok({list: users.map(user => ({id: `S-${person.id}-${user.userId}`, user: {...user}}))});
  });

  const deauthorize = sessions.forMembers((request, member) => {
    const viewer = account(member);
    const personId = request.query.person_id;
    const shareUserId = request.query.share_user_id;
    if (shareUserId) {
      const person = ownPerson(viewer, personId);
      if (!person) {
        return fail(SctCode.NOT_FOUND, '抱歉，您访问的资源不存在');
      }
      const phantom = person.sharedWith.findIndex(user => user.userId === shareUserId);
      if (phantom >= 0) {
        person.sharedWith.splice(phantom, 1);
        return ok({result: true});
      }
      const key = person.sharedTo.find(candidate => accounts.get(candidate)?.seedProfile.userId === shareUserId);
      const sharee = key === undefined ? undefined : accounts.get(key);
      if (!sharee) {
        return ok({result: false});
      }
      person.sharedTo = person.sharedTo.filter(candidate => candidate !== key);
      sharee.sharedToMe = sharee.sharedToMe.filter(candidate => candidate !== person);
      sharee.withdrawn.add(person.id);
      return ok({result: true});
    }
    const held = viewer.sharedToMe.find(candidate => candidate.id === personId);
    if (!held) {
      return viewer.withdrawn.has(personId ?? '')
        ? fail(SctCode.WITHDRAWN, '对方已取消授权，你将无法继续查看该检测人的检测结果')
        : ok({result: false});
    }
    viewer.sharedToMe = viewer.sharedToMe.filter(candidate => candidate !== held);
    held.sharedTo = held.sharedTo.filter(candidate => candidate !== viewer.key);
    return ok({result: true});
  });

  // The surname may change once in half a year: the third person of a family has changed it lately.
  const modifiable = sessions.forMembers((request, member) => {
    const person = ownPerson(account(member), request.query.person_id);
    return ok({result: Boolean(person) && !/03$/.test(person?.id ?? '')});
  });

  const antispam = (request: HandlerRequest): HandlerAnswer => {
    const texts = (request.json as {texts?: unknown} | null)?.texts;
    const words = Array.isArray(texts) ? texts.filter((text): text is string => typeof text === 'string') : [];
    return ok({success: !words.some(text => SENSITIVE_WORDS.some(word => text.includes(word)))});
  };

  const definitions: HandlerDefinition[] = [
    {method: 'GET', path: '/v1/sct_as/persons/me', handle: list},
    {method: 'GET', path: '/v1/sct_as/persons/one', handle: one},
    {method: 'PUT', path: '/v1/sct_as/persons/one', handle: update},
    {method: 'GET', path: '/v1/sct_as/persons/shares/ticket', handle: issueTicket},
    {method: 'POST', path: '/v1/sct_as/persons/shares', handle: bind},
    {method: 'GET', path: '/v1/sct_as/persons/shares/_filter_by_person_id', handle: shareList},
    {method: 'DELETE', path: '/v1/sct_as/persons/shares', handle: deauthorize},
    {method: 'GET', path: '/v1/sct_as/persons/one/base_info_modifiable', handle: modifiable},
    {method: 'POST', path: '/v1/common/antispam/texts', handle: antispam},
  ];
  return {definitions, accounts};
}

export function createSctHandlers(book?: KitBook, sessions?: SessionBook): readonly HandlerDefinition[] {
  return createSctState(book, sessions).definitions;
}
