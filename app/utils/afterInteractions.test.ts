/*
 * Steps MountedLoad by hand through a replaced idle callback, put in before each test and removed
 * after it, so every stage of waiting can be checked separately.
 */
import {MountedLoad} from './afterInteractions';
import {fakeIdleMoments} from './testing/idleMoments';

let idle: ReturnType<typeof fakeIdleMoments>;
beforeEach(() => {
  idle = fakeIdleMoments();
});
afterEach(() => idle.uninstall());

describe('MountedLoad', () => {
  it('runs the load at an idle moment, and what can wait once the next frame has shown what it set', () => {
    const done: string[] = [];
    const load = new MountedLoad();
    load.start(() => {
      done.push('load');
      load.later(() => done.push('later'));
    });
    expect(done).toEqual([]);
    idle.next();
    expect(done).toEqual(['load']);
    // An idle moment before the next frame does not run it.
    idle.next();
    expect(done).toEqual(['load']);
    idle.all();
    expect(done).toEqual(['load', 'later']);
  });

  it('runs nothing queued for later once the screen has gone, nor queues anything after', () => {
    const later = jest.fn();
    const load = new MountedLoad();
    load.start(() => load.later(later));
    idle.next();
    // Stopping cancels the wait that the load queued through later; the later call below then
    // returns at once because mounted is already false, so nothing is left waiting.
    load.stop();
    load.later(later);
    idle.all();
    expect(idle.waiting).toBe(0);
    expect(later).not.toHaveBeenCalled();
    expect(load.mounted).toBe(false);
  });
});
