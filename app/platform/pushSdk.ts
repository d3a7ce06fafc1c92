import {Platform} from 'react-native';
import {emitStandInEvent} from './nativeEvents';
import {nativeModule} from './nativeModule';
import {standInStore} from './webStore';

/** The notice payload; on the Android vendor channel it may arrive as JSON text. */
export type PushExtras = Record<string, unknown>;

/** One notice as the push SDK delivers it. */
export interface PushMessage {
  title?: string;
  content?: string;
  /** "notificationOpened" when the user tapped the notice. */
  notificationEventType?: string;
  extras?: PushExtras | string | null;
  [field: string]: unknown;
}

/** The native app event by which the Android shell hands over a notice tapped on a phone maker's channel. */
export const VENDOR_NOTIFICATION_EVENT = 'OpenNotification';

export const NOTIFICATION_OPENED = 'notificationOpened';
export const NOTIFICATION_ARRIVED = 'notificationArrived';

/** The push-notification SDK, as far as the app uses it. */
export interface PushSdkModule {
  init(): void;
  /** Notices that arrived and notices that were tapped. */
  addNotificationListener(listener: (message: PushMessage) => void): void;
  getRegistrationID(callback: (result: {registerID: string}) => void): void;
  /** iOS: the app badge; -1 clears it without removing the notices. */
  setBadge(badge: number): void;
}

const REGISTRATION_KEY = 'qv.standIn.pushRegistrationId';

function registrationId(): string {
  let id = standInStore.getItem(REGISTRATION_KEY);
  if (!id) {
    id = 'web-push-' + Math.random().toString(16).slice(2, 14);
    standInStore.setItem(REGISTRATION_KEY, id);
  }
  return id;
}

/**
 * No push service reaches this machine: the stand-in keeps the listeners
 * and delivers the notices it is given, so that tests (and the browser, from
 * its console) can send one.
 */
export function createPushStandIn() {
  const listeners: ((message: PushMessage) => void)[] = [];
  return {
    started: false,
    badge: undefined as number | undefined,
    init(): void {
      this.started = true;
    },
    addNotificationListener(listener: (message: PushMessage) => void): void {
      listeners.push(listener);
    },
    getRegistrationID(callback: (result: {registerID: string}) => void): void {
      callback({registerID: registrationId()});
    },
    setBadge(badge: number): void {
      this.badge = badge;
    },
    get listenerCount(): number {
      return listeners.length;
    },
    /** A notice arrived (`tapped`: the user tapped it). */
    deliver(message: PushMessage, tapped = true): void {
      const delivered = {...message, notificationEventType: tapped ? NOTIFICATION_OPENED : NOTIFICATION_ARRIVED};
      for (const listener of [...listeners]) {
        listener(delivered);
      }
    },
    /** A notice tapped on the Android vendor channel. */
    deliverVendor(message: PushMessage): void {
      emitStandInEvent(VENDOR_NOTIFICATION_EVENT, message);
    },
    /** Tests only: forget the listeners. */
    reset(): void {
      listeners.length = 0;
      this.started = false;
      this.badge = undefined;
    },
  };
}

export const pushStandIn = createPushStandIn();

if (Platform.OS === 'web') {
  // The web run has no push service: a notice is sent from the browser's console.
  (globalThis as {__qvPushStandIn?: typeof pushStandIn}).__qvPushStandIn = pushStandIn;
}

export const PushSdk: PushSdkModule = nativeModule('JPushModule', () => pushStandIn);
