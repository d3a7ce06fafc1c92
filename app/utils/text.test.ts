import {
  checkBeyondMaxWord,
  checkPhoneNumber,
  convertNewLine,
  ellipsis,
  getBirthPlace,
  getCharNum,
  getDisplayName,
  phoneNumberEncode,
} from './text';

describe('getCharNum and checkBeyondMaxWord', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 3],
    ['中文', 4],
    ['a中b', 4],
    ['é', 1], // U+00E9 is still a one-wide unit
    [12345, 5],
  ])('width of %p is %p', (value, width) => {
    expect(getCharNum(value)).toBe(width);
  });

  it.each<[string | null, number | undefined, boolean]>([
    [null, undefined, false],
    ['', 0, false],
    ['一二三四五六七八九十', undefined, false], // width 20, default max 20
    ['一二三四五六七八九十a', undefined, true],
    ['abcd', 3, true],
  ])('%p beyond %p -> %p', (text, max, expected) => {
    expect(checkBeyondMaxWord(text, max)).toBe(expected);
  });
});

describe('ellipsis', () => {
  it.each<[string | null | undefined, number | undefined, boolean | undefined, string | null | undefined]>([
    [null, undefined, undefined, null],
    ['', undefined, undefined, ''],
    ['  ', undefined, undefined, ''],
    ['abc', undefined, undefined, 'abc'],
    ['一二三四五六', undefined, undefined, '一二三四五...'],
    ['一二三四五', undefined, undefined, '一二三四五'],
    ['  一二三四五  ', undefined, undefined, '一二三四五'],
    ['abcdefghijk', undefined, undefined, 'abcdefghij...'],
    ['一二三', 3, false, '一...'],
    ['ab一', 3, false, 'ab...'],
    // width 4 per emoji: the cut inside the second one drops it whole
    ['a😀😀', 3, true, 'a😀...'],
  ])('%p (n %p, double %p) -> %p', (text, n, double, expected) => {
    expect(ellipsis(text, n, double)).toBe(expected);
  });
});

describe('getBirthPlace', () => {
  it.each([
    ['', '保密'],
    [null, '保密'],
    ['广东省', '广东省'],
    ['广东省 广州市', '广东省 广州市'],
    ['广东省 广州市 天河区', '广东省 广州市'],
  ])('%p -> %p', (place, expected) => {
    expect(getBirthPlace(place)).toBe(expected);
  });
});

describe('phoneNumberEncode', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['tel 13812345678 or 13900001111', 'tel 138****5678 or 13900001111'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(phoneNumberEncode(text)).toBe(expected);
  });
});

describe('checkPhoneNumber', () => {
  it.each<[string | number | null, string | number, boolean]>([
    ['13812345678', 86, true],
    [13812345678, 86, true],
    ['1381234567', 86, false],
    ['138123456789', 86, false],
    ['1381234567a', 86, false],
    ['138 1234 5678', 86, false],
    ['123456', 852, true],
    ['12345', 852, false],
    ['1234567890123456', 852, true],
    ['12345678901234567', 852, false],
    ['12345678901234567', 86, false],
    ['1381234567', '86', true],
    ['12345678901234567', '86', false],
    [null, 86, false],
  ])('%p under %p -> %p', (phone, code, expected) => {
    expect(checkPhoneNumber(phone, code)).toBe(expected);
  });
});

describe('convertNewLine', () => {
  it.each([
    ['a\\nb\\nc', 'a\nb\nc'],
    ['no break', 'no break'],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(convertNewLine(text)).toBe(expected);
  });
});

describe('getDisplayName', () => {
  function HomeScreen() {
    return null;
  }
  const Named = Object.assign(() => null, {displayName: 'Wrapped(Home)'});

  it.each<[Parameters<typeof getDisplayName>[0], string]>([
    [Named, 'Wrapped(Home)'],
    [HomeScreen, 'HomeScreen'],
    [{}, 'Component'],
    [null, 'Component'],
  ])('%p -> %p', (component, expected) => {
    expect(getDisplayName(component)).toBe(expected);
  });
});
