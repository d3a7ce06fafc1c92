import type {SctStatus} from '../../../store/types';

/** Values of `expressStatus`. */
export const ReturnShippingStatus = Object.freeze({canBackToSend: 1, lookDetail: 2, sendBackBySelf: 4});

/** Values of the `type` of `express`. */
export const ReturnShippingType = Object.freeze({bind: 'BIND', defaultType: 'DEFAULT', resample: 'RESAMPLE'});

/** Values of the card's `currentPage`: labels of the tracking sources. */
export const ProgressPageLabel = Object.freeze({reportHome: '健康', ancestorHome: '祖源'});

/** Values of the `type` of `tip`. */
export const StatusTipType = Object.freeze({
  text: 'TEXT',
  hpVideo: 'HP_COLLECTION_VIDEO',
  hpVVideo: 'HPV_COLLECTION_VIDEO',
});

export interface StatusTip {
  type?: string;
  key?: string;
  name?: string;
}

export interface StatusExtras {
  hasReport?: boolean;
  sampleCollection?: {needSampleCollect?: boolean};
  resample?: {canConfirmAddress?: boolean};
  express?: {expressStatus?: number; mailNO?: string; type?: string};
}

export interface CurrentStatus {
  id?: string | number;
  title?: string;
  normalDescription?: string;
  notExpectedDescription?: string;
  notice?: string;
  announcement?: string;
  failed?: boolean;
  tip?: StatusTip | null;
  extras?: StatusExtras | null;
}

export interface AccelerateInfo {
  enableAccelerate?: boolean;
  inAccelerating?: boolean;
  webUrl?: string;
  entrance?: {title?: string; welfareList?: string[]; rank?: number; buttonDesc?: string};
}

export interface TimelineEntry {
  date?: number;
  statusDesc?: string;
  extras?: {extraStr?: string} | null;
}

/** The fields of a kit's progress record that the card reads. */
export interface ProgressStatus {
  currentStatus?: CurrentStatus;
  accelerate?: AccelerateInfo;
  list?: TimelineEntry[];
}

export const asProgress = (status: SctStatus | undefined): ProgressStatus => (status ?? {}) as ProgressStatus;

export const RED = '#ff4a4d';
export const DARK = '#28282a';

/** The description shown and whether it is drawn red. */
export function statusDescription(current: CurrentStatus | undefined): {text: string; alarming: boolean} | null {
  const {notice, notExpectedDescription, normalDescription} = current ?? {};
  const text = notice || notExpectedDescription || normalDescription;
  return text ? {text, alarming: Boolean(notice || notExpectedDescription)} : null;
}

export type ProgressAction =
  | {kind: 'viewReport'}
  | {kind: 'collectDate'}
  | {kind: 'newCollector'}
  | {kind: 'askSentBack'}
  | {kind: 'bookReturn'}
  | {kind: 'receivedThenReturn'}
  | {kind: 'parcelDetail'; mailNO?: string};

/** The one next step the stage offers, by the first rule that matches; none for a shared person's parcel. */
export function progressAction(extras: StatusExtras | null | undefined, isShared: boolean): ProgressAction | null {
  if (!extras) {
    return null;
  }
  if (extras.hasReport === true) {
    return {kind: 'viewReport'};
  }
  if (extras.sampleCollection?.needSampleCollect === true) {
    return {kind: 'collectDate'};
  }
  if (extras.resample?.canConfirmAddress === true) {
    return {kind: 'newCollector'};
  }
  const express = extras.express;
  if (!express || isShared) {
    return null;
  }
  if (express.expressStatus === ReturnShippingStatus.canBackToSend) {
    if (express.type === ReturnShippingType.bind) {
      return {kind: 'askSentBack'};
    }
    if (express.type === ReturnShippingType.defaultType) {
      return {kind: 'bookReturn'};
    }
    return {kind: 'receivedThenReturn'};
  }
  if (express.expressStatus === ReturnShippingStatus.lookDetail) {
    return {kind: 'parcelDetail', mailNO: express.mailNO};
  }
  return null;
}

/** The label of `currentPage` ("健康", "祖源"), or nothing for another value. */
export function pageLabel(currentPage: string | undefined): string | undefined {
  const labels: Record<string, string> = ProgressPageLabel;
  return currentPage ? labels[currentPage] : undefined;
}
