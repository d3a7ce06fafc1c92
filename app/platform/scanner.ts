import {Platform} from 'react-native';
import {nativeModule, usesStandIns} from './nativeModule';

/** One code the camera (or a picture) gave: its type name and its text. */
export interface ScanRead {
  type: string;
  data: string;
}

/** The shell's scanner services beside the camera view. */
export interface ScannerModule {
  /** Whether the app may use the camera. */
  checkVideoAuthorizationStatus(): Promise<boolean>;
  /** The text of the QR code in the picture at `path`; rejects when there is none. */
  decodeQrFromPicture(path: string): Promise<string>;
}

/** A native module that answers whether the camera may be used. */
interface VideoAuthorization {
  checkVideoAuthorizationStatus(): Promise<boolean>;
}

type Decode = (path: string) => Promise<string>;

interface BrowserPermissions {
  query(descriptor: {name: string}): Promise<{state: string}>;
}

/** The browser's own answer for the camera: refused only once the person has blocked it. */
async function browserCameraAllowed(): Promise<boolean> {
  const permissions = (globalThis as {navigator?: {permissions?: BrowserPermissions}}).navigator?.permissions;
  if (!permissions) {
    return true;
  }
  try {
    return (await permissions.query({name: 'camera'})).state !== 'denied';
  } catch {
    // A browser that cannot say asks by its own prompt when the camera starts.
    return true;
  }
}

/**
 * Where there is no shell: the browser answers from its camera permission
 * (a blocked camera counts as refused; otherwise its own prompt asks) and
 * decodes a picture with the JavaScript decoder (loaded only when asked);
 * under jest a test refuses the camera with `cameraAllowed` and sets what
 * the decoder answers.
 */
export function createScannerStandIn() {
  const standIn = {
    cameraAllowed: true,
    decode: undefined as Decode | undefined,
    async checkVideoAuthorizationStatus(): Promise<boolean> {
      return standIn.cameraAllowed && browserCameraAllowed();
    },
    async decodeQrFromPicture(path: string): Promise<string> {
      const decode = standIn.decode ?? (await import('./scannerDecode')).decodePicture;
      return decode(path);
    },
  };
  return standIn;
}

export const scannerStandIn = createScannerStandIn();

const decoder = nativeModule<Pick<ScannerModule, 'decodeQrFromPicture'>>('RNScanner', () => scannerStandIn);

/**
 * The camera-access query: on iOS the camera view's own manager answers it,
 * on Android the shell's permission module.
 */
function videoAuthorization(): VideoAuthorization {
  if (usesStandIns()) {
    return scannerStandIn;
  }
  return nativeModule<VideoAuthorization>(Platform.OS === 'ios' ? 'RNScanCameraViewManager' : 'RNAuthorization', () => scannerStandIn);
}

export const scanner: ScannerModule = {
  checkVideoAuthorizationStatus: () => videoAuthorization().checkVideoAuthorizationStatus(),
  decodeQrFromPicture: path => decoder.decodeQrFromPicture(path),
};
