/*
 * Checks that the user gets the server's own words when they are a non-blank text, and the
 * caller's fallback in every other listed case.
 */
import {failureText} from './failureText';

describe('failureText', () => {
  // A message of ' \n ' trims to an empty text, so the fallback is returned.
  it.each<[string, unknown, string]>([
    ['the server says why', {errorCode: 3001, errorMsg: '服务异常'}, '服务异常'],
    ['a malformed answer brings no words', {errorCode: 100001}, '加载失败'],
    ['a time-out of the default client brings no words', {errorCode: 100002}, '加载失败'],
    ['an empty message', {errorCode: 2030, errorMsg: ''}, '加载失败'],
    ['a message of blanks and line breaks', {errorCode: 3001, errorMsg: ' \n '}, '加载失败'],
    ['words that are not a text', {errorCode: 3001, errorMsg: 42}, '加载失败'],
    ['no error record at all', undefined, '加载失败'],
    ['a null rejection', null, '加载失败'],
  ])('%s', (_case, error, expected) => {
    expect(failureText(error, '加载失败')).toBe(expected);
  });
});
