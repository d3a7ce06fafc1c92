/*
 * Answers requests about tested persons and their shares, reading and changing the one PersonBook
 * that both route builders receive. The member handlers first turn the caller into its account
 * with `book.account`, then look the person up and answer with a view or a refusal. A share starts
 * as a ticket issued by the owner; binding it links the person into the scanning account, and
 * withdrawing or dropping it undoes the link. Each link is held on two sides, `person.sharedTo`
 * and the account's `sharedToMe`, so both must change together.
 */
import {badInput, notFound, ok, refuse, tokenError, type HandlerAnswer, type HandlerDefinition, type HandlerRequest} from '../kit';
import {seedOf} from './seeds';
import {copy, kitsOfPerson, WITHDRAWN, WITHDRAWN_MESSAGE, type PersonAccount, type PersonBook} from './state';

/** The tested persons' endpoints and their shares; every one is a member's, a guest's list aside. */

/** How long a share ticket stays valid, in ms (the app renews it every 1200 s). */
export const TICKET_LIFETIME_MS = 1_260_000;
/** Share codes of an account outside the run, valid for ever: they share the default set's "P1002". */
export const STANDING_TICKETS: readonly string[] = ['tk-share-7c21', 'tk'];
/** Words the stand-in's sensitive-word check finds. */
export const SENSITIVE_WORDS: readonly string[] = ['敏感词', '违禁'];

export const SctCode = {
  NOT_OWNER: 2003,
  QR_EXPIRED: 2001,
  QR_UNKNOWN: 2002,
  OWN_PERSON: 2004,
  WITHDRAWN,
} as const;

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

/**
 * Ownership is judged before the values: a sharee sending `surname` gets 2003 whatever the value,
 * while the owner's bad value gets the input error.
 */
function edit(book: PersonBook, viewer: PersonAccount, request: HandlerRequest): HandlerAnswer {
  const person = book.find(viewer, request.query.person_id);
  if (!person) {
    return notFound();
  }
  const body = request.json;
  // A body that is null, an array or no object counts as no fields, which the length check below
  // turns into an input error.
  const entries = body && typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : [];
  if (person.owner !== viewer.key && !entries.every(([field]) => OPT_IN.has(field))) {
    return refuse(SctCode.NOT_OWNER, '无权修改该检测人信息');
  }
  // One bad field rejects the whole edit, so nothing is half applied. For example `{birthday:
  // "1990"}` fails because a string is not a number, and an unlisted field fails as well.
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
    return badInput('参数错误', 200);
  }
  // A person bound by ticket is the same object in the owner's and the sharee's lists, so an
  // opt-in set by either shows for both.
  Object.assign(person.basic, Object.fromEntries(entries));
  return ok({result: true});
}

export function personRoutes(book: PersonBook): HandlerDefinition[] {
  const {sessions} = book;
  // A guest's anonymous account holds no tested person.
  const list = sessions.forMembers(
    (_request, member) => {
      const viewer = book.account(member);
      return ok({list: [...viewer.own, ...viewer.sharedToMe].map(person => book.view(person, viewer))});
    },
    (_request, caller) => (caller.kind === 'guest' ? ok({list: []}) : tokenError(caller)),
  );

  const one = sessions.forMembers((request, member) => {
    const viewer = book.account(member);
    const person = book.find(viewer, request.query.person_id);
    // Reached when the person is in neither list: an id the owner withdrew answers 1110, any other
    // falls through to not found.
    if (!person && viewer.withdrawn.has(request.query.person_id ?? '')) {
      return refuse(SctCode.WITHDRAWN, WITHDRAWN_MESSAGE);
    }
    return person ? ok(book.view(person, viewer)) : notFound();
  });

  // The surname may change once in half a year: the third person of a family has changed it lately.
  const modifiable = sessions.forMembers((request, member) => {
    const person = book.ownPerson(book.account(member), request.query.person_id);
    // The id's ending decides: "F703" gives false, "F702" true. A person the member does not own
    // gives false rather than an error.
    return ok({result: Boolean(person) && !/03$/.test(person?.id ?? '')});
  });

  const antispam = (request: HandlerRequest): HandlerAnswer => {
    const texts = (request.json as {texts?: unknown} | null)?.texts;
    // Entries that are not strings are dropped, and a body without a `texts` array leaves nothing
    // to match, so it answers success.
    const words = Array.isArray(texts) ? texts.filter((text): text is string => typeof text === 'string') : [];
    return ok({success: !words.some(text => SENSITIVE_WORDS.some(word => text.includes(word)))});
  };

  return [
    {method: 'GET', path: '/v1/sct_as/persons/me', handle: list},
    {method: 'GET', path: '/v1/sct_as/persons/one', handle: one},
    {method: 'PUT', path: '/v1/sct_as/persons/one', handle: sessions.forMembers((request, member) => edit(book, book.account(member), request))},
    {method: 'GET', path: '/v1/sct_as/persons/one/base_info_modifiable', handle: modifiable},
    {method: 'POST', path: '/v1/common/antispam/texts', handle: antispam},
  ];
}

/** The scanning account binds the person of a share code. */
function bind(book: PersonBook, viewer: PersonAccount, code: string): HandlerAnswer {
  // Checked before the issued tickets, since these codes have no entry in `book.tickets` and would
  // be refused as unknown.
  if (STANDING_TICKETS.includes(code)) {
    const outside = seedOf({set: 'default'}).sharedToMe[0];
    // An account that already holds the person, by its seed or an earlier scan, gets that record
    // back instead of a duplicate.
    let held = viewer.sharedToMe.find(candidate => candidate.id === outside.id);
    if (!held) {
      held = {...copy(outside), owner: '', sharedTo: []};
      viewer.sharedToMe.push(held);
    }
    return ok(book.view(held, viewer));
  }
  const ticket = book.tickets.get(code);
  if (!ticket) {
    return refuse(SctCode.QR_UNKNOWN, '无效的分享二维码');
  }
  // A ticket aged exactly 1,260,000 ms still binds. That is 60 s more than the 1200 s renewal, but
  // a replaced ticket is refused at any age.
  if (ticket.replaced || Date.now() - ticket.issuedAt > TICKET_LIFETIME_MS) {
    return refuse(SctCode.QR_EXPIRED, '二维码已过期');
  }
  const owner = book.accounts.get(ticket.owner);
  const person = owner?.own.find(candidate => candidate.id === ticket.personId);
  if (!owner || !person) {
    return refuse(SctCode.QR_EXPIRED, '二维码已过期');
  }
  if (owner === viewer) {
    return refuse(SctCode.OWN_PERSON, '不能添加自己的检测人');
  }
  // The person itself is pushed, not a copy, so the owner's later edits reach the sharee. Scanning
  // again skips this and returns the same view.
  if (!person.sharedTo.includes(viewer.key)) {
    person.sharedTo.push(viewer.key);
    viewer.sharedToMe.push(person);
    // Without this, a person shared again and then dropped by the sharee would still answer as
    // withdrawn.
    viewer.withdrawn.delete(person.id);
  }
  return ok(book.view(person, viewer));
}

/** The owner withdraws a sharee (`share_user_id`), or a sharee drops a person it holds. */
function deauthorize(book: PersonBook, viewer: PersonAccount, personId: string | undefined, shareUserId: string | undefined): HandlerAnswer {
  if (shareUserId) {
    const person = book.ownPerson(viewer, personId);
    if (!person) {
      return notFound();
    }
    // Seeded sharees have no account behind them here, so removing the entry is the whole
    // withdrawal.
    const phantom = person.sharedWith.findIndex(user => user.userId === shareUserId);
    if (phantom >= 0) {
      person.sharedWith.splice(phantom, 1);
      return ok({result: true});
    }
    // `sharedTo` holds account keys while the request names a user id, the same seed profile id
    // that the share list sends out.
    const key = person.sharedTo.find(candidate => book.accounts.get(candidate)?.seedProfile.userId === shareUserId);
    const sharee = key === undefined ? undefined : book.accounts.get(key);
    if (!sharee) {
      return ok({result: false});
    }
    person.sharedTo = person.sharedTo.filter(candidate => candidate !== key);
    sharee.sharedToMe = sharee.sharedToMe.filter(candidate => candidate !== person);
    // The barcodes are kept because `holdingOf` can no longer reach them through `sharedToMe`;
    // they let kit requests answer withdrawn.
    sharee.withdrawn.set(person.id, kitsOfPerson(person));
    return ok({result: true});
  }
  const held = viewer.sharedToMe.find(candidate => candidate.id === personId);
  if (!held) {
    return viewer.withdrawn.has(personId ?? '') ? refuse(SctCode.WITHDRAWN, WITHDRAWN_MESSAGE) : ok({result: false});
  }
  // Dropping a person leaves no withdrawn entry, so asking for it afterwards gives not found, not
  // 1110.
  viewer.sharedToMe = viewer.sharedToMe.filter(candidate => candidate !== held);
  held.sharedTo = held.sharedTo.filter(candidate => candidate !== viewer.key);
  return ok({result: true});
}

export function shareRoutes(book: PersonBook): HandlerDefinition[] {
  const {sessions} = book;
  const issueTicket = sessions.forMembers((request, member) => {
    const viewer = book.account(member);
    const person = book.ownPerson(viewer, request.query.person_id);
    // Issuing marks the person's earlier tickets as replaced, so a code shown before this request
    // stops binding.
    return person ? ok({ticket: book.issueTicket(viewer, person)}) : notFound();
  });

  const shareList = sessions.forMembers((request, member) => {
    const person = book.ownPerson(book.account(member), request.query.person_id);
    if (!person) {
      return notFound();
    }
    const users = [
      ...person.sharedWith,
      ...person.sharedTo.flatMap(key => {
        const sharee = book.accounts.get(key);
        return sharee ? [book.profileOf(sharee)] : [];
      }),
    ];
    // The share id joins person and user, as in "S-P1001-U2002".
    return ok({list: users.map(user => ({id: `S-${person.id}-${user.userId}`, user: {...user}}))});
  });

  return [
    {method: 'GET', path: '/v1/sct_as/persons/shares/ticket', handle: issueTicket},
    {method: 'POST', path: '/v1/sct_as/persons/shares', handle: sessions.forMembers((request, member) => bind(book, book.account(member), request.query.ticket ?? ''))},
    {method: 'GET', path: '/v1/sct_as/persons/shares/_filter_by_person_id', handle: shareList},
    {
      method: 'DELETE',
      path: '/v1/sct_as/persons/shares',
      handle: sessions.forMembers((request, member) =>
        deauthorize(book, book.account(member), request.query.person_id, request.query.share_user_id),
      ),
    },
  ];
}
