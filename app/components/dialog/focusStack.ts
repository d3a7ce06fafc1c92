/**
 * Keyboard focus for the dialogs on screen, kept as a stack: the dialog
 * opened last owns Tab and Escape. Written against the few members of the
 * browser's document it needs, so the rules run the same against a fake.
 */

/** An element that can hold focus. */
export interface FocusNode {
  focus(options?: {preventScroll?: boolean}): void;
  contains(other: FocusNode | null): boolean;
  readonly isConnected: boolean;
}

export interface KeyEventLike {
  key: string;
  shiftKey: boolean;
  isComposing?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

export interface FocusEventLike {
  target: unknown;
}

export interface FocusDocument {
  readonly activeElement: FocusNode | null;
  readonly body: FocusNode | null;
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture: boolean): void;
  addEventListener(type: 'focusin', listener: (event: FocusEventLike) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEventLike) => void, capture: boolean): void;
  removeEventListener(type: 'focusin', listener: (event: FocusEventLike) => void, capture: boolean): void;
}

export interface DialogFocusOptions {
  /**
   * A modal dialog keeps Tab inside and pulls back focus that leaves it; a
   * sheet that leaves the screen usable only takes focus and gives it back.
   */
  modal: boolean;
  /** What Escape does; without it Escape leaves the dialog open. */
  onEscape?: () => void;
}

interface Entry extends DialogFocusOptions {
  container: FocusNode;
  /** Where focus was when the dialog opened, and goes back to when it closes. */
  trigger: FocusNode | null;
  lastInside: FocusNode | null;
}

const focusQuietly = (node: FocusNode) => node.focus({preventScroll: true});

export class DialogFocusStack {
  private readonly entries: Entry[] = [];

  /**
   * @param tabbables the controls Tab reaches inside a container, in order
   */
  constructor(
    private readonly doc: FocusDocument,
    private readonly tabbables: (container: FocusNode) => FocusNode[],
  ) {}

  /**
   * A dialog opened in `container`: focus moves into it unless it is there
   * already (a field that focused itself). Answers the close, which gives
   * focus back to where it was before.
   */
  open(container: FocusNode, options: DialogFocusOptions): () => void {
    const active = this.doc.activeElement;
    const entry: Entry = {
      ...options,
      container,
      trigger: active && !container.contains(active) ? active : null,
      lastInside: null,
    };
    if (this.entries.length === 0) {
      this.doc.addEventListener('keydown', this.onKeyDown, true);
      this.doc.addEventListener('focusin', this.onFocusIn, true);
    }
    this.entries.push(entry);
    if (!container.contains(this.doc.activeElement)) {
      focusQuietly(this.tabbables(container)[0] ?? container);
    }
    return () => this.close(entry);
  }

  get depth(): number {
    return this.entries.length;
  }

  private close(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) {
      return;
    }
    this.entries.splice(index, 1);
    if (this.entries.length === 0) {
      this.doc.removeEventListener('keydown', this.onKeyDown, true);
      this.doc.removeEventListener('focusin', this.onFocusIn, true);
    }
    if (index < this.entries.length) {
      // Closed under a newer dialog: one opened from inside it goes back
      // where this one would have, since its own trigger is gone with it.
      for (const above of this.entries.slice(index)) {
        if (above.trigger && entry.container.contains(above.trigger)) {
          above.trigger = entry.trigger;
        }
      }
      return;
    }
    // Give focus back only when it is still in the dialog or lost with it:
    // what the dialog's action focused itself (a new dialog, a field) keeps it.
    const active = this.doc.activeElement;
    const lost = !active || active === this.doc.body || !active.isConnected || entry.container.contains(active);
    if (lost && entry.trigger?.isConnected) {
      focusQuietly(entry.trigger);
    }
  }

  private top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private readonly onKeyDown = (event: KeyEventLike): void => {
    const entry = this.top();
    if (!entry || event.isComposing) {
      return;
    }
    if (event.key === 'Escape') {
      // Nothing beneath the dialog acts on it either.
      event.preventDefault();
      event.stopPropagation();
      entry.onEscape?.();
      return;
    }
    if (event.key !== 'Tab' || !entry.modal) {
      return;
    }
    event.preventDefault();
    const stops = this.tabbables(entry.container);
    if (stops.length === 0) {
      focusQuietly(entry.container);
      return;
    }
    const at = stops.findIndex(stop => stop === this.doc.activeElement);
    const last = stops.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
    focusQuietly(stops[next]);
  };

  private readonly onFocusIn = (event: FocusEventLike): void => {
    const entry = this.top();
    if (!entry) {
      return;
    }
    const target = event.target as FocusNode | null;
    if (entry.container.contains(target)) {
      entry.lastInside = target;
    } else if (entry.modal) {
      // Judged once the commit that moved it is done: a dialog that opens
      // above this one may focus its own field before it is on the stack.
      setTimeout(this.reclaim, 0);
    }
  };

  private readonly reclaim = (): void => {
    const entry = this.top();
    if (!entry?.modal || entry.container.contains(this.doc.activeElement)) {
      return;
    }
    const back = entry.lastInside?.isConnected ? entry.lastInside : this.tabbables(entry.container)[0] ?? entry.container;
    focusQuietly(back);
  };
}
