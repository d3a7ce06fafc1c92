import type {ApiError} from '../../../api/apiClient';
import {getHomeCardData, getTracingBindInfo, type HomeCard, type TracingBindInfo} from '../../../api/clueHomeApi';
import {getRelativesSynStatus, type RelativesSyncStatus} from '../../../api/communityApi';
import {failureText} from '../../../api/failureText';
import {getTracingInfoList} from '../../../api/tracingApi';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {logger} from '../../../utils/logger';
import {storage} from '../../../utils/storage';
import {StorageKeys} from '../../../utils/storageKeys';

export type {RelativesSyncStatus};

/** A row of the user's own relative-search profiles, as the home reads it. */
export interface TracingSummary {
  name?: string;
  chooseToMatch?: boolean;
  [field: string]: unknown;
}

export interface ClueHomeData {
  homeCardData: HomeCard[];
  tracingBindInfo: TracingBindInfo;
  relativesSyn: RelativesSyncStatus;
  tracingList: TracingSummary[];
}

export interface ClueHomeState {
  loading: boolean;
  data: ClueHomeData | ApiError | Record<string, never>;
  showTracingBindTips: boolean;
  showPublishEntry: boolean;
}

export const initialClueHomeState: ClueHomeState = Object.freeze({
  loading: true,
  data: {},
  showTracingBindTips: false,
  showPublishEntry: false,
});

/** Until it is known, and after its request failed, the profile counts as published: the entry stays hidden. */
export const DEFAULT_RELATIVES_SYN: RelativesSyncStatus = Object.freeze({synStatus: true, relateId: ''});

/** The dialogs a load may offer: register a profile, buy a kit, invite others. */
export type HomeDialog = 'register' | 'buy' | 'share';

/** Who is looking, as the home decides what to ask for and to offer. */
export interface HomeViewer {
  isGuest: boolean;
  phone: string;
}

/** Guests and users without a phone number see the server's cards only. */
export function loadsNotices({isGuest, phone}: HomeViewer): boolean {
  return !isGuest && Boolean(phone);
}

/** Its result, or the default after `warn` was told the request's words. */
async function orDefault<T>(request: Promise<T>, fallback: T, warn: (message: string) => void): Promise<T> {
  try {
    return await request;
  } catch (error) {
    warn(failureText(error, '加载失败'));
    return fallback;
  }
}

const listOf = <T>(data: {list?: unknown} | null | undefined): T[] => (Array.isArray(data?.list) ? (data.list as T[]) : []);

/** The publishing status as answered; what is not false counts as published. */
function syncStatusOf(status: Partial<RelativesSyncStatus> | null | undefined): RelativesSyncStatus {
  if (!status || typeof status !== 'object') {
    return {...DEFAULT_RELATIVES_SYN};
  }
  return {synStatus: status.synStatus !== false, relateId: String(status.relateId ?? '')};
}

/**
 * One load of the home. The cards decide it: their failure rejects with
 * their error. With the notices, the bind information, the publishing
 * status and the profile list are asked for beside the cards; each of
 * them that fails tells `warn` its words and counts as its default, so the
 * load goes on. Everything is asked for at once and the answer is whole,
 * after all have settled.
 */
export async function loadClueHome(withNotices: boolean, warn: (message: string) => void): Promise<ClueHomeData> {
  const cards = getHomeCardData();
  const notices = withNotices
    ? Promise.all([
        orDefault(getTracingBindInfo().then(answer => answer.data ?? {}), {} as TracingBindInfo, warn),
        orDefault(getRelativesSynStatus().then(answer => syncStatusOf(answer.data)), {...DEFAULT_RELATIVES_SYN}, warn),
        orDefault(getTracingInfoList().then(answer => listOf<TracingSummary>(answer.data)), [] as TracingSummary[], warn),
      ] as const)
    : Promise.resolve([{} as TracingBindInfo, {...DEFAULT_RELATIVES_SYN}, [] as TracingSummary[]] as const);
  // The notices never reject: each has its own warning and default.
  const [answer, [tracingBindInfo, relativesSyn, tracingList]] = await Promise.all([cards, notices]);
  return {homeCardData: listOf<HomeCard>(answer.data), tracingBindInfo, relativesSyn, tracingList};
}

/** A load's answer: the home's data is this load's alone, so an error of an earlier load does not outlive it. */
export function homeLoaded(state: ClueHomeState, data: ClueHomeData): ClueHomeState {
  return {...state, data, loading: false};
}

/** A failed load: the error decides the page (the wrapper's status page, whose reload loads again). */
export function homeFailed(state: ClueHomeState, error: unknown): ClueHomeState {
  return {...state, data: (error ?? {errorCode: -1}) as ApiError, loading: false};
}

/**
 * The one dialog a load may offer, only to a signed-in user with a phone
 * number and only while the home is what the user sees: register without
 * a profile, else buy without a tested person, else the invitation.
 */
export function dialogAfterLoad(viewer: HomeViewer, onHome: boolean, profiles: readonly TracingSummary[], personCount: number): HomeDialog | null {
  if (!loadsNotices(viewer) || !onHome) {
    return null;
  }
  if (profiles.length === 0) {
    return 'register';
  }
  return personCount === 0 ? 'buy' : 'share';
}

/** The profile the bind tips name (empty when none is marked), or null when the tips do not show: one profile needs none. */
export function bindTipsProfile(shown: boolean, profiles: readonly TracingSummary[]): string | null {
  if (!shown || profiles.length < 2) {
    return null;
  }
  return profiles.find(profile => profile.chooseToMatch)?.name ?? '';
}

/** The bind entry shows on every load while the server says the profile can be linked. */
export function showsBindEntry(info: TracingBindInfo | undefined): info is TracingBindInfo & {enable: true} {
  return Boolean(info) && Object.keys(info as object).length > 0 && info?.enable === true;
}

/** The publish entry shows until it was closed, while the profile is not yet published. */
export function showsPublishEntry(shown: boolean, status: RelativesSyncStatus | undefined): boolean {
  return shown && status?.synStatus === false;
}

/** Whether a picture card asks for a signed-in user: its `needLogin` text parses as true. */
export function cardNeedsLogin(needLoginText: string | undefined): boolean {
  try {
    return JSON.parse(needLoginText ?? 'false') === true;
  } catch {
    return false;
  }
}

function trackClick(contentTitle: string, purpose: string, text: string, pageTitle: string): void {
  analytics.track(AnalyticsEvent.CLICK_BUTTON, {contentTitle, purpose: JSON.stringify({purpose, text, pageTitle})});
}

/** The analytics of a dialog's button. */
export function trackDialogButton(dialog: 'register' | 'buy'): void {
  if (dialog === 'register') {
    trackClick('免费登记', '登记寻亲资料', '免费登记', '弹窗');
  } else {
    trackClick('立即购买', '购买寻亲产品', '立即购买', '弹窗');
  }
}

/** The banner analytics of a picture card's link: a buy link, a register link, or both. */
export function trackBannerLink(url: string): void {
  if (url.includes('/shop/product-detail?tag=WeChat_Find')) {
    trackClick('立即购买', '购买寻亲产品', '立即购买', 'banner');
  }
  if (url.includes('/ancestry/kinvale')) {
    trackClick('免费登记', '登记寻亲资料', '免费登记', 'banner');
  }
}

/** Whether a once-only flag is absent; one that cannot be read counts as absent. */
export async function flagAbsent(key: string): Promise<boolean> {
  try {
    await storage.load({key});
    return false;
  } catch {
    return true;
  }
}

/** Keeps a notice closed: its flag is written. */
export function keepClosed(key: string): void {
  storage.save({key, data: true}).catch(error => logger.debug(`clue home: "${key}" not kept`, error));
}

/**
 * A dialog whose flag is written once it has shown: with its flag absent it
 * shows once. A notice showing (maintenance, an outdated app) is not
 * replaced by a promotion, and the flag then stays absent for a later load.
 */
export async function showOnceOnly(flag: string, noticeShowing: () => boolean, show: () => void): Promise<void> {
  if (!(await flagAbsent(flag)) || noticeShowing()) {
    return;
  }
  show();
  await storage.save({key: flag, data: true}).catch(error => logger.debug(`clue home: "${flag}" not kept`, error));
}

/**
 * The invitation dialog: only once a service page has armed it, only while
 * the home is what the user sees (before and after its flag is read) and no
 * notice shows; once shown it is disarmed.
 */
export async function showShareDialogIfArmed(onHome: () => boolean, noticeShowing: () => boolean, show: () => void): Promise<void> {
  if (!onHome()) {
    return;
  }
  let info: {shouldShow?: unknown} | null = null;
  try {
    info = await storage.load<{shouldShow?: unknown}>({key: StorageKeys.fissionShareModalInfo});
  } catch {
    return;
  }
  if (info?.shouldShow !== true || !onHome() || noticeShowing()) {
    return;
  }
  show();
  await storage
    .save({key: StorageKeys.fissionShareModalInfo, data: {shouldShow: false}})
    .catch(error => logger.debug('clue home: the share dialog\'s flag not kept', error));
}
