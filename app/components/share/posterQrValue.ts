import {environment} from '../../utils/environment';

/** The share page a poster's QR code opens: the service's landing page for that share record. */
export function posterQrValue(shareId: string): string {
  return `${environment.webUrl}/app/kinvale?auto=true&shareId=${encodeURIComponent(shareId)}`;
}
