import {createHash} from 'node:crypto';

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
  private profiles: (userId: string) => Profile | undefined = () => undefined;

  open(token: string, userId: string): void {
    this.byDigest.set(digest(token), userId);
  }

  /** The account of a token this run issued, else undefined. */
  userOf(token: string | undefined): string | undefined {
    return token ? this.byDigest.get(digest(token)) : undefined;
  }

  /** The accounts' keeper tells the other areas their current name and avatar. */
  serveProfiles(lookUp: (userId: string) => Profile | undefined): void {
    this.profiles = lookUp;
  }

  profileOf(userId: string): Profile | undefined {
    return this.profiles(userId);
  }
}

function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
