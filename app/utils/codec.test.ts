/*
 * Checks the text codecs and the amount formatter against tables of inputs and exact outputs. The
 * digest, Base64 and amount tables make one call per row, while the QR block also feeds what
 * encryptionQRCode writes into deQRcode, so the two must agree on the payload form.
 */
import {deQRcode, encryptionQRCode, getMD5EncryptionString, toBase64} from './codec';
import {price} from './price';

describe('getMD5EncryptionString', () => {
  it.each<[string, string | number, string]>([
    ['', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', 'bc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message ', 'digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abc', 123, 'e99a18c428cb38d5f260853678922e03'],
    // UTF-8 bytes of "中文"
    ['中', '文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%p + %p -> %p', (a, b, expected) => {
    expect(getMD5EncryptionString(a, b)).toBe(expected);
  });
});

// The row with bytes 255, 254, 253 splits into the 6-bit digits 63, 63, 59, 61, which read "//79".
describe('toBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg'],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u00fe\u00fd', '//79'],
    ['pass?>', 'cGFzcz8+'],
  ])('%p -> %p', (text, expected) => {
    expect(toBase64(text)).toBe(expected);
  });
});

describe('QR payloads', () => {
  it('writes the payload that deQRcode reads back', () => {
    const payload = encryptionQRCode('AUTH_SCT', 'ticket-1');
    expect(payload).toBe('qvApp://AUTH_SCT/ticket-1');
    expect(deQRcode('AUTH_SCT', payload)).toBe('ticket-1');
  });

  // Only the first matching prefix goes: in the second row the later one survives.
  it.each([
    ['scan: qvApp://AUTH_SCT/abc end', 'scan: abc end'],
    ['qvApp://AUTH_SCT/aqvApp://AUTH_SCT/b', 'aqvApp://AUTH_SCT/b'],
    ['qvApp://OTHER/abc', 'qvApp://OTHER/abc'],
    ['https://example.com', 'https://example.com'],
    ['', ''],
  ])('deQRcode(AUTH_SCT, %p) -> %p', (text, expected) => {
    expect(deQRcode('AUTH_SCT', text)).toBe(expected);
  });
});

// The 20-digit string must keep every digit, which a number could not hold. Text that is no plain
// or exponent decimal gives an empty string.
describe('price.toString', () => {
  it.each<[number | string | null | undefined, string]>([
    [399.0, '399'],
    ['399.00', '399'],
    [0.1, '0.1'],
    ['0.10', '0.1'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['1e-7', '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
    [-12.5, '-12.5'],
    [-0, '0'],
    [' 8.80 ', '8.8'],
    [NaN, ''],
    [Infinity, ''],
    ['abc', ''],
    ['0x10', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (amount, expected) => {
    expect(price.toString(amount)).toBe(expected);
  });
});
