import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View, type RefreshControlProps} from 'react-native';
import {Pressable} from './touchables';
import {colors} from './colors';
import {PULL_TRIGGER, PullTracker} from './pullGesture';

export type {RefreshControlProps} from 'react-native';

/** The indicator's height while a refresh runs. */
const REFRESHING_HEIGHT = PULL_TRIGGER;
/** Room for the keyboard's button while it has the focus. */
const KEY_HEIGHT = 36;

/** The few browser members used here; the app's type-check carries no DOM library. */
interface PointerLike {
  clientY: number;
  button?: number;
  pointerType?: string;
  touches?: ArrayLike<{clientY: number}>;
  cancelable?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}
interface ScrollNode {
  scrollTop: number;
  style: {userSelect: string};
  dispatchEvent(event: unknown): boolean;
  addEventListener(type: string, listener: (event: PointerLike) => void, options?: {passive?: boolean; capture?: boolean}): void;
  removeEventListener(type: string, listener: (event: PointerLike) => void, options?: {capture?: boolean}): void;
}
interface OwnNode {
  parentElement: ScrollNode | null;
}
interface WindowLike {
  addEventListener(type: string, listener: (event: PointerLike) => void, options?: {passive?: boolean; capture?: boolean}): void;
  removeEventListener(type: string, listener: (event: PointerLike) => void, options?: {capture?: boolean}): void;
  Event: new (type: string) => unknown;
}

/**
 * Follows pulls on `scroller` (the list's scrolling element) by touch and by
 * mouse: `onPull` gets the indicator's distance, `onRelease` is called when a
 * pull let go far enough down should refresh. Answers the function that
 * stops listening.
 */
function followPulls(scroller: ScrollNode, onPull: (distance: number) => void, onRelease: () => void): () => void {
  const tracker = new PullTracker();
  const page = globalThis as unknown as WindowLike;
  let mouseDown = false;
  let suppressClick = false;

  let pressCancelled = false;
  const begin = (y: number) => {
    pressCancelled = false;
    tracker.start(y, scroller.scrollTop <= 0);
  };
  const follow = (y: number, event: PointerLike) => {
    const distance = tracker.move(y);
    if (distance === null) {
      return;
    }
    if (tracker.pulling) {
      if (event.cancelable) {
        // The page must not scroll or overscroll under a pull.
        event.preventDefault();
      }
      if (!pressCancelled) {
        // On a phone the pull is the list's scroll, which ends the press of the row it began
        // on; here the list does not move, so it is told it scrolled.
        pressCancelled = true;
        scroller.dispatchEvent(new page.Event('scroll'));
      }
    }
    onPull(distance);
  };
  const finish = () => {
    const refresh = tracker.end();
    onPull(0);
    if (refresh) {
      onRelease();
    }
  };

  const touchStart = (event: PointerLike) => {
    const touch = event.touches?.[0];
    if (touch) {
      begin(touch.clientY);
    }
  };
  const touchMove = (event: PointerLike) => {
    const touch = event.touches?.[0];
    if (touch) {
      follow(touch.clientY, event);
    }
  };
  const touchCancel = () => {
    tracker.cancel();
    onPull(0);
  };

  // A mouse pulls by dragging with its main button; the release may land outside the list.
  const mouseDownAt = (event: PointerLike) => {
    if (event.button === 0) {
      mouseDown = true;
      suppressClick = false;
      begin(event.clientY);
    }
  };
  const mouseMove = (event: PointerLike) => {
    if (mouseDown) {
      follow(event.clientY, event);
      scroller.style.userSelect = tracker.pulling ? 'none' : '';
    }
  };
  const mouseUp = () => {
    if (mouseDown) {
      mouseDown = false;
      // The click that ends a drag presses nothing under it.
      suppressClick = tracker.pulling && tracker.dragged;
      scroller.style.userSelect = '';
      finish();
    }
  };
  const click = (event: PointerLike) => {
    if (suppressClick) {
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    }
  };

  const listeners: Array<[ScrollNode | WindowLike, string, (event: PointerLike) => void, {passive?: boolean; capture?: boolean}?]> = [
    [scroller, 'touchstart', touchStart, {passive: true}],
    [scroller, 'touchmove', touchMove, {passive: false}],
    [scroller, 'touchend', finish],
    [scroller, 'touchcancel', touchCancel],
    [scroller, 'mousedown', mouseDownAt],
    [scroller, 'click', click, {capture: true}],
    [page, 'mousemove', mouseMove],
    [page, 'mouseup', mouseUp],
  ];
  for (const [target, type, listener, options] of listeners) {
    target.addEventListener(type, listener, options);
  }
  return () => {
    for (const [target, type, listener, options] of listeners) {
      target.removeEventListener(type, listener, options);
    }
  };
}

/**
 * The browser build's pull-down refresh (react-native-web draws none): the
 * list's scroll view puts this control above its rows, and it listens to its
 * scrolling element. Pulled down by touch or with the mouse from the top of
 * the list, it shows the spinner and caption and, let go far enough down,
 * refreshes; while `refreshing` it stays open. For the keyboard, its first
 * element is a "刷新" button that shows while it has the focus.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  title,
  tintColor = colors.WARM_GREY,
  titleColor = colors.WARM_GREY,
  enabled = true,
  style,
  testID,
}: RefreshControlProps): React.JSX.Element {
  const own = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const [keyFocus, setKeyFocus] = useState(false);
  const latest = useRef({refreshing, onRefresh, enabled});
  latest.current = {refreshing, onRefresh, enabled};

  const refresh = () => {
    const current = latest.current;
    if (current.enabled && !current.refreshing) {
      current.onRefresh?.();
    }
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  useEffect(() => {
    const scroller = (own.current as unknown as OwnNode | null)?.parentElement;
    if (!scroller) {
      return undefined;
    }
    return followPulls(
      scroller,
      distance => setPulled(latest.current.enabled ? distance : 0),
      () => refreshRef.current(),
    );
  }, []);

  const indicator = refreshing ? Math.max(pulled, REFRESHING_HEIGHT) : pulled;
  const height = Math.max(indicator, keyFocus ? KEY_HEIGHT : 0);
  return (
    <View ref={own} style={[styles.control, style, {height}]} testID={testID ?? 'pull-refresh'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="刷新"
        onPress={refresh}
        onFocus={() => setKeyFocus(true)}
        onBlur={() => setKeyFocus(false)}
        style={keyFocus ? styles.keyShown : styles.keyHidden}
        testID="pull-refresh-key"
      >
        <Text style={[styles.keyText, {color: titleColor}]}>刷新</Text>
      </Pressable>
      {indicator > 0 ? (
        <View style={[styles.indicator, {opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER)}]}>
          <ActivityIndicator color={tintColor} animating={refreshing || pulled >= PULL_TRIGGER} hidesWhenStopped={false} />
          {title ? <Text style={[styles.title, {color: titleColor}]}>{title}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export default RefreshControl;

const styles = StyleSheet.create({
  control: {overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center'},
  indicator: {alignItems: 'center', paddingBottom: 6},
  title: {marginTop: 4, fontSize: 12},
  // Out of sight but reachable by Tab; it shows while it has the focus.
  keyHidden: {position: 'absolute', top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0},
  keyShown: {position: 'absolute', top: 6, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4, backgroundColor: '#ffffff'},
  keyText: {fontSize: 13},
});
