import type {Feedback} from './feedback';
import {logger} from './logger';

/**
 * What the lower layers (store, request clients, utilities, UI kit) must
 * trigger in the layers above them: what the user is shown (the feedback
 * port), dialogs with navigation, the push registration and the like. They
 * call a hook here; the shell sets every hook once at start-up
 * (`app/shell/appCore/wireServices.ts`), so no lower module imports the
 * shell.
 */
export interface ServiceHooks {
  /** Shows the user what a request failure or a thunk calls for (toast, dialog, notice, sign-out). */
  feedback(feedback: Feedback): void;
  /** Registers the notification-permission flag with the push service when it changed. */
  putIsOpenNotify(): unknown;
  /** The full push registration with the current person and barcode. */
  putRegistrationID(): unknown;
  /** Posts the advertising activation of a registration (event type 1). */
  registrationActivation(): unknown;
  /** Asks whether the service agreement changed and, when it did, asks for consent. */
  agreementChangeCheck(): unknown;
  /** The account check failed: asks the user to complete the account. */
  accountUpdateAlert(account: {phoneNumber: string; nationCode: string}): void;
  /** Opens an app link or a web address with its extra parameters (a notice's link). */
  openAppLink(link: string, extra?: Record<string, unknown>): void;
  /** The analytics title of a route, if it has one. */
  pageTitle(routeName: string): string | undefined;
}

export type ServiceHookName = keyof ServiceHooks;

/** Every hook by name; the start-up test checks each one is set. */
export const serviceHookNames = Object.freeze([
  'feedback',
  'putIsOpenNotify',
  'putRegistrationID',
  'registrationActivation',
  'agreementChangeCheck',
  'accountUpdateAlert',
  'openAppLink',
  'pageTitle',
] as const satisfies readonly ServiceHookName[]);

/** Fails to compile when a hook is missing from `serviceHookNames`. */
type AllNamed<Missing extends never> = Missing;
export type UnnamedServiceHooks = AllNamed<Exclude<ServiceHookName, (typeof serviceHookNames)[number]>>;

/** Thrown in development builds and tests when a hook is called that nobody set. */
export class UnsetServiceHookError extends Error {
  constructor(readonly hookName: ServiceHookName) {
    super(`service hook "${hookName}" is not set: wireServices() sets every hook at start-up`);
    this.name = 'UnsetServiceHookError';
  }
}

let hooks: Partial<ServiceHooks> = {};

/** Sets every hook at once. Only the shell's start-up calls it (tests may too). */
export function setServiceHooks(all: ServiceHooks): void {
  hooks = {...all};
}

/** Replaces some hooks, for tests that steer a lower layer without the shell. */
export function overrideServiceHooks(some: Partial<ServiceHooks>): void {
  hooks = {...hooks, ...some};
}

/** Forgets every hook (tests). */
export function clearServiceHooks(): void {
  hooks = {};
}

export function isServiceHookSet(name: ServiceHookName): boolean {
  return typeof hooks[name] === 'function';
}

function unset(name: ServiceHookName): never | undefined {
  const error = new UnsetServiceHookError(name);
  if (__DEV__) {
    throw error;
  }
  logger.error(error.message);
  return undefined;
}

/**
 * Calls a hook and hands back its result. A hook nobody set throws an
 * `UnsetServiceHookError` in development and tests; a release build logs
 * it as an error and answers undefined.
 */
export function callServiceHook<K extends ServiceHookName>(
  name: K,
  ...args: Parameters<ServiceHooks[K]>
): ReturnType<ServiceHooks[K]> | undefined {
  const hook = hooks[name] as ((...hookArgs: Parameters<ServiceHooks[K]>) => ReturnType<ServiceHooks[K]>) | undefined;
  if (typeof hook !== 'function') {
    return unset(name);
  }
  return hook(...args);
}

export function isUnsetServiceHookError(error: unknown): error is UnsetServiceHookError {
  return error instanceof UnsetServiceHookError;
}
