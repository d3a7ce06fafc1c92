import {getUrlParams, isURL} from './urls';

describe('getUrlParams', () => {
  const nested = 'https://h5.example.com/pay/result?order=42&from=app';

  it.each<[string | null | undefined, Record<string, string | undefined>]>([
    [null, {}],
    ['', {}],
    ['https://h5.example.com/page', {}],
    ['https://h5.example.com/page?', {}],
    ['https://h5.example.com/page?a=1&b=two', {a: '1', b: 'two'}],
    [`qvapp://feed/webview?a=1&url=${nested}`, {a: '1', url: nested}],
    [`qvapp://feed/webview?a=1&url=${encodeURIComponent(nested)}`, {a: '1', url: nested}],
    ['https://x.example/p?a=1&b=2#section?c=3', {a: '1', b: '2'}],
    ['https://x.example/p?flag&a=1', {flag: undefined, a: '1'}],
    ['https://x.example/p?a=1=2', {a: '1'}],
    ['https://x.example/p?a=1&&b=2&', {a: '1', b: '2'}],
    ['https://x.example/p?title=%E5%AF%BB%E4%BA%B2', {title: '寻亲'}],
    // cutting comes first, so an encoded "&" or "=" stays inside its value
    ['https://x.example/p?q=a%26b%3Dc', {q: 'a&b=c'}],
    ['quvela://dl/feed/webview?webUri=https%3A%2F%2Fm.quvela.com%2Fh5%26token%3Dt', {webUri: 'https://m.quvela.com/h5&token=t'}],
  ])('%p -> %p', (url, expected) => {
    expect(getUrlParams(url)).toEqual(expected);
  });

  it('keeps the record for a piece without "=" as an absent value', () => {
    expect(getUrlParams('https://x.example/p?flag')).toHaveProperty('flag', undefined);
  });

  it.each([
    ['https://x.example/p?a=100%&b=2', {a: '100%', b: '2'}],
    ['https://x.example/p?a=%E5%AF&b=%ZZ', {a: '%E5%AF', b: '%ZZ'}],
  ])('reads a malformed escape as written: %p', (url, expected) => {
    expect(getUrlParams(url)).toEqual(expected);
  });

  it('cannot change the prototype of the answer', () => {
    const params = getUrlParams('https://x.example/p?__proto__=x&a=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'a']);
  });
});

describe('isURL', () => {
  it.each<[string | null | undefined, boolean | string | null | undefined]>([
    [null, null],
    [undefined, undefined],
    ['', ''],
    ['   ', false],
    ['https://www.example.com', true],
    ['http://example.com/path?q=1', true],
    ['  https://sub.my-site.example.cn/  ', true],
    ['https://example', false],
    ['https://example.com:8080/x', false],
    ['https://user@example.com', false],
    ['ftp://example.com', false],
    ['example.com', false],
    ['https://example.com?q=1', false],
  ])('%p -> %p', (text, expected) => {
    expect(isURL(text)).toBe(expected);
  });
});
