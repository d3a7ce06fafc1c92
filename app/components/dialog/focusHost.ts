import type {DialogFocusOptions} from './focusStack';

/**
 * Moves keyboard focus into a dialog drawn in `container` and keeps it
 * there; answers the close. Phones move their screen reader's focus
 * themselves (the dialog's accessibility props tell them), so here it does
 * nothing; the browser build has its own file.
 */
export function openDialogFocus(_container: unknown, _options: DialogFocusOptions): () => void {
  return () => undefined;
}
