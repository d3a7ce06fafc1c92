/* eslint-disable no-script-url -- a hostile base address is what this test feeds in */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {autoHeightDocument, AutoHeightWebView, HEIGHT_ANIMATION_MS} from './AutoHeightWebView';

// The height animation runs on timers, so faking them lets a test stop it halfway or run it past
// its end without waiting.
jest.useFakeTimers();

/**
 * Renders the view with a fixed nonce, so a test can write messages that match it or miss it. No
 * page script runs here: `post` hands text straight to the instance's `onPageMessage`, inside
 * `act` so that resulting updates are applied. `props` is spread last and may override any
 * default.
 */
function mount(props: Partial<React.ComponentProps<typeof AutoHeightWebView>> = {}) {
  const ref = React.createRef<AutoHeightWebView>();
  const onMessage = jest.fn();
  render(<AutoHeightWebView ref={ref} html="<p>a</p>" nonce="n1" onMessage={onMessage} testID="page" {...props} />);
  const view = ref.current as AutoHeightWebView;
  const post = (text: string) => act(() => view.onPageMessage(text));
  // The animated height sits on the outer box, whose test ID is the view's own plus `:box`.
  const height = () => StyleSheet.flatten(screen.getByTestId('page:box').props.style).height;
  return {onMessage, post, height};
}

describe('AutoHeightWebView', () => {
  it('follows the height the page reports, plus the offset, over the animation time', () => {
    const {post, height, onMessage} = mount({heightOffset: 5});
    post('{"command":"height","height":320,"nonce":"n1"}');
    // The box starts at 1 and heads for 320 + 5 = 325, so after 127.5 of the 255 ms it must lie
    // strictly between the two.
    act(() => jest.advanceTimersByTime(HEIGHT_ANIMATION_MS / 2));
    expect(height()).toBeGreaterThan(1);
    expect(height()).toBeLessThan(325);
    act(() => jest.advanceTimersByTime(HEIGHT_ANIMATION_MS));
    expect(height()).toBe(325);
    // The view consumes its own height reports, even valid ones.
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('hands on the page\'s other messages with its nonce and drops the rest', () => {
    const {post, height, onMessage} = mount();
    const own = '{"command":"img","index":1,"nonce":"n1"}';
    post(own);
    post('{"command":"img","index":1,"nonce":"forged"}');
    post('{"command":"height","height":900,"nonce":"forged"}');
    // The nonce is right here, but a negative height fails the `>= 0` check, so no animation
    // starts.
    post('{"command":"height","height":-3,"nonce":"n1"}');
    post('not json');
    act(() => jest.advanceTimersByTime(HEIGHT_ANIMATION_MS));
    // One call with the exact text posted: the record is parsed for checking but handed on as the
    // original string.
    expect(onMessage.mock.calls).toEqual([[own]]);
    // Still the starting value, since neither height message was accepted.
    expect(height()).toBe(1);
  });
});

describe('autoHeightDocument', () => {
  it.each([
    ['http://127.0.0.1:8787/h5/test/doc', '<base href="http://127.0.0.1:8787/h5/test/doc">'],
    ['https://h.example/a?x=1&y="2"', '<base href="https://h.example/a?x=1&amp;y=&quot;2&quot;">'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('a base of %s gives %s', (baseUrl, tag) => {
    const page = autoHeightDocument({html: '<p>x</p>', baseUrl}, 'n');
    if (tag) {
      expect(page).toContain(tag);
    } else {
      expect(page).not.toContain('<base');
    }
  });

  it('runs only its own script, under a policy naming its nonce, with the style and script given', () => {
    const page = autoHeightDocument({html: '<p>x</p>', style: 'p{color:red}', script: 'post({command:"hi"});'}, 'abc');
    expect(page).toContain(`script-src 'nonce-abc'`);
    // The global match counts each opening script tag, so a second one anywhere in the document
    // would fail this.
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('p{color:red}');
    expect(page).toContain('post({command:"hi"});');
    expect(page).toContain('maximum-scale=1');
  });
});
