/*
 * Exercises the dialog focus stack on a small imitation of a page, without a browser. Fake nodes
 * form a tree and move the document's active element, and the fake document passes key and focus
 * events to the listeners the stack registers. Pressing a key here has no effect of its own, so a
 * focus move after Tab comes from the stack. Each test builds a fresh page whose trigger already
 * has focus, opens dialogs, and follows focus by node name.
 */
import {DialogFocusStack, type FocusDocument, type FocusEventLike, type FocusNode, type KeyEventLike} from './focusStack';

// Work put off by a timer runs only when a test asks for it, so a test decides whether it happens
// before or after the next step.
jest.useFakeTimers();

/** A node of a small tree: a control Tab reaches when `tabbable`. */
class FakeNode implements FocusNode {
  children: FakeNode[] = [];
  parent: FakeNode | null = null;
  constructor(
    readonly doc: FakeDocument,
    readonly name: string,
    readonly tabbable = false,
  ) {}

  /**
   * Sets both directions of the link, as contains climbs through parents while tabbables descends
   * through children. Returns the node so that trees can be built in one expression.
   */
  add(...nodes: FakeNode[]): this {
    for (const node of nodes) {
      node.parent = this;
      this.children.push(node);
    }
    return this;
  }

  remove(): void {
    if (this.parent) {
      this.parent.children = this.parent.children.filter(child => child !== this);
      this.parent = null;
    }
    // The node's own subtree stays linked after it is detached, so this still finds focus that was
    // inside it. Focus drops to the body without a focusin event.
    if (this.contains(this.doc.activeElement)) {
      // As a browser does when the focused element leaves the page.
      this.doc.activeElement = this.doc.body;
    }
  }

  contains(other: FocusNode | null): boolean {
    // Climbs from the other node to the root, so a node contains itself and null is contained by
    // nothing.
    for (let node = other as FakeNode | null; node; node = node.parent) {
      if (node === this) {
        return true;
      }
    }
    return false;
  }

  get isConnected(): boolean {
    return this.doc.body.contains(this);
  }

  focus(): void {
    // A detached node cannot take focus: the call does nothing and sends no event.
    if (!this.isConnected) {
      return;
    }
    // Set before the event goes out, so that a listener already sees the new active element.
    this.doc.activeElement = this;
    this.doc.dispatch('focusin', {target: this});
  }

  tabbables(): FakeNode[] {
    // Parents come before their children and siblings keep their order, which is the document
    // order Tab follows. The node itself is not listed.
    return this.children.flatMap(child => [...(child.tabbable ? [child] : []), ...child.tabbables()]);
  }
}

type Listener = (event: never) => void;

class FakeDocument implements FocusDocument {
  readonly body: FakeNode = new FakeNode(this, 'body');
  /**
   * Reads the body, so the field above must be initialised first.
   */
  activeElement: FocusNode | null = this.body;
  private listeners: {type: string; listener: Listener}[] = [];

  addEventListener(type: string, listener: Listener): void {
    this.listeners.push({type, listener});
  }

  removeEventListener(type: string, listener: Listener): void {
    // An entry goes only when both type and listener match, so removal needs the very function
    // that was added.
    this.listeners = this.listeners.filter(entry => entry.type !== type || entry.listener !== listener);
  }

  dispatch(type: 'keydown' | 'focusin', event: KeyEventLike | FocusEventLike): void {
    // The filter makes a new array, so a listener may remove itself while the event is being
    // handed out.
    for (const entry of this.listeners.filter(candidate => candidate.type === type)) {
      entry.listener(event as never);
    }
  }

  /** Presses a key; answers whether the page's own handling was stopped. */
  press(key: string, shiftKey = false): boolean {
    let prevented = false;
    this.dispatch('keydown', {
      key,
      shiftKey,
      preventDefault: () => {
        prevented = true;
      },
      stopPropagation: () => undefined,
    });
    return prevented;
  }
}

function page() {
  const doc = new FakeDocument();
  const node = (name: string, tabbable = false) => new FakeNode(doc, name, tabbable);
  const trigger = node('trigger', true);
  const screenNode = node('screen').add(node('other', true), trigger);
  doc.body.add(screenNode);
  const stack = new DialogFocusStack(doc, container => (container as FakeNode).tabbables());

  /** A dialog of three buttons, put on the page. */
  const dialog = (name: string) => {
    // Two controls with a plain text between them; the text must be skipped when focus moves.
    const container = node(name).add(node(`${name}:取消`, true), node(`${name}:text`), node(`${name}:确定`, true));
    doc.body.add(container);
    return container;
  };
  const focused = () => (doc.activeElement as FakeNode).name;
  // Focus has to be here before a dialog opens, as this is where it should return. The trigger is
  // the second control of the screen, so returning to the first would be noticed.
  trigger.focus();
  return {doc, node, trigger, stack, dialog, focused};
}

describe('a modal dialog', () => {
  it('takes focus on its first control, keeps Tab inside both ways and gives focus back to the trigger', () => {
    const {doc, stack, dialog, focused} = page();
    const container = dialog('alert');
    const close = stack.open(container, {modal: true});
    expect(focused()).toBe('alert:取消');

    // With two controls, either direction alternates between them. The forward press from 确定 and
    // the backward press from 取消 show the wrap at both ends.
    const tabs = [false, false, false, true, true, true].map(shift => {
      expect(doc.press('Tab', shift)).toBe(true);
      return focused();
    });
    expect(tabs).toEqual(['alert:确定', 'alert:取消', 'alert:确定', 'alert:取消', 'alert:确定', 'alert:取消']);

    close();
    container.remove();
    expect(focused()).toBe('trigger');
  });

  it('gives focus back also when it closes after its view left the page', () => {
    const {stack, dialog, focused} = page();
    const container = dialog('alert');
    const close = stack.open(container, {modal: true});
    // Removing the view first sends focus to the body, so the close has to restore it from there
    // rather than from inside the dialog.
    container.remove();
    expect(focused()).toBe('body');
    close();
    expect(focused()).toBe('trigger');
  });

  it('leaves the focus on a field that focused itself as it opened', () => {
    const {doc, node, stack, focused} = page();
    const field = node('field', true);
    const container = node('editor').add(node('close', true), field);
    doc.body.add(container);
    // Focused before the stack opens the dialog, and it is not the first control, so the
    // expectation tells keeping focus apart from moving it.
    field.focus();
    stack.open(container, {modal: true});
    expect(focused()).toBe('field');
  });

  it('runs its Escape action, and without one Escape leaves it open and the page gets no Escape', () => {
    const {doc, stack, dialog, focused} = page();
    const onEscape = jest.fn();
    const closePanel = stack.open(dialog('panel'), {modal: true, onEscape});
    expect(doc.press('Escape')).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    closePanel();

    stack.open(dialog('alert'), {modal: true});
    // The key is stopped although there is no action to run, and the depth of 1 shows that the
    // dialog is still open.
    expect(doc.press('Escape')).toBe(true);
    expect(focused()).toBe('alert:取消');
    expect(stack.depth).toBe(1);
  });

  it('takes back focus that something beneath it moved out', () => {
    const {stack, dialog, node, doc, focused} = page();
    stack.open(dialog('alert'), {modal: true});
    const stray = node('stray', true);
    doc.body.add(stray);
    stray.focus();
    // The return of focus is checked only after pending timers have run.
    jest.runOnlyPendingTimers();
    expect(focused()).toBe('alert:取消');
  });

  it('with no control, holds focus on itself', () => {
    const {doc, node, stack, focused} = page();
    const container = node('notice').add(node('text'));
    doc.body.add(container);
    stack.open(container, {modal: true});
    // The container is not tabbable but can still be focused, and Tab then has nowhere else to go.
    expect(focused()).toBe('notice');
    doc.press('Tab');
    expect(focused()).toBe('notice');
  });
});

describe('dialogs over dialogs', () => {
  it('the newest owns Tab and Escape; closing it returns focus to the control of the one beneath', () => {
    const {doc, stack, dialog, focused} = page();
    const panelEscape = jest.fn();
    const panel = dialog('panel');
    stack.open(panel, {modal: true, onEscape: panelEscape});
    // Moves off the first control, so that the later return to 确定 can only mean the remembered
    // one.
    doc.press('Tab');
    expect(focused()).toBe('panel:确定');

    const alert = dialog('alert');
    const closeAlert = stack.open(alert, {modal: true});
    expect(focused()).toBe('alert:取消');
    doc.press('Tab');
    expect(focused()).toBe('alert:确定');
    doc.press('Escape');
    // Escape goes to the newest dialog alone: the alert has no action, and the key does not fall
    // through to the panel's.
    expect(panelEscape).not.toHaveBeenCalled();

    closeAlert();
    alert.remove();
    expect(focused()).toBe('panel:确定');
    doc.press('Tab');
    expect(focused()).toBe('panel:取消');
    doc.press('Escape');
    expect(panelEscape).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed under a newer one hands its trigger on, so the newer one still gives focus back', () => {
    const {stack, dialog, focused} = page();
    const panel = dialog('panel');
    const closePanel = stack.open(panel, {modal: true});
    const closeAlert = stack.open(dialog('alert'), {modal: true});
    // The alert was opened while focus was in the panel, so its way back lies in a view that is
    // about to leave the page. Closing the panel must not disturb the alert's focus, and the alert
    // must then return to the panel's own trigger.
    closePanel();
    panel.remove();
    expect(focused()).toBe('alert:取消');
    closeAlert();
    expect(focused()).toBe('trigger');
  });

  it('a dialog replaced by the next one: the next one takes the same trigger', () => {
    const {stack, dialog, focused} = page();
    const first = dialog('first');
    const closeFirst = stack.open(first, {modal: true});
    // Closed before the second opens, so the two never overlap, and focus is back on the trigger
    // when the second one looks for its opener.
    closeFirst();
    first.remove();
    const closeSecond = stack.open(dialog('second'), {modal: true});
    expect(focused()).toBe('second:取消');
    closeSecond();
    expect(focused()).toBe('trigger');
  });
});

describe('closing', () => {
  it('leaves focus where the dialog\'s action put it', () => {
    const {stack, dialog, node, doc, focused} = page();
    const close = stack.open(dialog('alert'), {modal: true});
    const field = node('next screen field', true);
    doc.body.add(field);
    // Focus is outside the dialog when it closes, and no timer has run to pull it back; closing
    // must then leave it alone instead of returning to the trigger.
    field.focus();
    close();
    expect(focused()).toBe('next screen field');
  });

  it('stops handling keys once the last dialog is closed', () => {
    const {doc, stack, dialog, focused} = page();
    const onEscape = jest.fn();
    // Opened and closed in one expression. False from a key press below means the page keeps its
    // own handling of that key.
    stack.open(dialog('panel'), {modal: true, onEscape})();
    expect(doc.press('Tab')).toBe(false);
    expect(doc.press('Escape')).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
    expect(focused()).toBe('trigger');
  });
});

describe('a sheet that leaves the screen usable', () => {
  it('takes focus and gives it back, but lets Tab and focus leave it', () => {
    const {doc, stack, dialog, node, focused} = page();
    const close = stack.open(dialog('picker'), {modal: false});
    expect(focused()).toBe('picker:取消');
    doc.press('Tab');
    doc.press('Tab');
    // By the third Tab the key is left to the page, where a modal dialog would have stopped it and
    // wrapped round.
    expect(doc.press('Tab')).toBe(false);
    const row = node('row', true);
    doc.body.add(row);
    row.focus();
    // Even after pending timers have run, focus stays on the row, and closing does not take it
    // from there.
    jest.runOnlyPendingTimers();
    expect(focused()).toBe('row');
    close();
    expect(focused()).toBe('row');
  });
});
