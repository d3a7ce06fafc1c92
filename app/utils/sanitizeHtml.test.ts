/* eslint-disable no-script-url -- hostile addresses are what these tests feed in */
import {isWebAddress, sanitizeHtml} from './sanitizeHtml';

it.each([
  [
    'a hostile post',
    '<p onclick="x()">hi<script>alert(1)</script><img src=x onerror=y><a href="javascript:z()">l</a><iframe src="//e"></iframe></p>',
    '<p>hi<a>l</a></p>',
  ],
  [
    'the allowed parts',
    '<a href="https://x.example/a?b=1&c=2" target=_blank>ok</a><img src="http://x.example/i.png" width=3><span style="color:red">s</span><br>',
    '<a href="https://x.example/a?b=1&amp;c=2">ok</a><img src="http://x.example/i.png"><span>s</span><br>',
  ],
  ['addresses that only look like the web', '<img src=" JaVaScRiPt:a"><a href="data:text/html,x">d</a><img src="//h/i.png">', '<a>d</a>'],
  ['unknown tags keep their text', '<div><h1>标题</h1><form action="https://e"><input></form></div>', '标题'],
  ['style and svg go with their content', '<style>p{}</style><svg><script>1</script></svg>文字', '文字'],
  ['an attribute cannot break out of its quotes', '<img src="https://h/a.png&quot; onerror=&quot;x">', '<img src="https://h/a.png&quot; onerror=&quot;x">'],
])('%s', (_name, html, clean) => {
  expect(sanitizeHtml(html)).toBe(clean);
});

it.each([[undefined], [null], [''], [42]])('%p gives an empty text', value => {
  expect(sanitizeHtml(value)).toBe('');
});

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
