import type {Member, SessionBook} from '../kit';
import type {KitBook} from '../kits';
import {basic, genetic, seedOf, type SeedPerson, type SeedSharee} from './seeds';

/**
 * The tested persons of each account, kept for the run: what a user edits
 * (birthday, ethnic group, surname, avatar ...) is what the next load of the
 * list answers, under any sign-in of the same account. An account seen for
 * the first time starts from its seed (see ./seeds and `account`). Also the
 * share tickets the owners issued.
 */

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
  /** Ids of persons whose owner withdrew this account's access. */
  withdrawn: Set<string>;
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
    private readonly kits?: KitBook,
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
        withdrawn: new Set(),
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
