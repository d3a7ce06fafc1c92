/* eslint-disable no-script-url -- hostile addresses are what these tests feed in */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {readPageMessage, richContentDocument} from './richContent';
import {RichContentView, viewerImages} from './RichContentView';

/**
 * Four kinds of active content, a script element, an event attribute, a `javascript:` link and a
 * frame, around two texts that have to survive.
 */
const hostile =
  '<p>正文</p><script>window.x=1</script><img src="x" onerror="window.x=2"><a href="javascript:window.x=3">点我</a><iframe src="https://evil.example/"></iframe>';

describe('the page of a post', () => {
  const page = richContentDocument(hostile, 'post', 'n0nce');
  // Cut off before the page's own script, so that finding `<script` in this part can only mean it
  // came from the content.
  const body = page.slice(page.indexOf('<body>'), page.indexOf('<script nonce'));

  it('keeps the text and drops every active part of hostile markup', () => {
    expect(body).toContain('<p>正文</p>');
    expect(body).toContain('点我');
    for (const active of ['<script', 'onerror', 'javascript:', '<iframe', 'evil.example']) {
      expect(body).not.toContain(active);
    }
  });

  it('runs only its own script, under a policy that names its nonce', () => {
    expect(page).toContain(`script-src 'nonce-n0nce'`);
    // The input brings a script element of its own, so a count of one shows that it was dropped
    // and the page's script kept.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('<script nonce="n0nce">');
  });

  it.each([
    ['post', true],
    ['comment', false],
  ] as const)('the %s look forces the font: %p', (variant, forced) => {
    expect(richContentDocument('<p>a</p>', variant, 'n').includes('PingFangSC-Regular')).toBe(forced);
  });

  it('falls back from the forced face to the system sans, never to the browser default serif', () => {
    // Captures the font list of the `*` rule up to `!important` and splits it at the commas;
    // quotes stay part of the names.
    const families = /\*\{font-family:([^}]*?) !important;\}/.exec(richContentDocument('<p>12 ab</p>', 'post', 'n'))?.[1].split(',');
    expect(families?.[0]).toBe('"PingFangSC-Regular"');
    expect(families).toEqual(expect.arrayContaining(['-apple-system', 'Roboto', '"Noto Sans CJK SC"']));
    expect(families?.at(-1)).toBe('sans-serif');
  });
});

describe('page messages', () => {
  // The first three rows carry the expected nonce and come back without it. The others fail one
  // condition each: wrong nonce, no nonce, empty address, unknown command, text that is not JSON.
  it.each([
    ['{"command":"img","index":2,"nonce":"n"}', {command: 'img', index: 2}],
    ['{"command":"link","href":"https://a.example/","nonce":"n"}', {command: 'link', href: 'https://a.example/'}],
    ['{"command":"height","height":320,"nonce":"n"}', {command: 'height', height: 320}],
    ['{"command":"img","index":2,"nonce":"forged"}', null],
    ['{"command":"img","index":2}', null],
    ['{"command":"link","href":"","nonce":"n"}', null],
    ['{"command":"open","nonce":"n"}', null],
    ['not json', null],
  ])('%s reads as %j', (data, message) => {
    expect(readPageMessage(data, 'n')).toEqual(message);
  });
});

describe('RichContentView', () => {
  // Read from the rendered page, because the test does not choose the nonce and `onMessage`
  // accepts only the one in use.
  function nonceOf() {
    const page: string = screen.getByTestId('webview').props.source.html;
    return /nonce="([a-z0-9]+)"/.exec(page)?.[1] as string;
  }
  const post = (view: RichContentView, message: object) =>
    act(() => view.onMessage(JSON.stringify({...message, nonce: nonceOf()})));

  it('opens the viewer on the picture posted and hands only web links to the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ref = React.createRef<RichContentView>();
    render(
      <RichContentView
        ref={ref}
        content='<img src="https://h/1.png"><img src="javascript:x"><img src="https://h/2.png?a=1&b=2"><img src="https://h/3.png">'
      />,
    );
    const view = ref.current as RichContentView;
    // The `javascript:` picture takes no place in the list, so index 2 is 3.png, although that is
    // the fourth tag in the content.
    expect(view.images).toEqual([{url: 'https://h/1.png'}, {url: 'https://h/2.png?a=1&b=2'}, {url: 'https://h/3.png'}]);
    post(view, {command: 'img', index: 2});
    expect(view.state).toEqual({viewerVisible: true, imageIndex: 2});
    post(view, {command: 'link', href: 'javascript:alert(1)'});
    post(view, {command: 'link', href: 'https://a.example/x'});
    // Both links were posted with a valid nonce; only the https one reached the system.
    expect(open.mock.calls).toEqual([['https://a.example/x']]);
    // Sent without the `post` helper, which would put the valid nonce in. The index must stay 2
    // and not become 0.
    act(() => view.onMessage('{"command":"img","index":0,"nonce":"forged"}'));
    expect(view.state.imageIndex).toBe(2);
  });

  it('refuses every load but its own page', () => {
    render(<RichContentView content="<p>a</p>" />);
    const allow = screen.getByTestId('webview').props.onShouldStartLoadWithRequest;
    // `about:blank` stands for the inline page itself, so it is the one address allowed to load.
    expect([allow({url: 'about:blank'}), allow({url: 'https://evil.example/'}), allow({url: 'javascript:x'})]).toEqual([true, false, false]);
  });
});

it('the viewer list is that of the sanitised page', () => {
  // The first picture has no web address and is dropped, so viewer positions agree with the
  // pictures left on the page.
  expect(viewerImages('<img src="x"><img src="http://h/a.png">')).toEqual([{url: 'http://h/a.png'}]);
});
