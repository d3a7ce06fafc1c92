import {bindSharePerson} from '../../../api/sctApi';
import {ResponseCode} from '../../../api/responseCode';
import {failureText} from '../../../api/failureText';
import {Toast} from '../../../components/overlays';
import {addPerson} from '../../../store/actions/sctActions';
import {saveScanInfo, type ScanReadEvent} from '../../../store/actions/scanActions';
import type {AppDispatch, SctPerson} from '../../../store/types';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {encryptionQRCode} from '../../../utils/codec';

/** How long the scanner's long messages stay, and how long until it reads again after one. */
export const RESUME_MS = 4000;

const CODE_128 = new Set(['org.iso.Code128', 'CODE_128']);
const QR = new Set(['org.iso.QRCode', 'QR_CODE']);

export type ReadKind = 'code128' | 'qr' | 'other';

export function readKind(event: ScanReadEvent): ReadKind {
  const type = String(event.type ?? '');
  return CODE_128.has(type) ? 'code128' : QR.has(type) ? 'qr' : 'other';
}

/**
 * The share ticket of a tested-person share code, or null for any other
 * text: only "qvApp://AUTH_SCT/" followed by a ticket without "/", "?", "#"
 * or white space is one. A code of any other form must not reach the
 * service as a ticket.
 */
export function shareTicketOf(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const prefix = encryptionQRCode(appConstants.qrCodeTypes.AUTH_SCT, '');
  if (!text.startsWith(prefix)) {
    return null;
  }
  const ticket = text.slice(prefix.length);
  return ticket.length > 0 && !/[/?#\s]/.test(ticket) ? ticket : null;
}

/** What the read handling needs of the scanner screen around it. */
export interface ScanHost {
  dispatch: AppDispatch;
  persons: () => readonly SctPerson[];
  handleBar?: {toRoute?: string};
  family?: boolean;
  replace: (route: string, params?: object) => void;
  goBack: () => void;
  /** Camera reads are handled again after `ms`. */
  resumeAfter: (ms: number) => void;
}

/**
 * Handles one read; the caller has already stopped further camera reads.
 * Reading stays off after an expired code, and after anything that leaves
 * the scanner.
 */
export async function handleRead(event: ScanReadEvent, host: ScanHost): Promise<void> {
  const kind = readKind(event);
  if (kind === 'code128') {
    Toast.show({message: '扫码成功', type: 'success'});
    host.dispatch(saveScanInfo(event));
    const toRoute = host.handleBar?.toRoute;
    if (toRoute) {
      host.replace(toRoute);
    } else {
      host.goBack();
    }
    return;
  }
  if (kind === 'other') {
    Toast.show({message: '扫码类型错误', type: 'error'});
    host.goBack();
    return;
  }
  host.dispatch(saveScanInfo(event));
  if (host.family) {
    analytics.track(AnalyticsEvent.ADD_GENETIC_SCAN_BIND);
    host.goBack();
    return;
  }
  const ticket = shareTicketOf(event.data);
  if (!ticket) {
    Toast.show({message: '扫码类型错误', type: 'error'});
    host.resumeAfter(RESUME_MS);
    return;
  }
  let person: SctPerson;
  try {
    person = (await bindSharePerson(ticket)).data;
  } catch (error) {
    bindFailed(error, host);
    return;
  }
  if (!isPerson(person)) {
    // Taken as bound, but nobody came with it: nothing to add or open.
    bindFailed(null, host);
    return;
  }
  if (host.persons().some(held => held.id === person?.id)) {
    Toast.show({message: '您已获取该检测人的共享结果', type: 'error', time: RESUME_MS});
    host.resumeAfter(RESUME_MS);
    return;
  }
  host.dispatch(addPerson(person));
  host.replace('sct/share/detail', {personId: person.id});
  Toast.show({message: '添加成功', type: 'success', time: RESUME_MS});
}

function isPerson(answer: unknown): answer is SctPerson {
  const id = (answer as {id?: unknown} | null)?.id;
  return typeof id === 'string' ? id !== '' : typeof id === 'number';
}

/** A bind that did not give a person: an expired code ends reading, any other failure reads again after the message. */
function bindFailed(error: unknown, host: ScanHost): void {
  const failure = error as {errorCode?: number; errorMsg?: string} | null;
  if (failure?.errorCode === ResponseCode.QRCODEOUTOFDATE) {
    Toast.show({message: '二维码已过期', type: 'warn'});
    return;
  }
  Toast.show({message: failureText(failure, '添加失败'), type: 'error', time: RESUME_MS});
  host.resumeAfter(RESUME_MS);
}
