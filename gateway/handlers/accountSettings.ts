import {readFileSync} from 'node:fs';
import * as path from 'node:path';

/**
 * The development values of the accounts the gateway knows at start, read
 * from settings/gateway-accounts.json (the app never reads that file): the
 * dev account, the SMS code every sent code carries, and the tokens that
 * tests and the benchmark put straight into an app's storage.
 */

export const ACCOUNT_SETTINGS_PATH = path.resolve(__dirname, '..', '..', 'settings', 'gateway-accounts.json');

/** Which tested persons a seeded token's account starts with (see ./sct/seeds); the family set goes with `familyTokens`. */
export type PersonSet = 'default' | 'longLists';

const PERSON_SETS: ReadonlySet<string> = new Set<PersonSet>(['default', 'longLists']);

export interface SeededToken {
  /** The account it speaks as: whose letters, posts, name and number it sees. */
  account: string;
  /** Its own copy of these tested persons, kept apart from every other token's. */
  persons: PersonSet;
}

export interface AccountSettings {
  devSmsCode: string;
  devAccount: {
    userId: string;
    userName: string;
    nationCode: number;
    phoneNumber: string;
    password: string;
    wechatOpenId: string;
  };
  seededTokens: Record<string, SeededToken>;
  /** The numbered family tokens `<prefix><n>`, n from `numbers[0]` to `numbers[1]`, each with the family set of persons n. */
  familyTokens: {prefix: string; numbers: [number, number]; account: string};
}

/** The persons a seeded token starts with; a family's ids carry its number. */
export type PersonSeed = {set: 'default'} | {set: 'longLists'} | {set: 'family'; n: string} | {set: 'none'};

function fail(file: string, problem: string): never {
  throw new Error(`${file}: ${problem}`);
}

export function readAccountSettings(file: string = ACCOUNT_SETTINGS_PATH): AccountSettings {
  const value = JSON.parse(readFileSync(file, 'utf8')) as AccountSettings;
  const known = value.devAccount?.userId;
  for (const [token, entry] of Object.entries(value.seededTokens ?? {})) {
    if (!token.trim() || token !== token.trim()) {
      fail(file, `the seeded token "${token}" must be a text without blanks at its ends`);
    }
    if (entry?.account !== known) {
      fail(file, `the seeded token "${token}" must name a known account ("${known}")`);
    }
    if (!PERSON_SETS.has(entry.persons)) {
      fail(file, `the seeded token "${token}" must name its persons: ${[...PERSON_SETS].join(', ')}`);
    }
  }
  const family = value.familyTokens;
  const [first, last] = Array.isArray(family?.numbers) ? family.numbers : [NaN, NaN];
  if (!family?.prefix || family.account !== known || !Number.isInteger(first) || !Number.isInteger(last) || first < 1 || last < first || last > 999) {
    fail(file, `"familyTokens" needs a prefix, numbers [first, last] within 1 to 999 and a known account ("${known}")`);
  }
  return {...value, seededTokens: value.seededTokens ?? {}};
}

/** What a token the settings name stands for, or undefined for any other text. */
export function seededTokenOf(settings: AccountSettings, token: string): {account: string; persons: PersonSeed} | undefined {
  const entry = Object.prototype.hasOwnProperty.call(settings.seededTokens, token) ? settings.seededTokens[token] : undefined;
  if (entry) {
    return {account: entry.account, persons: {set: entry.persons}};
  }
  const {prefix, numbers, account} = settings.familyTokens;
  const n = token.startsWith(prefix) ? token.slice(prefix.length) : '';
  // Only the plain decimal spelling: "e2e-family-07" is not family 7.
  if (/^[1-9]\d{0,2}$/.test(n) && Number(n) >= numbers[0] && Number(n) <= numbers[1]) {
    return {account, persons: {set: 'family', n}};
  }
  return undefined;
}
