/*
 * Checks the avatar initials under both ways of counting characters, by code point and by UTF-16
 * unit. One shared table runs on every platform, and names whose answer differs have rows in the
 * platform's own block. The helpers read `Platform` on each call, so swapping its values before a
 * test is enough to change the counting.
 */
import {Platform} from 'react-native';
import {formatUerName, getFirstChar, hasEmoji, userNameAbbreviation} from './names';

// Names whose answer does not depend on how the platform counts characters.
const commonInitials: [string | null | undefined, string][] = [
  ['Mary Ann', 'MA'],
  ['Alice', 'AL'],
  ['tom  lee', 'TL'],
  ['🌟alice', 'AL'], // U+1F31F
  ['😀Bob', 'BO'], // U+1F600
  ['🚀bob ray', 'BR'], // U+1F680
  ['☀ann', 'AN'], // U+2600
  ['张小明', '小明'],
  ['李 小 明', '小明'],
  ['王Bob', '王B'],
  ['a', 'A'],
  ['2024', '20'],
  ['🌟', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['   ', '   '],
];

const RARE = '\u{20000}\u{20001}\u{20002}'; // CJK Extension B, each a surrogate pair

/**
 * Registers hooks, so it must be called in a `describe` body. `Version` is mocked as a getter, and
 * the restore keeps one block's platform out of the next.
 */
function runAs(os: 'ios' | 'android', version: string | number) {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
}

describe('on iOS 17 (code points)', () => {
  runAs('ios', '17.4');

  it.each(commonInitials)('formatUerName(%p) -> %p', (name, expected) => {
    expect(formatUerName(name)).toBe(expected);
  });

  it('takes the last two code points of a rare-character name', () => {
    expect(formatUerName(RARE)).toBe('\u{20001}\u{20002}');
  });

  it.each([
    ['张三', '三'],
    ['张三😀', '😀'],
    ['\u{20000}a', 'a'],
    ['Bob', 'B'],
    ['😀Bob', '😀'],
    ['  ', ''],
    [null, ''],
  ])('userNameAbbreviation(%p) -> %p', (name, expected) => {
    expect(userNameAbbreviation(name)).toBe(expected);
  });
});

// "10.3" parses to 10, which is not above 10, so it counts like Android, where the version is not
// looked at.
describe.each<['ios' | 'android', string | number]>([
  ['ios', '10.3'],
  ['android', 34],
])('on %s %p (UTF-16 units)', (os, version) => {
  runAs(os, version);

  it.each(commonInitials)('formatUerName(%p) -> %p', (name, expected) => {
    expect(formatUerName(name)).toBe(expected);
  });

  // Split into units, each half of a pair is a lone surrogate outside the CJK ranges. With no
  // Latin letter either, the first two units are taken, which together make one whole character.
  it('does not see a rare-character name as Chinese and takes its first two units', () => {
    expect(formatUerName(RARE)).toBe('\u{20000}');
  });

  // The unit path tests only U+4E00 to U+9FA5, so U+20000 followed by "a" counts as not Chinese
  // and gives its first character; by code points the same name gives "a".
  it.each([
    ['张三', '三'],
    ['张三😀', '😀'],
    ['Bob', 'B'],
    ['😀Bob', '😀'],
    ['\u{20000}a', '\u{20000}'], // never half a surrogate pair
    ['  ', ''],
    [undefined, ''],
  ])('userNameAbbreviation(%p) -> %p', (name, expected) => {
    expect(userNameAbbreviation(name)).toBe(expected);
  });
});

describe('getFirstChar', () => {
  it.each([
    [' Bob', 'B'],
    ['😀Bob', '😀'],
    ['张三', '张'],
    ['   ', ''],
    [null, ''],
  ])('%p -> %p', (name, expected) => {
    expect(getFirstChar(name)).toBe(expected);
  });
});

describe('hasEmoji', () => {
  it.each([
    ['hi 😀', true],
    ['🌀', true], // U+1F300, first of the range
    ['🚀', false], // U+1F680, outside the range
    ['plain', false],
    [null, false],
  ])('%p -> %p', (text, expected) => {
    expect(hasEmoji(text)).toBe(expected);
  });
});
