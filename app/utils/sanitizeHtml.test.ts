/* eslint-disable no-script-url -- hostile addresses are what these tests feed in */
import {getRichContentImgs} from './html';
import {isWebAddress, sanitizeHtml} from './sanitizeHtml';

// Each row holds a title, the input and the exact output, so attribute order counts too: a picture
// without alt text gets `alt=""` put in front of its `src`. In the first row `src=x` is no http
// address, so the filter leaves a bare `<img>`, which the next replace drops.
it.each([
  [
    'a hostile post',
    '<p onclick="x()">hi<script>alert(1)</script><img src=x onerror=y><a href="javascript:z()">l</a><iframe src="//e"></iframe></p>',
    '<p>hi<a>l</a></p>',
  ],
  [
    'the allowed parts',
    '<a href="https://x.example/a?b=1&c=2" target=_blank>ok</a><img src="http://x.example/i.png" width=3><span style="color:red">s</span><br>',
    '<a href="https://x.example/a?b=1&amp;c=2">ok</a><img alt="" src="http://x.example/i.png"><span>s</span><br>',
  ],
  ['addresses that only look like the web', '<img src=" JaVaScRiPt:a"><a href="data:text/html,x">d</a><img src="//h/i.png">', '<a>d</a>'],
  ['unknown tags keep their text', '<div><h1>标题</h1><form action="https://e"><input></form></div>', '标题'],
  ['style and svg go with their content', '<style>p{}</style><svg><script>1</script></svg>文字', '文字'],
  ['an attribute cannot break out of its quotes', '<img src="https://h/a.png&quot; onerror=&quot;x">', '<img alt="" src="https://h/a.png&quot; onerror=&quot;x">'],
])('%s', (_name, html, clean) => {
  expect(sanitizeHtml(html)).toBe(clean);
});

describe('the alt text of pictures', () => {
  // The index starts at 0, so index 0 gives the text for picture 1.
  const nth = (index: number) => `帖子的第${index + 1}张图片`;

  // The index also rises for a picture that keeps its own alt, so the one after it is still number
  // 2. A refused picture is removed before counting starts. In the last row `>` must come out as
  // `&gt;`, or the `[^>]*` match would end the tag inside the alt text.
  it.each([
    ['none of its own: from where it stands, in picture order', '<img src="https://h/1.png"><p><img src="https://h/2.png"></p>', '<img alt="帖子的第1张图片" src="https://h/1.png"><p><img alt="帖子的第2张图片" src="https://h/2.png"></p>'],
    ['the member\'s own, kept, and the count goes on past it', '<img src="https://h/1.png" alt="外婆的老照片"><img src="https://h/2.png">', '<img src="https://h/1.png" alt="外婆的老照片"><img alt="帖子的第2张图片" src="https://h/2.png">'],
    ['a refused picture with an alt goes whole', '<img src="javascript:x()" alt="看">文字', '文字'],
    ['quotes and markup in it stay text', '<img alt=\'"><script>x()</script>\' src="https://h/1.png">', '<img alt="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;" src="https://h/1.png">'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html, nth)).toBe(clean);
  });

  it('cannot make the viewer read another address than the picture\'s', () => {
    // The alt text carries a second `src=`. Writing its `=` as `&#61;` leaves the picture's real
    // address as the only literal `src=` in the tag.
    const clean = sanitizeHtml('<img src="https://h/real.png" alt="x src=https://h/fake.png">');
    expect(clean).toBe('<img src="https://h/real.png" alt="x src&#61;https://h/fake.png">');
    expect(getRichContentImgs(clean)).toEqual(['https://h/real.png']);
  });

  it('is empty, a decorative picture, where the caller names none', () => {
    expect(sanitizeHtml('<img src="https://h/1.png">')).toBe('<img alt="" src="https://h/1.png">');
  });
});

// Only strings reach the filter: 42 fails the type check and is not turned into the text "42".
it.each([[undefined], [null], [''], [42]])('%p gives an empty text', value => {
  expect(sanitizeHtml(value)).toBe('');
});

// The scheme is matched without regard to case and must be http or https. `undefined` is turned
// away by the type check before `trim` could throw on it.
it.each([
  ['https://a.example/x', true],
  ['HTTP://a.example', true],
  ['javascript:alert(1)', false],
  ['tel:10086', false],
  ['', false],
  [undefined, false],
])('%p is a web address: %p', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
