import {createHash} from 'node:crypto';
import type {HandlerRequest} from '../fixtures';

/** Where the app signs out; it answers a signed-out token too. */
export const LOGOUT_PATH = '/api/gateway/logout';

/** What the service answers a request whose token was signed out. */
export const SIGNED_OUT = Object.freeze({code: 1001, message: '登录已过期'});

/** The tab dots that follow an area's own state: letters ("私信") and adviser replies ("我的"). */
export type TabDot = 'chat' | 'mine';

export interface Profile {
  name: string;
  avatar: string;
  phoneNumber?: string;
}

/**
 * Which account each token of this run was issued to. The sign-in handlers
 * open sessions; other areas ask it who a request speaks for. Tokens are kept
 * only as SHA-256 digests.
 */

export class SessionBook {
  private readonly byDigest = new Map<string, string>();
  // Digests of signed-out tokens stay here, so such a token is refused instead
  // of being taken for a token the run never issued.
  private readonly revoked = new Set<string>();
  private profiles: (userId: string) => Profile | undefined = () => undefined;
  private readonly dots = new Map<TabDot, (userId: string) => boolean>();

  open(token: string, userId: string): void {
    this.byDigest.set(digest(token), userId);
  }

  /** Ends the session of a token this run issued; other tokens are left as they are. */
  revoke(token: string): void {
    const key = digest(token);
    if (this.byDigest.delete(key)) {
      this.revoked.add(key);
    }
  }

  /** Whether the token was issued in this run and has since been signed out. */
  isRevoked(token: string | undefined): boolean {
    return token ? this.revoked.has(digest(token)) : false;
  }

  /** The account of a token this run issued, else undefined. */
  userOf(token: string | undefined): string | undefined {
    return token ? this.byDigest.get(digest(token)) : undefined;
  }

  /**
   * Whose state a request reads and changes: the account its token was
   * issued to, so every sign-in of an account sees the same things; a token
   * this run did not issue (one put straight into an app's storage) is an
   * account of its own. The two kinds of key are told apart, so a token that
   * spells an account's user id is not taken for that account.
   */
  accountKeyOf(request: HandlerRequest): string {
    const token = tokenOf(request);
    const userId = this.userOf(token);
    return userId === undefined ? `token:${token}` : `user:${userId}`;
  }

  /**
   * The user id of an account signed up in this run, else undefined (the dev
   * account and tokens the run did not issue keep their seeds). Such an
   * account starts with none of the seeded things and holds only what it made.
   */
  newAccountOf(request: HandlerRequest, devUserId: string): string | undefined {
    const userId = this.userOf(tokenOf(request));
    return userId === devUserId ? undefined : userId;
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

/** The request's `x-auth-token`, "" without one. */
export function tokenOf(request: Pick<HandlerRequest, 'headers'>): string {
  const value = request.headers['x-auth-token'];
  return ((Array.isArray(value) ? value[0] : value) ?? '').trim();
}

function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
