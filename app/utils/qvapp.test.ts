/*
 * Checks that reads, writes and `in` tests on the exported proxy reach whatever object the script
 * global holds at that moment, even after it is swapped or deleted.
 */
import {qvapp} from './qvapp';

const g = globalThis as {qvapp?: Record<string, unknown>};

afterEach(() => {
  g.qvapp = {};
});

it('reads and writes the one record on the script global, also after the global was replaced', () => {
  qvapp.isFirstLaunch = true;
  expect(g.qvapp?.isFirstLaunch).toBe(true);

  g.qvapp = {connetivity: 'wifi'};
  expect(qvapp.connetivity).toBe('wifi');
  expect('isFirstLaunch' in qvapp).toBe(false);
});

it('has no connection type until one is reported', () => {
  delete g.qvapp;
  expect('connetivity' in qvapp).toBe(false);
  expect(qvapp.connetivity).toBeUndefined();
});
