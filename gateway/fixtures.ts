import {promises as fs} from 'node:fs';
import * as path from 'node:path';
import {checkPatternText, compilePathPattern, normalizePath, type PathPattern} from './paths';
import type {PictureStore} from './pictures';

/**
 * Canned answers, one JSON file per endpoint:
 *   {"method": "GET", "path": "/v1/order/orders/:orderId", "status": 200,
 *    "signed": true, "signedIn": false, "response": {"code": 0, "message": "", "errorInfo": null, "data": {}}}
 * `status` (default 200), `signed` (default true), `signedIn` (default
 * false) and `ownKit` (default false) may be left out.
 */
export interface FixtureFile {
  method: string;
  path: string;
  status?: number;
  signed?: boolean;
  signedIn?: boolean;
  ownKit?: boolean;
  response: unknown;
}

export interface Fixture {
  method: string;
  pattern: PathPattern;
  status: number;
  /** False for endpoints the app calls without signature or device headers (image upload). */
  signed: boolean;
  /** An account's own data: a caller that is no member gets the token error (a handler asks for itself). */
  signedIn: boolean;
  /** A kit's data: the query's `barcode` must name a kit the member may read (a handler asks for itself). Implies `signedIn`. */
  ownKit: boolean;
  response: unknown;
  /** The file it came from, relative to the fixtures folder ("handlers/<area>" for a stateful handler). */
  file: string;
  /** Present for endpoints answered by a stateful handler instead of canned data. */
  handle?: EndpointHandler;
}

/** What a stateful handler sees of a request that passed the gateway's checks. */
export interface HandlerRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  /** Query parameters (decoded), without the signature fields. */
  query: Record<string, string>;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  json: unknown;
  rawBody: Buffer;
  headers: Record<string, string | string[] | undefined>;
  /** The gateway's own origin ("http://127.0.0.1:<port>"), for addresses it serves itself. */
  origin: string;
  /** Uploaded pictures of this run, served back under the origin. */
  pictures: PictureStore;
}

export interface HandlerAnswer {
  status?: number;
  response: unknown;
}

export type EndpointHandler = (request: HandlerRequest) => HandlerAnswer | Promise<HandlerAnswer>;

/** An endpoint whose answer depends on what earlier requests changed (letters, posts, shares). */
export interface HandlerDefinition {
  method: string;
  path: string;
  signed?: boolean;
  handle: EndpointHandler;
}

export interface FixtureMatch {
  fixture: Fixture;
  params: Record<string, string>;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);

export class FixtureError extends Error {}

async function listJsonFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, {withFileTypes: true});
  const files: string[] = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...(await listJsonFiles(full)));
    } else if (entry.isFile() && entry.name.endsWith('.json')) {
      files.push(full);
    }
  }
  return files.sort();
}

function parseFixture(text: string, file: string): Fixture {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new FixtureError(`${file}: not valid JSON (${(error as Error).message})`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FixtureError(`${file}: a fixture is one JSON object`);
  }
  const record = value as Partial<FixtureFile>;
  const method = typeof record.method === 'string' ? record.method.toUpperCase() : '';
  if (!METHODS.has(method)) {
    throw new FixtureError(`${file}: "method" must be one of ${[...METHODS].join(', ')}`);
  }
  const pathProblem = checkPatternText(record.path);
  if (pathProblem) {
    throw new FixtureError(`${file}: ${pathProblem}`);
  }
  const status = record.status ?? 200;
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new FixtureError(`${file}: "status" must be a whole number from 200 to 599`);
  }
  for (const flag of ['signed', 'signedIn', 'ownKit'] as const) {
    if (record[flag] !== undefined && typeof record[flag] !== 'boolean') {
      throw new FixtureError(`${file}: "${flag}" must be true or false`);
    }
  }
  if (!('response' in record)) {
    throw new FixtureError(`${file}: "response" is missing`);
  }
  return {
    method,
    pattern: compilePathPattern(record.path as string),
    status,
    signed: record.signed ?? true,
    signedIn: record.signedIn === true || record.ownKit === true,
    ownKit: record.ownKit ?? false,
    response: record.response,
    file,
  };
}

export class FixtureTable {
  private readonly fixtures: Fixture[];

  constructor(fixtures: Fixture[]) {
    // A literal path wins over a pattern that would also match it.
    this.fixtures = [...fixtures].sort((a, b) => a.pattern.paramCount - b.pattern.paramCount);
  }

  get size(): number {
    return this.fixtures.length;
  }

  find(method: string, requestPath: string): FixtureMatch | null {
    for (const fixture of this.fixtures) {
      if (fixture.method !== method) {
        continue;
      }
      const params = fixture.pattern.match(requestPath);
      if (params) {
        return {fixture, params};
      }
    }
    return null;
  }
}

function handlerFixture(definition: HandlerDefinition, file: string): Fixture {
  const method = definition.method.toUpperCase();
  if (!METHODS.has(method)) {
    throw new FixtureError(`${file}: "method" must be one of ${[...METHODS].join(', ')}`);
  }
  const pathProblem = checkPatternText(definition.path);
  if (pathProblem) {
    throw new FixtureError(`${file}: ${pathProblem}`);
  }
  return {
    method,
    pattern: compilePathPattern(definition.path),
    status: 200,
    signed: definition.signed ?? true,
    signedIn: false,
    ownKit: false,
    response: null,
    file,
    handle: definition.handle,
  };
}

/**
 * Reads every *.json below dir (sub-folders included) and adds the stateful
 * handlers; a faulty file or an endpoint defined twice stops the start.
 */
export async function loadFixtures(
  dir: string,
  handlers: ReadonlyArray<{area: string; definitions: readonly HandlerDefinition[]}> = [],
): Promise<FixtureTable> {
  const files = await listJsonFiles(dir);
  const fixtures: Fixture[] = [];
  const seen = new Map<string, string>();
  const candidates: Array<() => Promise<Fixture>> = [
    ...files.map(full => async () => parseFixture(await fs.readFile(full, 'utf8'), path.relative(dir, full))),
    ...handlers.flatMap(({area, definitions}) =>
      definitions.map(definition => async () => handlerFixture(definition, `handlers/${area}`)),
    ),
  ];
  for (const next of candidates) {
    const fixture = await next();
    const file = fixture.file;
    // Two patterns that differ only in parameter names are the same endpoint.
    const id = `${fixture.method} ${normalizePath(fixture.pattern.source).replace(/:[^/]+/g, ':')}`;
    const earlier = seen.get(id);
    if (earlier) {
      throw new FixtureError(`${file}: ${fixture.method} ${fixture.pattern.source} is already defined in ${earlier}`);
    }
    seen.set(id, file);
    fixtures.push(fixture);
  }
  return new FixtureTable(fixtures);
}
