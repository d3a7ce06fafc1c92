import {logger} from './logger';

type Listener = (...args: any[]) => void;

/** Names of the events that screens exchange through the bus. */
export const BusEvents = {
  refreshFeedHome: 'refreshFeedHome',
  refreshCommunityHome: 'refreshCommunityHome',
  refreshChatHome: 'refreshChatHome',
  refreshNotifyHome: 'refreshNotifyHome',
  refreshMineHome: 'refreshMineHome',
  /** A kit's results were reloaded: the screens that show them load again. */
  reportHomenNeedUpdate: 'reportHomenNeedUpdate',
  appStateActive: 'appStateActive',
  updateLoginPhoneNumber: 'updateLoginPhoneNumber',
  QVInterruptBack: 'QVInterruptBack',
} as const;

/**
 * The app-wide emitter. Listeners run synchronously in the order they were
 * added; an event emitted while nobody listens is lost. More than
 * `maxListeners` on one event is only a leak warning, never a limit.
 */
export class Emitter {
  private readonly listeners = new Map<string, Listener[]>();
  private readonly warned = new Set<string>();

  constructor(readonly maxListeners = 20) {}

  on(event: string, listener: Listener): this {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    if (list.length > this.maxListeners && !this.warned.has(event)) {
      this.warned.add(event);
      logger.warn(
        `EventBus: ${list.length} listeners on "${event}" (more than ${this.maxListeners}); possible leak`,
      );
    }
    return this;
  }

  removeListener(event: string, listener: Listener): this {
    const list = this.listeners.get(event);
    if (list) {
      const at = list.indexOf(listener);
      if (at >= 0) {
        list.splice(at, 1);
      }
      if (list.length === 0) {
        this.listeners.delete(event);
      }
    }
    return this;
  }

  removeAllListeners(event: string): this {
    this.listeners.delete(event);
    this.warned.delete(event);
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** A listener that throws stops the emit there; the error reaches the caller. */
  emit(event: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) {
      return false;
    }
    for (const listener of [...list]) {
      listener(...args);
    }
    return true;
  }
}

export const EventBus = new Emitter(20);
export default EventBus;
