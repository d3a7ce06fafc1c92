/*
 * Checks how codes are matched against single numbers, lists and prefix classes, and which name
 * wins when several match. The class table runs every code against the same set of names, so it
 * also shows the names a code must not match.
 */
import {firstCodeOf, isCode, isCodeNamed, ResponseCode, ResponseCodeName} from './responseCode';

describe('ResponseCode classes', () => {
  // [code, names it matches among the classes and lists under test]
  const classNames: ResponseCodeName[] = [
    'TOKEN_ERROR',
    'ULTRA_VIRES',
    'BARCODE_ULTRA_VIRES',
    'USER_NO_AUTHORIZE',
    'SERVER_ERROR',
    'SERVERS_ERROR',
    'CLIENT_ERROR',
    'NOT_HAVE_ITEMS',
  ];

  // 1105 fits both "11" plus two digits and "110" plus one. 10000 has a digit too many for "10",
  // and the text "1000.5" is no run of four digits.
  it.each<[number, ResponseCodeName[]]>([
    [1000, ['TOKEN_ERROR']],
    [1099, ['TOKEN_ERROR']],
    [999, []],
    [10000, []],
    [1105, ['ULTRA_VIRES', 'BARCODE_ULTRA_VIRES']],
    [1115, ['ULTRA_VIRES', 'USER_NO_AUTHORIZE']],
    [1150, ['ULTRA_VIRES']],
    [3000, ['SERVER_ERROR']],
    [3999, ['SERVER_ERROR']],
    [5099, ['SERVERS_ERROR']],
    [5100, []],
    [5599, []],
    [2000, ['CLIENT_ERROR']],
    [2013, ['CLIENT_ERROR', 'NOT_HAVE_ITEMS']],
    [4004, ['NOT_HAVE_ITEMS']],
    [-1000, []],
    [1000.5, []],
  ])('%p matches exactly %p', (code, expected) => {
    // The filter keeps the order of classNames, so each expected list must follow that order too.
    expect(classNames.filter(name => isCodeNamed(name, code))).toEqual(expected);
  });

  // NaN passes the type check as a number, but its text "NaN" fits no pattern and it equals no
  // listed code.
  it.each([undefined, null, '1000', NaN, {}])('a code of %p is in no class and no list', code => {
    expect(ResponseCode.TOKEN_ERROR.test(code)).toBe(false);
    expect(isCode(ResponseCode.TOKEN_ERROR, code)).toBe(false);
    expect(isCode(ResponseCode.NOT_HAVE_ITEMS, code)).toBe(false);
    expect(isCode(ResponseCode.SUCCESS, code)).toBe(false);
  });
});

describe('isCode on single codes and lists', () => {
  it.each<[ResponseCodeName, unknown, boolean]>([
    ['SUCCESS', 0, true],
    ['SUCCESS', '0', false],
    ['SUCCESS', false, false],
    ['SERVICE_UNDER_MAINTANCE', 5599, true],
    ['SOURCE_ERROR', -1, true],
    ['ECONNABORTED', 100002, true],
    ['ALIPAY_SUCCESS', 9000, true],
    ['ALIPAY_SUCCESS', 8000, true],
    ['ALIPAY_SUCCESS', 6004, true],
    ['ALIPAY_SUCCESS', 6001, false],
  ])('%s vs %p -> %p', (name, code, expected) => {
    expect(isCodeNamed(name, code)).toBe(expected);
  });
});

describe('firstCodeOf', () => {
  // ULTRA_VIRES follows the two classes it contains; placed first, it would be the result for 1105
  // and 1115 as well.
  const order = ['BARCODE_ULTRA_VIRES', 'USER_NO_AUTHORIZE', 'ULTRA_VIRES', 'TOKEN_ERROR'] as const;

  it.each([
    [1105, 'BARCODE_ULTRA_VIRES'],
    [1115, 'USER_NO_AUTHORIZE'],
    [1150, 'ULTRA_VIRES'],
    [1001, 'TOKEN_ERROR'],
    [0, undefined],
    [undefined, undefined],
  ])('%p -> %p', (code, expected) => {
    expect(firstCodeOf(code, order)).toBe(expected);
  });
});

it('the table cannot be changed at run time', () => {
  expect(Object.isFrozen(ResponseCode)).toBe(true);
  // Object.freeze does not reach nested values, so the list is checked separately.
  expect(Object.isFrozen(ResponseCode.NOT_HAVE_ITEMS)).toBe(true);
});
