/*
 * Asks the browser for a picture through a file input and answers with an object URL and its media
 * type. The input's change event leads either straight to the result or through a canvas that cuts
 * out the middle square; a cancel, or a change without a file, rejects. Each failure raised here
 * carries a code, which tells a closed chooser from a picture that can't be read or drawn.
 */
import type {PickedImage, PickerError, PickerOptions} from './imagePicker';

/** The few DOM members used here; the app's type-check carries no DOM library. */
interface FileLike {
  type: string;
  size: number;
}
export interface FileInputElement {
  type: string;
  accept: string;
  files: ArrayLike<FileLike> | null;
  style: {display: string};
  setAttribute(name: string, value: string): void;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}
interface PictureElement {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
  naturalWidth: number;
  naturalHeight: number;
}
interface CanvasElement {
  width: number;
  height: number;
  getContext(kind: '2d'): {drawImage(image: PictureElement, ...box: number[]): void} | null;
  toBlob(done: (blob: FileLike | null) => void, type: string, quality: number): void;
}
export interface PickerDocument {
  createElement(tag: 'input'): FileInputElement;
  createElement(tag: 'img'): PictureElement;
  createElement(tag: 'canvas'): CanvasElement;
  body: {appendChild(node: FileInputElement): unknown} | null;
}
export interface ObjectUrls {
  createObjectURL(file: FileLike): string;
  revokeObjectURL(url: string): void;
}

/**
 * Builds the same shape as pickerError of ./imagePicker. That module loads this one, and only
 * types are imported back, so there is no import cycle at run time.
 */
function failure(code: string, message: string): PickerError {
  return Object.assign(new Error(message), {code});
}

function loadPicture(doc: PickerDocument, url: string): Promise<PictureElement> {
  return new Promise((resolve, reject) => {
    const picture = doc.createElement('img');
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(failure('E_NO_IMAGE_DATA_FOUND', 'the file is not a picture the browser can read'));
    // Setting the source starts the load, so both handlers are attached before it.
    picture.src = url;
  });
}

/** The square in the middle of the picture, drawn at the wanted size as a JPEG, as the phone's cropper does. */
async function cropSquare(doc: PickerDocument, urls: ObjectUrls, file: FileLike, {width = 200, height = 200}: PickerOptions): Promise<PickedImage> {
  const source = urls.createObjectURL(file);
  try {
    const picture = await loadPicture(doc, source);
    const side = Math.min(picture.naturalWidth, picture.naturalHeight);
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    // A picture that loads but has no size of its own would give an empty square, so it counts as
    // no image data.
    if (!context || side === 0) {
      throw failure('E_NO_IMAGE_DATA_FOUND', 'the picture could not be drawn');
    }
    // Centres the square along the longer edge: a 400 by 300 picture has side 300, left 50 and top
    // 0, and that part is scaled to 200 by 200 by default.
    const left = (picture.naturalWidth - side) / 2;
    const top = (picture.naturalHeight - side) / 2;
    context.drawImage(picture, left, top, side, side, 0, 0, width, height);
    const blob = await new Promise<FileLike | null>(done => canvas.toBlob(done, 'image/jpeg', 0.9));
    if (!blob) {
      throw failure('E_NO_IMAGE_DATA_FOUND', 'the cropped picture could not be written');
    }
    // This is a second object URL, for the cropped JPEG; it outlives the finally block, which
    // revokes only the source's.
    return {path: urls.createObjectURL(blob), mime: 'image/jpeg', size: blob.size, width, height};
  } finally {
    // Runs on failure too, and only after the drawing, since the picture is loaded from this URL.
    urls.revokeObjectURL(source);
  }
}

/**
 * The browser's picture picker: a hidden file input, with the camera
 * offered where the browser has one. The chosen picture is cropped to the
 * options' square when cropping is on; its path is an object URL.
 */
export function pickWithFileInput(
  doc: PickerDocument,
  urls: ObjectUrls,
  options: PickerOptions,
  camera: boolean,
): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    let settled = false;
    // The first outcome wins: it removes the input from the page and then runs, and a later event
    // does nothing.
    const settle = (run: () => void) => {
      if (!settled) {
        settled = true;
        input.remove();
        run();
      }
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        settle(() => reject(failure('E_PICKER_CANCELLED', 'User cancelled image selection')));
        return;
      }
      settle(() => {
        if (options.cropping) {
          cropSquare(doc, urls, file, options).then(resolve, reject);
        } else {
          resolve({path: urls.createObjectURL(file), mime: file.type, size: file.size});
        }
      });
    });
    input.addEventListener('cancel', () =>
      settle(() => reject(failure('E_PICKER_CANCELLED', 'User cancelled image selection'))),
    );
    doc.body?.appendChild(input);
    // The promise's executor runs synchronously, so this click happens within the caller's own
    // call. Browsers open a file chooser only on a user's action, which an await before this point
    // could outlast.
    input.click();
  });
}
