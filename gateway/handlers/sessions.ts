import {createHash} from 'node:crypto';

/**
 * Which account each token of this run was issued to. The sign-in handlers
 * open sessions; other areas ask it who a request speaks for. Tokens are kept
 * only as SHA-256 digests.
 */
export class SessionBook {
  private readonly byDigest = new Map<string, string>();

  open(token: string, userId: string): void {
    this.byDigest.set(digest(token), userId);
  }

  /** The account of a token this run issued, else undefined. */
  userOf(token: string | undefined): string | undefined {
    return token ? this.byDigest.get(digest(token)) : undefined;
  }
}

function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
