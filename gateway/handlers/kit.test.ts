/*
 * Pins the edge cases of the helpers the endpoint areas share for reading requests and answering
 * bad input.
 */
import {badInput, bodyFields, hostOrigin, wholeNumber} from './kit';

// The readers stand in for four copies the areas kept; each row is a case one of them relied on.
it.each<[string | undefined, number, {least?: number; most?: number} | undefined, number]>([
  [undefined, 10, undefined, 10],
  ['', 10, undefined, 10],
  [' ', 10, undefined, 10],
  ['abc', 10, undefined, 10],
  ['2.5', 10, undefined, 10],
  ['-1', 10, undefined, 10],
  ['0', 10, undefined, 0],
  ['0', 15, {least: 1}, 15],
  ['7', 10, undefined, 7],
  ['500', 10, {most: 100}, 100],
])('reads the query number %p (fallback %p, %p) as %p', (value, fallback, limits, expected) => {
  // '0' under a least of 1 gives the fallback 15, not 1, while '500' over a most of 100 is cut to
  // 100. The blank ' ' needs its own check in the reader, because Number(' ') is 0 and would pass
  // as whole.
  expect(wholeNumber(value, fallback, limits)).toBe(expected);
});

it.each<[unknown, Record<string, unknown>]>([
  [null, {}],
  [[1, 2], {}],
  ['text', {}],
  [{a: 1}, {a: 1}],
])('takes the fields of the body %p as %p', (json, fields) => {
  expect(bodyFields({json})).toEqual(fields);
});

it('answers bad input with the one code, HTTP 400 unless the endpoint says otherwise', () => {
  // The HTTP status stands beside the envelope, so an endpoint can change it and keep code 2000.
  expect(badInput('缺少内容')).toEqual({status: 400, response: {code: 2000, message: '缺少内容', errorInfo: null, data: null}});
  expect(badInput('缺少内容', 200).status).toBe(200);
});

it('names the origin the request was sent to, 127.0.0.1 without a Host', () => {
  expect(hostOrigin({headers: {host: 'localhost:9999'}})).toBe('http://localhost:9999');
  expect(hostOrigin({headers: {}})).toBe('http://127.0.0.1');
});
