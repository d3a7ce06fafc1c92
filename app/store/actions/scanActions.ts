import {actionTypes as T} from '../actionTypes';
import type {StoreAction} from '../types';

/** What the camera reports for one code: its type name and its text, and whatever else the camera adds. */
export interface ScanReadEvent {
  type?: string;
  data?: unknown;
  [field: string]: unknown;
}

export const saveScanInfo = (scanInfo: ScanReadEvent): StoreAction => ({type: T.SAVE_SCAN_INFO, scanInfo});

export const resetScanInfo = (): StoreAction => ({type: T.RESET_SCAN_INFO});
