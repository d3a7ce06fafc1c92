import {emitStandInEvent} from './nativeEvents';
import {nativeModule} from './nativeModule';

/** The event that carries the install parameters of a deferred link, as JSON text. */
export const JMLINK_EVENT = 'JMLinkObserver';

/** iOS sends the deferred-link event on the emitter of the system URL opener. */
export const JMLINK_IOS_EMITTER = 'LinkingManager';

export interface JMLinkEvent {
  params: string;
}

export interface DeferredLinkModule {
  initSdk(): void;
}

export function createJMLinkStandIn() {
  return {
    initCount: 0,
    initSdk(): void {
      this.initCount += 1;
    },
    /** Tests: the SDK found the install parameters `params`. */
    deliver(params: string): void {
      emitStandInEvent(JMLINK_EVENT, {params} satisfies JMLinkEvent);
    },
  };
}

export const jmLinkStandIn = createJMLinkStandIn();

export const JMLinkModule: DeferredLinkModule = nativeModule('JMLinkModule', () => jmLinkStandIn);
