/*
 * Tables of input and expected output for three HTML helpers that work by pattern and do not
 * parse. The rows hold the edges of those patterns: line breaks inside an element, a bare "<", a
 * kept tag whose closing tag still goes.
 */
import {getRichContentImgs, isHTML, removeHtmlTag} from './html';

describe('isHTML', () => {
  it.each<[string | null | undefined, boolean | string | null | undefined]>([
    [null, null],
    ['', ''],
    ['  ', false],
    ['<p>hello</p>', true],
    ['text <b>bold</b> text', true],
    ['<br/>', true],
    ['<img src="a.png" />', true],
    ['<p>\nhello</p>', false],
    ['a < b and c > d', false],
    ['plain text', false],
  ])('%p -> %p', (text, expected) => {
    // `toBe` tells null and '' from false, so an empty or absent text must come back as itself.
    expect(isHTML(text)).toBe(expected);
  });
});

describe('removeHtmlTag', () => {
  it.each<[string, string | undefined, string]>([
    ['', undefined, ''],
    ['<p>a&nbsp;b</p><br/>', undefined, 'ab'],
    ['<p>x<img src="a.png">y</img></p>', 'img', 'x<img src="a.png">y'],
    ['1 < 2', undefined, '1 < 2'],
  ])('%p keeping %p -> %p', (html, keep, expected) => {
    expect(removeHtmlTag(html, keep)).toBe(expected);
  });
});

// "src=" is searched case-sensitively and from the end, so SRC="ignored" is passed over though
// `<IMG` matches, and data-src loses to the real src after it.
describe('getRichContentImgs', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['<p>no pictures</p>', []],
    ['<p><img src="a.png"><IMG alt="x" SRC="ignored" src=\'b.jpg\'/></p>', ['a.png', 'b.jpg']],
    ['<img data-src="lazy.png" src="real.png">', ['real.png']],
    ['<img alt="no source">', []],
    ['<img src=plain.png width=3>', ['plain.png']],
  ])('%p -> %p', (html, expected) => {
    expect(getRichContentImgs(html)).toEqual(expected);
  });
});
