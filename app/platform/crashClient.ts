import {nativeModule} from './nativeModule';

/**
 * The crash-report client: messages, exceptions, tags and the user context.
 * Tags and the user context are kept and merged, so everything set once rides
 * on every later report. Nothing is sent before `init`.
 */
export interface CrashClientOptions {
  dsn: string;
  /** Failures of asynchronous work that nobody handled are not reported. */
  enableUnhandledRejections: boolean;
  /** Errors with these messages are never reported. */
  ignoreErrors: string[];
}

export interface CrashUser {
  username: string;
  id: string;
  extra: Record<string, unknown>;
}

export interface CrashClient {
  init(options: CrashClientOptions): void;
  isInitialized(): boolean;
  setTag(key: string, value: string): void;
  setUser(user: CrashUser): void;
  captureMessage(message: string): void;
  /** `kind` names the error type, e.g. the one of high-level business errors. */
  captureException(error: {name?: string; message: string; stack?: string}, kind?: string): void;
}

/** What the stand-in would have sent, with the scope it would have sent it with. */
export interface CrashEvent {
  kind: 'message' | 'exception';
  errorType?: string;
  message: string;
  tags: Record<string, string>;
  user?: CrashUser;
}

/**
 * Stand-in for the web build and the tests: keeps the scope and records each
 * event it would send, so tests read `crashStandIn.events`.
 */
export function createCrashStandIn() {
  let options: CrashClientOptions | undefined;
  let tags: Record<string, string> = {};
  let user: CrashUser | undefined;
  const events: CrashEvent[] = [];

  function record(event: Omit<CrashEvent, 'tags' | 'user'>): void {
    if (!options) {
      return;
    }
    if (options.ignoreErrors.includes(event.message)) {
      return;
    }
    events.push({...event, tags: {...tags}, user: user && {...user, extra: {...user.extra}}});
  }

  const client = {
    events,
    get options(): CrashClientOptions | undefined {
      return options;
    },
    get tags(): Record<string, string> {
      return {...tags};
    },
    get user(): CrashUser | undefined {
      return user;
    },
    init(next: CrashClientOptions): void {
      options = {...next};
    },
    isInitialized(): boolean {
      return options !== undefined;
    },
    setTag(key: string, value: string): void {
      tags = {...tags, [key]: value};
    },
    setUser(next: CrashUser): void {
      user = next;
    },
    captureMessage(message: string): void {
      record({kind: 'message', message});
    },
    captureException(error: {name?: string; message: string}, kind?: string): void {
      record({kind: 'exception', errorType: kind ?? error.name ?? 'Error', message: error.message});
    },
    /** Tests only: back to a client that was never set up. */
    reset(): void {
      options = undefined;
      tags = {};
      user = undefined;
      events.length = 0;
    },
  };
  return client;
}

export const crashStandIn = createCrashStandIn();

export const crashClient: CrashClient = nativeModule('QVCrashReporter', () => crashStandIn);
