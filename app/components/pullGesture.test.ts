/*
 * Checks the drag-to-distance mapping on its own, then the tracker that carries a start point, a
 * distance and a travel from call to call. Most tracker cases go through one helper that plays a
 * whole gesture, from down to release. Many expected numbers are built from the two imported
 * constants, so they follow a change of the trigger or the cap.
 */
import {PULL_MAX, PULL_TRIGGER, PullTracker, pulledDistance} from './pullGesture';

describe('pulledDistance', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [30, 15],
    [2 * PULL_TRIGGER, PULL_TRIGGER],
    [10 * PULL_MAX, PULL_MAX],
  ])('a drag of %i points down shows the indicator %i points down', (dy, shown) => {
    expect(pulledDistance(dy)).toBe(shown);
  });
});

describe('PullTracker', () => {
  /** Down at 100, through the moves, then let go: whether it refreshed, and what the moves showed. */
  function pull(atTop: boolean, moves: number[]) {
    const tracker = new PullTracker();
    tracker.start(100, atTop);
    const shown = moves.map(y => tracker.move(y));
    // Read before `end`, which clears the start point and would make this false. `dragged` can be
    // read afterwards, because `end` leaves the travel alone.
    const pulling = tracker.pulling;
    return {refreshed: tracker.end(), shown, pulling, dragged: tracker.dragged, tracker};
  }

  it('refreshes a pull from the top let go past the trigger, whatever way it went before', () => {
    // 140 is 40 down and shows 20; the last move is 112 down and shows 56, exactly the trigger,
    // which already refreshes.
    const {refreshed, shown, pulling} = pull(true, [90, 140, 100 + 2 * PULL_TRIGGER]);
    expect(shown).toEqual([0, 20, PULL_TRIGGER]);
    expect(pulling).toBe(true);
    expect(refreshed).toBe(true);
  });

  // The first case drags 110 and shows 55, one short. The second reaches 84 but ends at 0: only
  // the distance at release counts.
  it.each([
    ['let go short of the trigger', true, [100 + 2 * PULL_TRIGGER - 2]],
    ['pulled back up before letting go', true, [100 + 3 * PULL_TRIGGER, 100]],
    ['dragged up (a scroll)', true, [20]],
  ])('does not refresh a pull %s', (_name, atTop, moves) => {
    expect(pull(atTop, moves).refreshed).toBe(false);
  });

  it('leaves a list that is not at its top to scroll: no distance, no refresh', () => {
    const {shown, refreshed, pulling} = pull(false, [300, 400]);
    expect(shown).toEqual([null, null]);
    expect(pulling).toBe(false);
    expect(refreshed).toBe(false);
  });

  it('tells a drag from a press by a few points of travel, up or down', () => {
    expect(pull(true, [103]).dragged).toBe(false);
    expect(pull(true, [110]).dragged).toBe(true);
    expect(pull(true, [90]).dragged).toBe(true);
  });

  it('starts each gesture afresh: a cancelled pull refreshes nothing, and the next is followed again', () => {
    const tracker = new PullTracker();
    tracker.start(0, true);
    tracker.move(3 * PULL_TRIGGER);
    tracker.cancel();
    expect(tracker.end()).toBe(false);
    expect(tracker.move(3 * PULL_TRIGGER)).toBeNull();
    tracker.start(0, true);
    expect(tracker.move(3 * PULL_TRIGGER)).toBe(1.5 * PULL_TRIGGER);
    expect(tracker.end()).toBe(true);
  });
});
