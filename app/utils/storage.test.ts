/*
 * Exercises the JSON store over AsyncStorage and the event emitter. For the store, a missing key
 * must reject instead of resolving to null, because callers take the rejection as "absent". The
 * storage cases share one AsyncStorage, emptied before each; the emitter cases each build their
 * own `Emitter`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {storage, StorageMissError} from './storage';
import {Emitter} from './EventBus';
import {logger} from './logger';

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('rejects a load of a key never saved, then resolves what was saved', async () => {
    await expect(storage.load({key: 'showPublishEntryFeedHome'})).rejects.toBeInstanceOf(
      StorageMissError,
    );
    await storage.save({key: 'showPublishEntryFeedHome', data: true});
    await expect(storage.load({key: 'showPublishEntryFeedHome'})).resolves.toBe(true);
    await storage.remove({key: 'showPublishEntryFeedHome'});
    await expect(storage.load({key: 'showPublishEntryFeedHome'})).rejects.toThrow(
      'showPublishEntryFeedHome',
    );
  });

  // Falsy values must not pass for missing ones: `false` is stored as the text "false", and only a
  // raw null from AsyncStorage counts as absent.
  it.each([
    ['text', 'AB12'],
    ['empty text', ''],
    ['false', false],
    ['zero', 0],
    ['record', {errorCode: 1, list: [1, 2]}],
  ])('keeps a %s as it was saved', async (_name, value) => {
    await storage.save({key: 'k', data: value});
    await expect(storage.load({key: 'k'})).resolves.toEqual(value);
  });

  it('reads a batch in list order, and rejects it whole when one key is missing', async () => {
    const keys = ['currentBarcode', 'token', 'isGuest', 'userId', 'nationCode', 'noBarcodeUser'];
    await expect(storage.getBatchData(keys.map(key => ({key})))).rejects.toBeInstanceOf(
      StorageMissError,
    );
    const values = ['AB12', 't0k', false, 'u1', '86', true];
    for (const [i, key] of keys.entries()) {
      // Five of the six keys are saved, so the next read still rejects, and its message names the
      // one left out. `values[i]` belongs to `keys[i]`, which lets the last check compare the
      // order as well.
      if (key !== 'noBarcodeUser') {
        await storage.save({key, data: values[i]});
      }
    }
    await expect(storage.getBatchData(keys.map(key => ({key})))).rejects.toThrow('noBarcodeUser');
    await storage.save({key: 'noBarcodeUser', data: true});
    await expect(storage.getBatchData(keys.map(key => ({key})))).resolves.toEqual(values);
  });
});

describe('EventBus', () => {
  it('calls listeners in order with the arguments, and forgets removed ones', () => {
    const bus = new Emitter();
    const calls: string[] = [];
    const first = (n: string) => calls.push(`first:${n}`);
    const second = (n: string) => calls.push(`second:${n}`);
    // `on` returns the emitter, so the calls chain, and the order of adding is the order of
    // calling.
    bus.on('updateLoginPhoneNumber', first).on('updateLoginPhoneNumber', second);
    bus.emit('updateLoginPhoneNumber', '13800000000');
    bus.removeListener('updateLoginPhoneNumber', first);
    bus.emit('updateLoginPhoneNumber', 'x');
    bus.removeAllListeners('updateLoginPhoneNumber');
    // `emit` answers false when the event has no listeners left.
    expect(bus.emit('updateLoginPhoneNumber', 'y')).toBe(false);
    expect(calls).toEqual(['first:13800000000', 'second:13800000000', 'second:x']);
  });

  it('still adds and calls a 21st listener on one event, with one warning', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The limit of 20 brings a warning, not a refusal: the 21st listener is still registered and
    // called once like the others.
    const bus = new Emitter(20);
    const hits = Array.from({length: 21}, () => jest.fn());
    hits.forEach(h => bus.on('refreshFeedHome', h));
    bus.emit('refreshFeedHome');
    hits.forEach(h => expect(h).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The error passes through `emit` to its caller, so listeners added later miss that event.
  it('stops the emit at a listener that throws', () => {
    const bus = new Emitter();
    const after = jest.fn();
    bus.on('refreshChatHome', () => {
      throw new Error('boom');
    });
    bus.on('refreshChatHome', after);
    expect(() => bus.emit('refreshChatHome')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});
