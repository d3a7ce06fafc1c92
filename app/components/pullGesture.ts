/** How far the indicator follows a pull: half the finger's or the mouse's way, at most this. */
export const PULL_MAX = 96;
/** A pull released with the indicator at least this far down refreshes. */
export const PULL_TRIGGER = 56;
/** A drag shorter than this is still a press of what lies under it. */
const PRESS_SLOP = 6;

/** Where the indicator stands for a drag of `dy` points down (0 for a drag up). */
export function pulledDistance(dy: number): number {
  return dy > 0 ? Math.min(dy / 2, PULL_MAX) : 0;
}

/**
 * One pull-down gesture over a scrolling list, in points of the page. A pull
 * only starts on a list scrolled to its top; it then follows the pointer
 * until it is let go, and a release far enough down refreshes.
 */
export class PullTracker {
  private startY: number | null = null;
  private distance = 0;
  private travelled = 0;

  /** The pointer went down; `atTop` says whether the list shows its first row. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.distance = 0;
    this.travelled = 0;
  }

  /** The pointer moved: the indicator's distance while a pull runs, else null (the list scrolls as usual). */
  move(y: number): number | null {
    if (this.startY === null) {
      return null;
    }
    const dy = y - this.startY;
    this.travelled = Math.max(this.travelled, Math.abs(dy));
    this.distance = pulledDistance(dy);
    return this.distance;
  }

  /** A pull is running and has moved the indicator. */
  get pulling(): boolean {
    return this.startY !== null && this.distance > 0;
  }

  /** The pointer moved far enough that letting it go is no press of the row under it. */
  get dragged(): boolean {
    return this.travelled >= PRESS_SLOP;
  }

  /** The pointer was let go: whether the list refreshes. The tracker is then idle. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= PULL_TRIGGER;
    this.startY = null;
    this.distance = 0;
    return refresh;
  }

  /** The gesture was taken away (a scroll, a cancelled touch): nothing refreshes. */
  cancel(): void {
    this.startY = null;
    this.distance = 0;
  }
}
