/** What the hold reads of a browser element: a React Native Web view's host node. */
interface HoldElement {
  focus(options?: {preventScroll?: boolean}): void;
  setAttribute(name: string, value: string): void;
  compareDocumentPosition(other: unknown): number;
  ownerDocument: HoldDocument;
}

interface KeyLike {
  key: string;
  target?: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface HoldDocument {
  activeElement: unknown;
  body?: unknown;
  addEventListener(type: string, listener: (event: KeyLike) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: KeyLike) => void, capture: boolean): void;
}

interface Refocusable {
  focus(options?: {preventScroll?: boolean}): void;
  isConnected?: boolean;
}

/** Enter and Space press a focused button; Tab would move the focus back beneath the layer. */
const HELD_KEYS = new Set(['Enter', ' ', 'Spacebar', 'Tab']);
const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;
// What `compareDocumentPosition` answers for a node after this one and not inside it.
const FOLLOWING_ONLY = 4;

// What had the focus before each layer holding it. A layer that replaces
// another (the overlay shown again with a new caption) may take the focus
// from the one it replaces; it then gives it back to what the first took it from.
const focusBefore = new WeakMap<object, unknown>();

function isHoldElement(value: unknown): value is HoldElement {
  const candidate = value as Partial<HoldElement> | null;
  return (
    typeof candidate?.focus === 'function' &&
    typeof candidate.setAttribute === 'function' &&
    typeof candidate.compareDocumentPosition === 'function' &&
    typeof candidate.ownerDocument?.addEventListener === 'function'
  );
}

function canRefocus(value: unknown): value is Refocusable {
  const candidate = value as Refocusable | null;
  return typeof candidate?.focus === 'function' && candidate.isConnected !== false;
}

/**
 * The keyboard's side of a layer that blocks the screen beneath (the loading
 * overlay over a request). The layer takes every touch; in a browser the
 * keyboard would still press the button that has the focus (a second "发送"
 * by Enter). So the layer takes the focus, and while it shows Enter, Space
 * and Tab do nothing beneath it (a layer shown above it keeps them); the
 * release gives the focus back
 * to the element that had it, when that element is still in the page.
 * `layer` is the layer's host node; on a phone it is no browser element and
 * nothing is held.
 */
export function holdKeyboard(layer: unknown): () => void {
  if (!isHoldElement(layer)) {
    return () => undefined;
  }
  const page = layer.ownerDocument;
  const active = page.activeElement;
  const before = (typeof active === 'object' && active !== null && focusBefore.get(active)) || active;
  focusBefore.set(layer, before);
  // Layers of the overlay layer lie in the page in the order they were shown:
  // one after this layer (a payment sheet, a dialog over the spinner) is
  // drawn above it and keeps its keys; the screens beneath come before it.
  const isAbove = (target: unknown) => {
    if (target === null || typeof target !== 'object' || target === layer) {
      return false;
    }
    return layer.compareDocumentPosition(target) === FOLLOWING_ONLY;
  };
  const swallow = (event: KeyLike) => {
    if (HELD_KEYS.has(event.key) && !isAbove(event.target)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  for (const type of KEY_EVENTS) {
    page.addEventListener(type, swallow, true);
  }
  layer.setAttribute('tabindex', '-1');
  layer.focus({preventScroll: true});
  let held = true;
  return () => {
    if (!held) {
      return;
    }
    held = false;
    focusBefore.delete(layer);
    for (const type of KEY_EVENTS) {
      page.removeEventListener(type, swallow, true);
    }
    // A dialog that opened over the layer keeps the focus it took.
    const focusStayed = page.activeElement === layer || page.activeElement === page.body || page.activeElement == null;
    if (focusStayed && before !== layer && canRefocus(before)) {
      before.focus({preventScroll: true});
    }
  };
}
