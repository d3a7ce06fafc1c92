import {md5} from 'js-md5';

/**
 * MD5 of the UTF-8 bytes of `a` followed by the text form of `b`, as 32
 * lower-case hexadecimal digits (the anonymous sign-in's check code and the
 * WeChat sign-in state).
 */
export function getMD5EncryptionString(a: string, b: string | number): string {
  return md5(`${a}${b}`);
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 of the text taken one byte per code unit, without "="
 * padding: 3 bytes give 4 characters, 2 give 3, 1 gives 2. The callers pass
 * ASCII (the sign-in password); units above U+00FF keep their low byte.
 */
export function toBase64(text: string): string {
  const byteAt = (index: number) => (index < text.length ? text.charCodeAt(index) % 256 : 0);
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    // Three bytes make 24 bits, read as four 6-bit digits.
    const bits = byteAt(i) * 65536 + byteAt(i + 1) * 256 + byteAt(i + 2);
    const digits = [262144, 4096, 64, 1].map(
      place => BASE64_ALPHABET[Math.floor(bits / place) % 64],
    );
    out += digits.slice(0, Math.min(3, text.length - i) + 1).join('');
  }
  return out;
}

const QR_SCHEME = 'qvApp://';

/** The app's own QR payload: "qvApp://" + type + "/" + content, plain text. */
export function encryptionQRCode(type: string, content: string): string {
  return `${QR_SCHEME}${type}/${content}`;
}

/**
 * The content of an app QR payload of `type`: the first "qvApp://<type>/"
 * is removed wherever it stands; a text without it comes back unchanged.
 */
export function deQRcode(type: string, text: string): string;
export function deQRcode<T extends null | undefined>(type: string, text: T): T;
export function deQRcode(type: string, text: string | null | undefined): string | null | undefined {
  if (!text) {
    return text;
  }
  const prefix = `${QR_SCHEME}${type}/`;
  const at = text.indexOf(prefix);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + prefix.length);
}
