import {STATUS_CODES, type ServerResponse} from 'node:http';
import {envelope, GatewayCode, sendJson, sendText} from './envelope';
import {checkPatternText, compilePathPattern, type PathPattern} from './paths';

/**
 * One-shot failures armed through the control endpoint, so that the app's
 * error handling can be driven on purpose: a business code, an error status,
 * an HTML error page, a slow answer, or a connection closed without answer.
 */
export type FaultKind = 'code' | 'status' | 'html' | 'delay' | 'drop' | 'redirect';

export interface Fault {
  id: number;
  path: string;
  kind: FaultKind;
  /** How many more answers of the path this fault takes over. */
  remaining: number;
  /** HTTP status of the answer (not used by "delay" and "drop"). */
  status?: number;
  code?: number;
  message?: string;
  errorInfo?: unknown;
  /** For "status": a body sent instead of the envelope (a text is sent as it stands). */
  body?: unknown;
  /** For "code": the envelope's `data` (code 0 with a `data` of the wrong shape is a broken success). */
  data?: unknown;
  /** For "delay": how long the real answer waits; for an answering fault: how long before it answers. */
  delayMs?: number;
  /** For "redirect": the address the answer sends the client to. */
  location?: string;
}

const KINDS: readonly FaultKind[] = ['code', 'status', 'html', 'delay', 'drop', 'redirect'];

/** Defaults for an error-status answer whose code was not given: a plain server error. */
export const DEFAULT_FAULT_CODE = 5000;
export const DEFAULT_FAULT_MESSAGE = '服务异常，请稍后重试';
const DEFAULT_HTML_STATUS = 502;
const DEFAULT_ERROR_STATUS = 500;

export class FaultInputError extends Error {}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultInputError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalNumber(value: unknown, name: string, min: number, max: number): number | undefined {
  return value === undefined ? undefined : wholeNumber(value, name, min, max);
}

/** Checks a fault request body and fills in the defaults of its kind. */
export function parseFault(input: unknown): Omit<Fault, 'id'> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultInputError('the fault must be a JSON object');
  }
  const fields = input as Record<string, unknown>;
  const pathProblem = checkPatternText(fields.path);
  if (pathProblem) {
    throw new FaultInputError(pathProblem);
  }
  if (!KINDS.includes(fields.kind as FaultKind)) {
    throw new FaultInputError(`"kind" must be one of ${KINDS.join(', ')}`);
  }
  const kind = fields.kind as FaultKind;
  const remaining = fields.count === undefined ? 1 : wholeNumber(fields.count, 'count', 1, 1_000_000);
  if (fields.message !== undefined && typeof fields.message !== 'string') {
    throw new FaultInputError('"message" must be a text');
  }
  const message = fields.message as string | undefined;
  const code = optionalNumber(fields.code, 'code', -2_147_483_648, 2_147_483_647);
  // Any answering fault may come late ("delayMs"), as a slow failure would.
  const late = kind === 'delay' || kind === 'drop' ? undefined : optionalNumber(fields.delayMs, 'delayMs', 0, 600_000);
  const base = {path: fields.path as string, kind, remaining, ...(late === undefined ? {} : {delayMs: late})};

  switch (kind) {
    case 'code': {
      if (code === undefined) {
        throw new FaultInputError('a "code" fault needs "code"');
      }
      const status = optionalNumber(fields.status, 'status', 200, 599) ?? 200;
      return {
        ...base,
        status,
        code,
        message: message ?? DEFAULT_FAULT_MESSAGE,
        errorInfo: fields.errorInfo ?? null,
        ...('data' in fields ? {data: fields.data} : {}),
      };
    }
    case 'status': {
      const status = optionalNumber(fields.status, 'status', 400, 599) ?? DEFAULT_ERROR_STATUS;
      return {
        ...base,
        status,
        code: code ?? DEFAULT_FAULT_CODE,
        message: message ?? DEFAULT_FAULT_MESSAGE,
        errorInfo: fields.errorInfo ?? null,
        ...('body' in fields ? {body: fields.body} : {}),
      };
    }
    case 'html':
      return {...base, status: optionalNumber(fields.status, 'status', 200, 599) ?? DEFAULT_HTML_STATUS};
    case 'delay':
      if (fields.delayMs === undefined) {
        throw new FaultInputError('a "delay" fault needs "delayMs"');
      }
      return {...base, delayMs: wholeNumber(fields.delayMs, 'delayMs', 0, 600_000)};
    case 'drop':
      return base;
    case 'redirect':
      if (typeof fields.location !== 'string' || fields.location === '') {
        throw new FaultInputError('a "redirect" fault needs "location"');
      }
      return {...base, status: optionalNumber(fields.status, 'status', 301, 308) ?? 302, location: fields.location};
  }
}

interface ArmedFault {
  fault: Fault;
  pattern: PathPattern;
}

/** Armed faults, first armed first used; a fault is gone once its count is spent. */
export class FaultBook {
  private armed: ArmedFault[] = [];
  private nextId = 1;

  add(fields: Omit<Fault, 'id'>): Fault {
    const fault: Fault = {id: this.nextId, ...fields};
    this.nextId += 1;
    this.armed.push({fault, pattern: compilePathPattern(fault.path)});
    return {...fault};
  }

  /** Uses up one answer of the first fault armed for this path, whatever the method. */
  take(requestPath: string): Fault | null {
    const index = this.armed.findIndex(entry => entry.pattern.match(requestPath) !== null);
    if (index === -1) {
      return null;
    }
    const {fault} = this.armed[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      this.armed.splice(index, 1);
    }
    return {...fault};
  }

  list(): Fault[] {
    return this.armed.map(entry => ({...entry.fault}));
  }

  clear(): number {
    const count = this.armed.length;
    this.armed = [];
    return count;
  }
}

function htmlErrorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><center><h1>${title}</h1></center><hr><center>gateway</center></body></html>\n`;
}

/** Sends the answer an answering fault stands for; "delay" and "drop" send none of their own. */
export function answerFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 500;
  switch (fault.kind) {
    case 'code':
      sendJson(res, status, envelope(fault.code ?? GatewayCode.INTERNAL_ERROR, fault.message ?? '', fault.data ?? null, fault.errorInfo ?? null));
      return;
    case 'status':
      if (fault.body === undefined) {
        sendJson(res, status, envelope(fault.code ?? GatewayCode.INTERNAL_ERROR, fault.message ?? '', null, fault.errorInfo ?? null));
      } else if (typeof fault.body === 'string') {
        sendText(res, status, 'text/plain; charset=utf-8', fault.body);
      } else {
        sendJson(res, status, fault.body);
      }
      return;
    case 'html':
      sendText(res, status, 'text/html; charset=utf-8', htmlErrorPage(status));
      return;
    case 'redirect':
      res.writeHead(status, {Location: fault.location ?? '/'});
      res.end();
      return;
    case 'delay':
    case 'drop':
      return;
  }
}
