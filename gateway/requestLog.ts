import type {IncomingMessage} from 'node:http';
import type {FaultKind} from './faults';
import {maskedHeaders, maskSecret} from './mask';
import {normalizePath, type RequestTarget} from './paths';

export interface Refusal {
  status: number;
  code: number;
  message: string;
  detail: string;
}

/** One API request as received, for tests that check what the app sent. */
export interface LoggedRequest {
  id: number;
  receivedAt: string;
  method: string;
  url: string;
  /** The routing path: repeated slashes collapsed, no query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text, cut after MAX_LOGGED_BODY_CHARS characters. */
  body: string;
  bodyBytes: number;
  /** The signature and its time stamp verified. */
  verified: boolean;
  /** What the gateway refused the request for (also when the fixture does not ask for a signature). */
  refusal: Refusal | null;
  /** The armed fault that answered it. */
  fault: FaultKind | null;
}

export const MAX_LOGGED_REQUESTS = 500;
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;

/** The target as logged: the signature's value masked, everything else as sent. */
function maskedTarget(target: string): string {
  return target.replace(/([?&]sign=)([^&#]*)/g, (_whole, name: string, value: string) => name + maskSecret(value));
}

/** The last MAX_LOGGED_REQUESTS API requests, secrets masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  /** Adds a request; the entry is returned so that the fault which answers it can be noted on it. */
  record(req: IncomingMessage, target: RequestTarget, body: Buffer, verified: boolean, refusal: Refusal | null): LoggedRequest {
    const text = body.toString('utf8');
    const entry: LoggedRequest = {
      id: this.nextId,
      receivedAt: new Date().toISOString(),
      method: req.method ?? 'GET',
      url: maskedTarget(req.url ?? '/'),
      path: target.path,
      headers: maskedHeaders(req.headers),
      body: text.length > MAX_LOGGED_BODY_CHARS ? text.slice(0, MAX_LOGGED_BODY_CHARS) : text,
      bodyBytes: body.length,
      verified,
      refusal,
      fault: null,
    };
    this.nextId += 1;
    this.entries.push(entry);
    if (this.entries.length > MAX_LOGGED_REQUESTS) {
      this.entries = this.entries.slice(-MAX_LOGGED_REQUESTS);
    }
    return entry;
  }

  /** Every entry, or those of one path (given as a client would write it). */
  list(wanted?: string | null): LoggedRequest[] {
    return wanted ? this.entries.filter(entry => entry.path === normalizePath(wanted)) : [...this.entries];
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}
