/*
 * Exercises the keyboard hold against a hand-made page that models focus, document order and
 * capture listeners. Each test builds its own page with a focused send button and a layer made
 * after it, holds the layer, then presses keys or moves the focus and looks at what was swallowed
 * and who has the focus. Order of creation stands for order in the page, so an element made after
 * the layer counts as lying above it.
 */
import {holdKeyboard} from './keyboardHold';

type Listener = (event: {key: string; target?: unknown; preventDefault(): void; stopPropagation(): void}) => void;

/**
 * The DOM's bit values for compareDocumentPosition. A browser adds them up, so a node inside
 * another answers 4 + 16 = 20, which differs from a plain 4.
 */
const FOLLOWING = 4;
const PRECEDING = 2;
const CONTAINED_BY = 16;

/**
 * A page with a focused element, enough of the browser's document for the
 * hold: elements lie in the page in the order they were made, each maybe
 * inside another.
 */
function page() {
  const listeners: {type: string; listener: Listener; capture: boolean}[] = [];
  const doc = {
    activeElement: null as unknown,
    body: {focus: () => undefined},
    addEventListener: (type: string, listener: Listener, capture: boolean) => listeners.push({type, listener, capture}),
    removeEventListener: (type: string, listener: Listener, capture: boolean) => {
      // As in a browser, a listener is removed only when type, function and capture flag all match
      // those it was added with.
      const index = listeners.findIndex(entry => entry.type === type && entry.listener === listener && entry.capture === capture);
      if (index >= 0) {
        listeners.splice(index, 1);
      }
    },
    /** A key event on the focused element as the page's capture listeners see it first: whether it was stopped and its default prevented. */
    press(type: string, key: string) {
      const event = {
        key,
        target: doc.activeElement,
        prevented: false,
        stopped: false,
        preventDefault: () => (event.prevented = true),
        stopPropagation: () => (event.stopped = true),
      };
      // The filter makes a new list, so a listener that removes itself while running would not
      // make the loop skip the next one.
      for (const entry of listeners.filter(item => item.type === type && item.capture)) {
        entry.listener(event);
      }
      return {prevented: event.prevented, stopped: event.stopped};
    },
  };
  let made = 0;
  type Node = {order: number; inside?: Node};
  const element = (name: string, inside?: Node) => {
    made += 1;
    const node = {
      name,
      order: made,
      inside,
      isConnected: true,
      compareDocumentPosition: (other: Node) => {
        // Looks at the direct parent only; a deeper descendant would answer as merely following.
        if (other.inside === node) {
          return FOLLOWING + CONTAINED_BY;
        }
        return other.order > node.order ? FOLLOWING : PRECEDING;
      },
      attributes: {} as Record<string, string>,
      ownerDocument: doc,
      setAttribute: (attribute: string, value: string) => {
        node.attributes[attribute] = value;
      },
      focus: jest.fn(() => {
        doc.activeElement = node;
      }),
    };
    return node;
  };
  const send = element('发送');
  // The button has the focus before any hold begins, so it is what a release should return to.
  // Clearing the mock drops this call, and later assertions see only the focus calls made after
  // it.
  send.focus();
  send.focus.mockClear();
  return {doc, send, layer: element('overlay'), element};
}

const HELD = {prevented: true, stopped: true};
const PASSED = {prevented: false, stopped: false};

describe('the keyboard hold of a blocking layer in the browser', () => {
  it('takes the focus, and swallows Enter, Space and Tab on every key event while it holds', () => {
    const {doc, layer} = page();
    holdKeyboard(layer);
    expect(doc.activeElement).toBe(layer);
    expect(layer.attributes.tabindex).toBe('-1');
    for (const type of ['keydown', 'keypress', 'keyup']) {
      // Each key goes through every event type, since a button may act on keydown or on keyup
      // depending on the key.
      expect([doc.press(type, 'Enter'), doc.press(type, ' '), doc.press(type, 'Tab')]).toEqual([HELD, HELD, HELD]);
    }
    expect(doc.press('keydown', 'a')).toEqual(PASSED);
    expect(doc.press('keydown', 'Escape')).toEqual(PASSED);
  });

  it('gives the focus back when released, and lets the keys through again', () => {
    const {doc, send, layer} = page();
    const release = holdKeyboard(layer);
    release();
    expect(doc.activeElement).toBe(send);
    expect(doc.press('keydown', 'Enter')).toEqual(PASSED);
    // A second release changes nothing.
    send.focus.mockClear();
    release();
    expect(send.focus).not.toHaveBeenCalled();
  });

  it('gives the focus back also when the layer had already left the page', () => {
    const {doc, send, layer} = page();
    const release = holdKeyboard(layer);
    // Imitates a browser, which falls back to the body when the focused element leaves the page.
    // The release treats that as focus nobody else took.
    doc.activeElement = doc.body;
    release();
    expect(doc.activeElement).toBe(send);
  });

  it('lets a layer shown above it (a payment sheet) keep its keys, and still holds those inside itself', () => {
    const {doc, layer, element} = page();
    holdKeyboard(layer);
    // The spinner lies inside the layer, so the position is 20 rather than 4 and Enter is still
    // held.
    element('spinner', layer).focus();
    expect(doc.press('keydown', 'Enter')).toEqual(HELD);
    // Made fourth, after the layer (second) and outside it, this element answers exactly 4, so its
    // keys pass.
    element('支付成功').focus();
    expect([doc.press('keydown', 'Enter'), doc.press('keyup', ' '), doc.press('keydown', 'Tab')]).toEqual([PASSED, PASSED, PASSED]);
  });

  it('a layer that replaces another gives the focus back to what the first took it from', () => {
    const {doc, send, layer, element} = page();
    const releaseFirst = holdKeyboard(layer);
    const second = element('overlay again');
    // The focus is on the first layer now, so the hold looks up what that layer had recorded, the
    // send button, and stores it for the second one as well.
    const releaseSecond = holdKeyboard(second);
    layer.isConnected = false;
    // The second layer has the focus by now, so this release must leave it there. The second hold
    // keeps its own copy of the button, so dropping the first layer's record loses nothing.
    releaseFirst();
    expect(doc.activeElement).toBe(second);
    releaseSecond();
    expect(doc.activeElement).toBe(send);
  });

  it('leaves the focus where it is when the earlier element has gone or a dialog took it', () => {
    const gone = page();
    const releaseGone = holdKeyboard(gone.layer);
    // The layer still has the focus here, so only the button's absence from the page stops the
    // refocus.
    gone.send.isConnected = false;
    releaseGone();
    expect(gone.send.focus).not.toHaveBeenCalled();

    const covered = page();
    const release = holdKeyboard(covered.layer);
    const dialog = covered.element('dialog');
    // The focus is now on neither the layer nor the body, so the release leaves it alone although
    // the button is still in the page.
    dialog.focus();
    release();
    expect(covered.doc.activeElement).toBe(dialog);
    expect(covered.send.focus).not.toHaveBeenCalled();
  });

  it('holds nothing for a layer that is no browser element (a phone build)', () => {
    // An object without the DOM methods gets a release that does nothing, so callers need no
    // platform check of their own.
    const release = holdKeyboard({measure: () => undefined});
    expect(release).not.toThrow();
    expect(holdKeyboard(null)).toEqual(expect.any(Function));
  });
});
