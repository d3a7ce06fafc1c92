import type React from 'react';
import RootSiblings from 'react-native-root-siblings';

/** What `show` returned: removes that view only if it is still the one showing. */
export type OverlayHandle = number;

/**
 * The one view an overlay service keeps in the overlay layer. Showing a new
 * view removes the previous one of this slot and never touches the views of
 * other slots.
 */
export class OverlaySlot {
  private sibling: RootSiblings | null = null;
  private element: React.ReactElement | null = null;
  private handle: OverlayHandle = 0;

  show(element: React.ReactElement): OverlayHandle {
    this.hide();
    this.sibling = new RootSiblings(element);
    this.element = element;
    this.handle += 1;
    return this.handle;
  }

  /** Removes the view showing; with a handle, only when that view is still the one showing. */
  hide(handle?: OverlayHandle): void {
    if (!this.sibling || (handle !== undefined && handle !== this.handle)) {
      return;
    }
    const sibling = this.sibling;
    this.sibling = null;
    this.element = null;
    sibling.destroy();
  }

  get isShowing(): boolean {
    return this.sibling !== null;
  }

  /** The element put into the overlay layer, for inspection. */
  get current(): React.ReactElement | null {
    return this.element;
  }
}
