import {attempt} from '../utils/attempt';

/**
 * Work that the store's subscriptions start but that belongs to flows built
 * elsewhere: the push registration, the advertising attribution and the
 * agreement-change check. Each flow registers its function here when its
 * module loads; until then the subscription skips that step.
 */
export interface PushRegistrationHook {
  /** Registers the notification-permission flag when it changed. */
  putIsOpenNotify(): unknown;
  /** The full push registration with the current person and barcode. */
  putRegistrationID(): unknown;
}

export interface StoreHooks {
  pushRegistration?: PushRegistrationHook;
  /** Posts the advertising activation of a registration (event type 1). */
  registrationActivation?: () => unknown;
  /** Asks whether the service agreement changed and shows the notice. */
  agreementChangeCheck?: () => unknown;
}

const hooks: StoreHooks = {};

export function registerPushRegistration(hook: PushRegistrationHook): void {
  hooks.pushRegistration = hook;
}

export function registerRegistrationActivation(hook: () => unknown): void {
  hooks.registrationActivation = hook;
}

export function registerAgreementChangeCheck(hook: () => unknown): void {
  hooks.agreementChangeCheck = hook;
}

export function storeHooks(): Readonly<StoreHooks> {
  return hooks;
}

/** Runs a hook; a synchronous throw or a rejection is logged, never passed on. */
export function runHook(name: string, hook: (() => unknown) | undefined): void {
  if (!hook) {
    return;
  }
  attempt(`store hook ${name}`, hook);
}
