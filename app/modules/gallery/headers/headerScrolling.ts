/** The scroll step after which a header with a bottom item hides or shows again. */
export const HEADER_SCROLL_STEP = 15;

export interface ScrollMemory {
  isHideHeader: boolean;
  /** The offset of the last scroll event; unset before the first. */
  rollOldValue: number | undefined;
}

/**
 * The header's answer to a scroll event of a page with a bottom item:
 * moving down by a step or more (past the first step) hides it, moving up
 * as far shows it again. The offset is always remembered.
 */
export function headerScrollStep(state: ScrollMemory, offset: number): ScrollMemory {
  const delta = scrollDelta(state.rollOldValue, offset);
  let isHideHeader = state.isHideHeader;
  if (delta <= -HEADER_SCROLL_STEP && offset >= HEADER_SCROLL_STEP && !isHideHeader) {
    isHideHeader = true;
  } else if (delta >= HEADER_SCROLL_STEP && offset >= HEADER_SCROLL_STEP && isHideHeader) {
    isHideHeader = false;
  }
  return {isHideHeader, rollOldValue: offset};
}

/** How far a scroll event moved up (positive) or down (negative) since the last one; 0 for the first. */
export function scrollDelta(rollOldValue: number | undefined, offset: number): number {
  return rollOldValue === undefined ? 0 : rollOldValue - offset;
}

export interface PlaygroundScroll extends ScrollMemory {
  changeState: boolean;
  isHasBottomTab: boolean;
}

/** Where the playground's header drops its full display when it has no bottom item. */
export const PLAYGROUND_HEADER_HEIGHT = 40;

/**
 * The playground header's answer to a scroll event. With a bottom item,
 * moving down a step (past the first step) turns the full display on and
 * hides the header, moving up as far clears both. Without one, the full
 * display is off within the header's height from the top and on beyond it.
 */
export function playgroundScrollStep(state: PlaygroundScroll, offset: number): Partial<PlaygroundScroll> {
  if (!state.isHasBottomTab) {
    if (offset <= PLAYGROUND_HEADER_HEIGHT && state.changeState) {
      return {changeState: false};
    }
    if (offset > PLAYGROUND_HEADER_HEIGHT && !state.changeState) {
      return {changeState: true};
    }
    return {};
  }
  const delta = scrollDelta(state.rollOldValue, offset);
  if (delta <= -HEADER_SCROLL_STEP && offset >= HEADER_SCROLL_STEP) {
    return {changeState: true, isHideHeader: true, rollOldValue: offset};
  }
  if (delta >= HEADER_SCROLL_STEP && offset >= HEADER_SCROLL_STEP) {
    return {changeState: false, isHideHeader: false, rollOldValue: offset};
  }
  return {rollOldValue: offset};
}
