/*
 * Connects dialogs in the browser to one focus stack, which is given the page's document and a way
 * to list the controls Tab can reach. Each opening goes through that stack and returns the
 * function that closes it.
 */
import {DialogFocusStack, type DialogFocusOptions, type FocusDocument, type FocusNode} from './focusStack';

/** The few DOM members used here; the app's type-check carries no DOM library. */
interface DomElement extends FocusNode {
  tabIndex: number;
  disabled?: boolean;
  querySelectorAll(selector: string): ArrayLike<DomElement>;
  closest(selector: string): DomElement | null;
  getClientRects(): ArrayLike<unknown>;
}

/**
 * Deliberately broad: [tabindex] also matches elements with -1, which the filter below drops along
 * with disabled, inert and unrendered ones.
 */
const CANDIDATES = 'a[href],button,input,select,textarea,iframe,[tabindex],[contenteditable="true"]';

/** The controls Tab reaches inside `container`, in document order. */
function tabbables(container: FocusNode): FocusNode[] {
  return Array.from((container as DomElement).querySelectorAll(CANDIDATES)).filter(
    element =>
      element.tabIndex >= 0 && !element.disabled && element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
}

/**
 * Shared by all dialogs, so that one opened over another is known to lie on top of it.
 */
let stack: DialogFocusStack | undefined;

export function openDialogFocus(container: unknown, options: DialogFocusOptions): () => void {
  const doc = (globalThis as {document?: FocusDocument}).document;
  // Without a document or a mounted view there is nothing to focus, and the caller still gets a
  // close it can call.
  if (!doc || !container) {
    return () => undefined;
  }
  stack ??= new DialogFocusStack(doc, tabbables);
  return stack.open(container as FocusNode, options);
}
