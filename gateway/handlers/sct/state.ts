import {badInput, refuse, type EndpointHandler, type HandlerAnswer, type HandlerRequest, type Member, type SessionBook} from '../kit';
import type {KitBook} from '../kits';
import {basic, genetic, seedOf, type SeedPerson, type SeedSharee} from './seeds';

/**
 * The tested persons of each account, kept for the run: what a user edits
 * (birthday, ethnic group, surname, avatar ...) is what the next load of the
 * list answers, under any sign-in of the same account. An account seen for
 * the first time starts from its seed (see ./seeds and `account`). Also the
 * share tickets the owners issued, and the one rule of which kits a member
 * may read or change by barcode (`kitRefusal`, `forKit`).
 */

/** The service's answer to a barcode beyond the caller's rights (the app's 110x class: a warning in its words). */
export const BARCODE_BEYOND_RIGHTS = 1100;
export const NOT_YOUR_KIT = '无权查看该检测编码的结果';
export const NOT_YOURS_TO_CHANGE = '无权操作该检测编码';
/** A person shared to the account whose owner withdrew the share (the app's 111x class: the person leaves). */
export const WITHDRAWN = 1110;
export const WITHDRAWN_MESSAGE = '对方已取消授权，你将无法继续查看该检测人的检测结果';

/** Reading a kit (its progress, relations, raw data), or changing it (reporting its return). */
export type KitUse = 'read' | 'write';

/** How a kit stands to a member: its own person's, a person's shared to it, a person's whose share was withdrawn. */
export type KitHolding = 'own' | 'shared' | 'withdrawn';

export interface StoredPerson extends SeedPerson {
  /** The account that owns the person ("" for persons of accounts outside the run). */
  owner: string;
  /** Accounts of this run (their keys) that bound the person by its share code. */
  sharedTo: string[];
}

export interface Ticket {
  owner: string;
  personId: string;
  issuedAt: number;
  /** A newer ticket of the same person replaced this one. */
  replaced: boolean;
}

export interface PersonAccount {
  key: string;
  /** The user id of an account of this run (its key), undefined for a token the run did not issue. */
  runUser: string | undefined;
  /** Who the account is when the run knows nothing newer. */
  seedProfile: SeedSharee;
  own: StoredPerson[];
  /** Persons of other accounts that this one may see. */
  sharedToMe: StoredPerson[];
  /** Persons whose owner withdrew this account's access: their ids, with the barcodes of their kits. */
  withdrawn: Map<string, string[]>;
}

export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export class PersonBook {
  readonly accounts = new Map<string, PersonAccount>();
  readonly tickets = new Map<string, Ticket>();
  private ticketCount = 0;

  constructor(
    readonly sessions: SessionBook,
    /** The kits the service binds to the accounts of the run. */
    readonly kits?: KitBook,
  ) {}

  /**
   * The account a member speaks for, with what it holds. An account signed
   * up in the run starts with no persons of its own, the dev account with
   * its seeded ones; a seeded token keeps the persons the settings give it.
   */
  account(member: Member): PersonAccount {
    const {key, runUser} = member;
    let found = this.accounts.get(key);
    if (!found) {
      const seed = seedOf(member.persons, member.userId);
      found = {
        key,
        runUser,
        seedProfile: seed.profile,
        own: seed.own.map(person => ({...copy(person), owner: key, sharedTo: []})),
        sharedToMe: seed.sharedToMe.map(person => ({...copy(person), owner: '', sharedTo: []})),
        withdrawn: new Map(),
      };
      this.accounts.set(key, found);
    }
    this.withBoundKits(found);
    return found;
  }

  /** How others see an account: an account of the run by its current name and number. */
  profileOf(holder: PersonAccount): SeedSharee {
    const current = holder.runUser === undefined ? undefined : this.sessions.profileOf(holder.runUser);
    return current
      ? {userId: holder.seedProfile.userId, username: current.name, mobile: current.phoneNumber ?? '', avatar: current.avatar}
      : {...holder.seedProfile};
  }

  /** The kits the service bound to the account meanwhile join its own persons, each as its own person. */
  private withBoundKits(owner: PersonAccount): void {
    for (const kit of this.kits?.kitsOf(owner.runUser) ?? []) {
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
  view(person: StoredPerson, viewer: PersonAccount): Record<string, unknown> {
    const {sharedWith, sharedTo, owner, ...record} = copy(person);
    const isShare = owner !== viewer.key;
    return {...record, share: {isShare, count: isShare ? 0 : sharedWith.length + sharedTo.length}};
  }

  /** A person the viewer owns or was shared. */
  find(viewer: PersonAccount, personId: string | undefined): StoredPerson | undefined {
    if (!personId) {
      return undefined;
    }
    return viewer.own.find(person => person.id === personId) ?? viewer.sharedToMe.find(person => person.id === personId);
  }

  ownPerson(viewer: PersonAccount, personId: string | undefined): StoredPerson | undefined {
    return viewer.own.find(person => person.id === personId);
  }

  /**
   * How the member holds the kit of `barcode`, if it does: the kits of its
   * own persons (the kits the service bound to it among them) come first,
   * then those of the persons shared to it, then those whose share was
   * withdrawn.
   */
  holdingOf(member: Member, barcode: string): KitHolding | undefined {
    const viewer = this.account(member);
    const holds = (person: StoredPerson) => kitsOfPerson(person).includes(barcode);
    if (viewer.own.some(holds)) {
      return 'own';
    }
    if (viewer.sharedToMe.some(holds)) {
      return 'shared';
    }
    return [...viewer.withdrawn.values()].some(barcodes => barcodes.includes(barcode)) ? 'withdrawn' : undefined;
  }

  /**
   * The one rule of a kit's barcode: a member reads the kits of its own
   * persons and of the persons shared to it, and changes only its own (a
   * person shared to it is read-only). Undefined when the use is allowed;
   * else the service's refusal, with an error status so that the app's
   * client warns in the answer's words.
   */
  kitRefusal(member: Member, barcode: string | undefined, use: KitUse): HandlerAnswer | undefined {
    if (!barcode?.trim()) {
      return badInput('缺少检测编码');
    }
    const holding = this.holdingOf(member, barcode);
    if (holding === 'own' || (holding === 'shared' && use === 'read')) {
      return undefined;
    }
    if (holding === 'withdrawn') {
      return refuse(WITHDRAWN, WITHDRAWN_MESSAGE, 403);
    }
    return refuse(BARCODE_BEYOND_RIGHTS, use === 'read' ? NOT_YOUR_KIT : NOT_YOURS_TO_CHANGE, 403);
  }

  /** A handler of a kit named by the query's `barcode`, for a member that may use it so; every other caller gets its refusal. */
  forKit(use: KitUse, handle: (request: HandlerRequest, barcode: string, member: Member) => HandlerAnswer): EndpointHandler {
    return this.sessions.forMembers((request, member) => {
      const barcode = request.query.barcode ?? '';
      return this.kitRefusal(member, barcode, use) ?? handle(request, barcode, member);
    });
  }

  /** A new share code of an own person; it replaces the person's earlier ones. */
  issueTicket(viewer: PersonAccount, person: StoredPerson): string {
    for (const ticket of this.tickets.values()) {
      if (ticket.owner === viewer.key && ticket.personId === person.id) {
        ticket.replaced = true;
      }
    }
    this.ticketCount += 1;
    const ticket = `tk${this.ticketCount.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    this.tickets.set(ticket, {owner: viewer.key, personId: person.id, issuedAt: Date.now(), replaced: false});
    return ticket;
  }
}

/** The barcodes of a person's kits. */
export function kitsOfPerson(person: SeedPerson): string[] {
  return [person.defaultBarcode, ...person.detections.map(kit => kit.barcode).filter((barcode): barcode is string => typeof barcode === 'string')];
}
