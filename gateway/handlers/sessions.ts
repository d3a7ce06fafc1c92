import {createHash} from 'node:crypto';
import {envelope} from '../envelope';
import type {HandlerAnswer, HandlerRequest} from '../fixtures';
import {readAccountSettings, seededTokenOf, type AccountSettings, type PersonSeed} from './accountSettings';

/** Where the app signs out; it answers a signed-out token too. */
export const LOGOUT_PATH = '/api/gateway/logout';

/** The service's token error (the app's 10xx class). */
export const TOKEN_ERROR = 1001;
/** What the service answers a token it no longer knows: signed out, or never issued. */
export const SIGNED_OUT = Object.freeze({code: TOKEN_ERROR, message: '登录已过期'});
/** What it answers a request without a token, or a guest's, on an endpoint that needs an account. */
export const NOT_SIGNED_IN = Object.freeze({code: TOKEN_ERROR, message: '请先登录'});

/** The tab dots that follow an area's own state: letters ("私信") and adviser replies ("我的"). */
export type TabDot = 'chat' | 'mine';

export interface Profile {
  name: string;
  avatar: string;
  phoneNumber?: string;
}

/** A caller that stands for an account: a sign-in of this run, or a token the settings seed. */
export interface Member {
  kind: 'member';
  /** Where every area keeps the account's state: all sign-ins of an account share it, each seeded token has its own. */
  key: string;
  /** The account it speaks as: whose letters, posts, name and number it sees. */
  userId: string;
  /** The user id of a sign-in of this run (the kits the service binds go to it); undefined for a seeded token. */
  runUser: string | undefined;
  /** Signed up in this run: it starts with none of the seeded things and holds only what it made. */
  isNew: boolean;
  /** The tested persons it starts with. */
  persons: PersonSeed;
}

/** An anonymous sign-in of a device: an account of its own that holds nothing. */
export interface Guest {
  kind: 'guest';
  key: string;
  guestId: string;
}

/**
 * Who is calling, the one rule every area asks: no token (or a blank one),
 * a token this run signed out, a token the gateway never issued (taken
 * like no token), a guest, or a member.
 */
export type Caller = {kind: 'none'} | {kind: 'signedOut'} | {kind: 'unknown'} | Guest | Member;

/**
 * Which account each token of this run was issued to, and the tokens the
 * settings seed. The sign-in handlers open sessions; every area asks
 * `whoIs` who a request speaks for. Tokens are kept only as SHA-256 digests.
 */
export class SessionBook {
  private readonly byDigest = new Map<string, string>();
  private readonly guests = new Map<string, string>();
  // Digests of signed-out tokens stay here, so such a token is told as
  // expired rather than taken for one the run never issued.
  private readonly revoked = new Set<string>();
  private profiles: (userId: string) => Profile | undefined = () => undefined;
  private readonly dots = new Map<TabDot, (userId: string) => boolean>();

  constructor(private readonly settings: AccountSettings = readAccountSettings()) {}

  open(token: string, userId: string): void {
    this.byDigest.set(digest(token), userId);
  }

  /** A token of the anonymous sign-in of a device (`guestId`). */
  openGuest(token: string, guestId: string): void {
    this.guests.set(digest(token), guestId);
  }

  /** Ends the session of a token this run issued; a seeded token or any other text is left as it is. */
  revoke(token: string): void {
    const key = digest(token);
    if (this.byDigest.delete(key) || this.guests.delete(key)) {
      this.revoked.add(key);
    }
  }

  /** Who a request speaks for, by its `x-auth-token`. */
  whoIs(request: Pick<HandlerRequest, 'headers'>): Caller {
    return this.whoIsToken(tokenOf(request));
  }

  /** Who a token (from a header or a body) speaks for. */
  whoIsToken(value: string): Caller {
    const token = value.trim();
    if (!token) {
      return {kind: 'none'};
    }
    const key = digest(token);
    const userId = this.byDigest.get(key);
    if (userId !== undefined) {
      const isNew = userId !== this.settings.devAccount.userId;
      return {kind: 'member', key: `user:${userId}`, userId, runUser: userId, isNew, persons: isNew ? {set: 'none'} : {set: 'default'}};
    }
    const guestId = this.guests.get(key);
    if (guestId !== undefined) {
      return {kind: 'guest', key: `guest:${guestId}`, guestId};
    }
    if (this.revoked.has(key)) {
      return {kind: 'signedOut'};
    }
    // The two kinds of key are told apart, so a seeded token that spells an
    // account's user id is never taken for that account's own state.
    const seeded = seededTokenOf(this.settings, token);
    return seeded
      ? {kind: 'member', key: `token:${token}`, userId: seeded.account, runUser: undefined, isNew: false, persons: seeded.persons}
      : {kind: 'unknown'};
  }

  /** The member a request speaks for, else undefined. */
  memberOf(request: Pick<HandlerRequest, 'headers'>): Member | undefined {
    const caller = this.whoIs(request);
    return caller.kind === 'member' ? caller : undefined;
  }

  /**
   * A handler for members only. Every other caller gets the token error,
   * or the answer of `others` where the service has one for a visitor (a
   * guest's empty lists, say).
   */
  forMembers(
    handle: (request: HandlerRequest, member: Member) => HandlerAnswer,
    others?: (request: HandlerRequest, caller: Exclude<Caller, Member>) => HandlerAnswer,
  ): (request: HandlerRequest) => HandlerAnswer {
    return request => {
      const caller = this.whoIs(request);
      if (caller.kind === 'member') {
        return handle(request, caller);
      }
      return others ? others(request, caller) : tokenError(caller);
    };
  }

  /** The accounts' keeper tells the other areas their current name and avatar. */
  serveProfiles(lookUp: (userId: string) => Profile | undefined): void {
    this.profiles = lookUp;
  }

  profileOf(userId: string): Profile | undefined {
    return this.profiles(userId);
  }

  /** The area that keeps what a tab's dot stands for tells whether an account has any of it. */
  serveDot(tab: TabDot, hasDot: (userId: string) => boolean): void {
    this.dots.set(tab, hasDot);
  }

  /** Whether the account has anything unread behind the tab; false where no area keeps it. */
  dotOf(tab: TabDot, userId: string): boolean {
    return this.dots.get(tab)?.(userId) ?? false;
  }
}

/** The token error a caller that is no member gets where an account is needed. */
export function tokenError(caller: Exclude<Caller, Member>): HandlerAnswer {
  const {code, message} = caller.kind === 'signedOut' || caller.kind === 'unknown' ? SIGNED_OUT : NOT_SIGNED_IN;
  return {response: envelope(code, message)};
}

/** The request's `x-auth-token`, "" without one. */
export function tokenOf(request: Pick<HandlerRequest, 'headers'>): string {
  const value = request.headers['x-auth-token'];
  return ((Array.isArray(value) ? value[0] : value) ?? '').trim();
}

function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
