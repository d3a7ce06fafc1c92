import {crashClient} from '../platform/crashClient';
import {settings} from '../platform/settings';
import {deviceInfo} from './deviceInfo';
import {environment} from './environment';
import {hotUpdateInfo} from './hotUpdateInfo';
import {logger} from './logger';
import {formatDate} from './dates';

/**
 * Crash and anomaly reports. Reporting runs only in the online environments
 * and only for builds at or above the minimum build the server names; the app
 * core applies that gate once per start (`initSentryInfo`) and asks the
 * server for the minimum (`app/shell/appCore/crashReportMinimum.ts`).
 */

/** Builds below this report nothing while the server has named no minimum. */
export const DEFAULT_MIN_REPORT_BUILD = 1000000;

/** Error type of the business errors sent by `handleHighBlaError`. */
export const HIGH_LEVEL_BUSINESS_ERROR = 'HighLevelBusinessError';

const IMAGE_PICKER_CANCEL = 'User cancelled image selection';

// Field names whose values are credentials; no report or event ever carries them.
const SECRET_FIELD = /token|password|passwd|pwd|auth_?code|sms_?code|necaptcha|check_?code/i;

/**
 * A copy of `value` without credential fields, at any depth. Whatever turns
 * a record into text for analytics, crash reports or breadcrumbs strips it
 * first: once it is text, no field name can be seen. A record met again
 * inside itself is left out.
 */
export function stripSecrets<T>(value: T, within: WeakSet<object> = new WeakSet()): T {
  if (!value || typeof value !== 'object') {
    return value;
  }
  if (within.has(value)) {
    return undefined as T;
  }
  within.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map(item => stripSecrets(item, within));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!SECRET_FIELD.test(key)) {
        fields[key] = stripSecrets(item, within);
      }
    }
    copy = fields;
  }
  within.delete(value);
  return copy as T;
}

/** "patch#<app version>-<patch number>" for a patched script, else "none". */
export function hotPatchName(): string {
  return hotUpdateInfo.hotUpdateVersion > 0
    ? `patch#${deviceInfo.appVersion}-${hotUpdateInfo.hotUpdateVersion}`
    : 'none';
}

/** The time stamp of anomaly reports. */
export function reportTime(date: Date = new Date()): string {
  return formatDate(date, 'yyyy:MM:dd:HH:mm:ss');
}

function crashReportDsn(): string {
  return (settings as unknown as {crashReportDsn?: string}).crashReportDsn ?? '';
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {setGlobalHandler(handler: GlobalHandler): void};

/** What the crash client takes as an exception, for anything that was thrown. */
export function toReportable(error: unknown): {name?: string; message: string; stack?: string} {
  if (error instanceof Error) {
    return error;
  }
  if (typeof error === 'string') {
    return {name: 'Error', message: error};
  }
  try {
    return {name: 'Error', message: JSON.stringify(stripSecrets(error)) ?? String(error)};
  } catch {
    return {name: 'Error', message: String(error)};
  }
}

/** Sets the client up; does nothing outside the online environments. */
export function initSentry(): void {
  if (!environment.envName.includes('Online')) {
    return;
  }
  crashClient.init({
    dsn: crashReportDsn(),
    enableUnhandledRejections: false,
    ignoreErrors: [IMAGE_PICKER_CANCEL],
  });
  crashClient.setTag('hotPatch', hotPatchName());
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
  // Uncaught errors are reported and then swallowed: the app keeps running.
  errorUtils?.setGlobalHandler((error, isFatal) => {
    crashClient.setTag('isFatal', String(Boolean(isFatal)));
    crashClient.captureException(toReportable(error));
  });
}

export interface SentryUserState {
  userId?: string;
  sctPersonList?: unknown[];
  currentPersonId?: string;
  currentBarcode?: string;
  noBarcodeUser?: boolean;
  isGuest?: boolean;
  phoneNumber?: string;
  [field: string]: unknown;
}

/** Records the user context that later reports carry; sends nothing itself. */
export function setSentryUserCtx(state: SentryUserState): void {
  const name = state.userId || 'None';
  crashClient.setUser({
    username: name,
    id: name,
    extra: {
      personNum: state.sctPersonList?.length ?? 0,
      currentPersonId: state.currentPersonId,
      currentBarcode: state.currentBarcode,
      noBarcodeUser: state.noBarcodeUser,
      isGuest: state.isGuest,
    },
  });
  crashClient.setTag('phoneNumber', state.phoneNumber ?? '');
}

function minimumBuild(stored: unknown): number {
  const value = typeof stored === 'string' || typeof stored === 'number' ? Number(stored) : NaN;
  // A stored value that is no number cannot lower the gate.
  return stored === '' || Number.isNaN(value) ? DEFAULT_MIN_REPORT_BUILD : value;
}

/**
 * The gate, run by each core start right after the stored user was read:
 * builds below the stored minimum (1000000 while none is stored) report
 * nothing in this process.
 */
export function initSentryInfo(restoredState: SentryUserState & {appBuildNumber?: unknown}): void {
  if (Number(deviceInfo.appBuildNumber) < minimumBuild(restoredState.appBuildNumber)) {
    return;
  }
  initSentry();
  if (Object.keys(restoredState).length > 0) {
    setSentryUserCtx(restoredState);
  }
}

/** A caught error as a high-level business error; a record without errorCode is not sent. */
export function handleHighBlaError(error: unknown): void {
  let message: string;
  if (error instanceof Error) {
    message = error.message;
  } else {
    const record = error as {errorCode?: unknown; errorMsg?: unknown} | null | undefined;
    if (!record || typeof record !== 'object' || record.errorCode === undefined || record.errorCode === null) {
      return;
    }
    message = `errorCode:${String(record.errorCode)}, errorMsg: ${String(record.errorMsg)}`;
  }
  crashClient.setTag('BLevel', 'H');
  crashClient.captureException({name: HIGH_LEVEL_BUSINESS_ERROR, message}, HIGH_LEVEL_BUSINESS_ERROR);
}

/** A business anomaly: the JSON text of `record` (fields in the caller's order) as a message. */
export function reportAnomaly(record: Record<string, unknown>): void {
  try {
    crashClient.captureMessage(JSON.stringify(stripSecrets(record)));
  } catch (error) {
    logger.warn('crash report: anomaly not sent', error);
  }
}
