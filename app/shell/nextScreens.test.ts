/*
 * Checks the idle-time loading of the screens that follow a tab root, with idle moments fired by
 * hand. A load that succeeds queues the next one, and after the last load one more idle moment
 * compiles the remaining styles and sets the mark. A failed load, the offline state or a stop ends
 * the chain early, which the tests see from the load counts and the missing mark.
 */
import {markPerf, PerfMarks} from '../platform/perfMarks';
import {compileStyleSheetsFrom} from '../platform/styleSheets';
import {lazyScreen} from './lazyScreen';
import {loadNextScreensWhenIdle, NEXT_SCREENS} from './nextScreens';
import {router} from './router';
import {qvapp} from '../utils/qvapp';
import {fakeIdleMoments} from '../utils/testing/idleMoments';

// The mark names stay the real ones; the function that sets a mark is replaced, so its calls can
// be checked.
jest.mock('../platform/perfMarks', () => ({...jest.requireActual('../platform/perfMarks'), markPerf: jest.fn()}));
const mark = markPerf as jest.MockedFunction<typeof markPerf>;
// Each screen's load compiles the sheets its code created (from the count before it, 7 here).
jest.mock('../platform/styleSheets', () => ({compileStyleSheetsFrom: jest.fn(), createdStyleSheets: () => 7}));
const compileSheets = compileStyleSheetsFrom as jest.MockedFunction<typeof compileStyleSheetsFrom>;

let idle: ReturnType<typeof fakeIdleMoments>;
beforeEach(() => {
  idle = fakeIdleMoments();
  mark.mockClear();
  compileSheets.mockClear();
});
afterEach(() => {
  idle.uninstall();
  // The connection type lives on a shared object, and a leftover "none" would keep the next test
  // from loading.
  delete qvapp.connetivity;
});

async function nextIdleMoment() {
  idle.next();
  // Let the load it started settle.
  await new Promise(resolve => setImmediate(resolve));
}

/**
 * Returns the load functions beside the lazy screens made from them, so a test can count how often
 * the code of a given screen was asked for.
 */
function screens(count: number) {
  const loads = Array.from({length: count}, () => jest.fn(() => Promise.resolve(() => null)));
  return {loads, screens: loads.map((load, i) => lazyScreen(`S${i}`, load))};
}

it('names lazily loaded routes of the table: the relation list and detail, the chat, the post detail and the editor', () => {
  expect(NEXT_SCREENS).toEqual([
    'tracing/generelation/list',
    'tracing/generelation/detail',
    'tracing/generelation/chat',
    'community/message-detail',
    'community/ask',
  ]);
  // The display name shows that the table holds a lazy screen for the name, which is what
  // preloading needs.
  for (const name of NEXT_SCREENS) {
    expect(router[name].screen.displayName).toMatch(/^Lazy\(/);
  }
});

it('loads one screen at each idle moment, in order, then compiles every style sheet created so far and marks', async () => {
  const {loads, screens: list} = screens(3);
  loadNextScreensWhenIdle(list);
  // Starting the chain loads nothing by itself; the first load also waits for an idle moment.
  expect(loads.map(load => load.mock.calls.length)).toEqual([0, 0, 0]);
  await nextIdleMoment();
  expect(loads.map(load => load.mock.calls.length)).toEqual([1, 0, 0]);
  await nextIdleMoment();
  expect(loads.map(load => load.mock.calls.length)).toEqual([1, 1, 0]);
  expect(mark).not.toHaveBeenCalled();
  await nextIdleMoment();
  expect(loads.map(load => load.mock.calls.length)).toEqual([1, 1, 1]);
  expect(compileSheets.mock.calls).toEqual([[7], [7], [7]]);
  expect(mark).not.toHaveBeenCalled();
  // Three screens take four idle moments: the fourth compiles from sheet 0, hence the final [0]
  // after the three [7], and then marks.
  await nextIdleMoment();
  expect(compileSheets.mock.calls).toEqual([[7], [7], [7], [0]]);
  expect(mark).toHaveBeenCalledWith(PerfMarks.nextScreensReady);
  expect(idle.waiting).toBe(0);
});

it('stops at a screen whose code fails to load, and marks nothing', async () => {
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  const {loads, screens: list} = screens(1);
  loadNextScreensWhenIdle([lazyScreen('Failing', failing), ...list]);
  await nextIdleMoment();
  await nextIdleMoment();
  // The failed load does not lead to the next step, so the second idle moment finds nothing queued
  // and the good screen stays unloaded.
  expect([failing.mock.calls.length, loads[0].mock.calls.length, idle.waiting]).toEqual([1, 0, 0]);
  expect(mark).not.toHaveBeenCalled();
  expect(compileSheets).not.toHaveBeenCalledWith(0);
});

it('loads nothing while offline, nor once stopped', async () => {
  const {loads, screens: list} = screens(2);
  qvapp.connetivity = 'none';
  loadNextScreensWhenIdle(list);
  // The connection is checked when the idle moment comes, not when the loading is started.
  // Offline, the callback returns without queuing anything, so the change to "wifi" does not
  // revive this first run and a second call is needed.
  await nextIdleMoment();
  expect(loads[0]).not.toHaveBeenCalled();
  qvapp.connetivity = 'wifi';
  const stop = loadNextScreensWhenIdle(list);
  await nextIdleMoment();
  // By now the first screen is loaded and the second is queued; the stop cancels that queued load,
  // which leaves the counts at 1 and 0.
  stop();
  await nextIdleMoment();
  expect(loads.map(load => load.mock.calls.length)).toEqual([1, 0]);
  expect(mark).not.toHaveBeenCalled();
});
