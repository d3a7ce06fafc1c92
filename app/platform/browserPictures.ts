/**
 * Pictures in the browser run, for the stand-ins of the shell's picture
 * modules: capturing a drawn view, stacking pictures, downloading one.
 * Everything here is absent (`hasDocument()` false) under jest and on a
 * phone; the app's type-check carries no DOM library, so the few members used
 * are typed here.
 */

interface CanvasContext {
  fillStyle: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: unknown, x: number, y: number, width: number, height: number): void;
}
interface Canvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasContext | null;
  toDataURL(type: string, quality?: number): string;
}
interface PictureElement {
  onload: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  src: string;
  naturalWidth: number;
  naturalHeight: number;
}
interface AnchorElement {
  href: string;
  download: string;
  click(): void;
  remove(): void;
}
interface MinimalDocument {
  createElement(tag: 'canvas'): Canvas;
  createElement(tag: 'img'): PictureElement;
  createElement(tag: 'a'): AnchorElement;
  body: {appendChild(node: unknown): unknown} | null;
}

function doc(): MinimalDocument | undefined {
  const found = (globalThis as {document?: MinimalDocument}).document;
  return found && typeof found.createElement === 'function' ? found : undefined;
}

export function hasDocument(): boolean {
  return doc() !== undefined;
}

/** Whether `target` is an element of the page (what react-native-web hands out as a view's ref). */
export function isPageElement(target: unknown): boolean {
  return typeof target === 'object' && target !== null && (target as {nodeType?: unknown}).nodeType === 1;
}

/**
 * The element drawn as a JPEG data address. Its own margin is left out (the
 * picture is the view's box), and what the view leaves transparent comes out
 * white, as on a phone's capture, instead of JPEG's black.
 */
export async function captureElement(element: object, quality: number): Promise<string> {
  const page = doc();
  if (!page) {
    throw new Error('no page to draw on');
  }
  const {toCanvas} = await import('html-to-image');
  const drawn = (await toCanvas(element as Parameters<typeof toCanvas>[0], {
    pixelRatio: 2,
    style: {margin: '0'},
  })) as unknown as Canvas;
  const canvas = page.createElement('canvas');
  canvas.width = drawn.width;
  canvas.height = drawn.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('the page cannot draw');
  }
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(drawn, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality);
}

function loadPicture(uri: string): Promise<PictureElement> {
  const page = doc();
  if (!page) {
    return Promise.reject(new Error('no page to draw on'));
  }
  return new Promise((resolve, reject) => {
    const picture = page.createElement('img');
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('a picture to stack did not load'));
    picture.src = uri;
  });
}

/** The pictures stacked top to bottom at the widest one's width, as a JPEG data address. */
export async function stackPictures(uris: readonly string[]): Promise<string> {
  const page = doc();
  if (!page) {
    throw new Error('no page to draw on');
  }
  const pictures = await Promise.all(uris.map(loadPicture));
  const width = Math.max(...pictures.map(picture => picture.naturalWidth));
  const heights = pictures.map(picture => (picture.naturalHeight * width) / Math.max(picture.naturalWidth, 1));
  const canvas = page.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.round(heights.reduce((sum, height) => sum + height, 0));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('the page cannot draw');
  }
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  let top = 0;
  pictures.forEach((picture, index) => {
    context.drawImage(picture, 0, top, width, heights[index]);
    top += heights[index];
  });
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** Hands the picture to the browser as a file download named `fileName`. */
export function downloadPicture(uri: string, fileName: string): void {
  const page = doc();
  if (!page?.body) {
    throw new Error('no page to download from');
  }
  const link = page.createElement('a');
  link.href = uri;
  link.download = fileName;
  page.body.appendChild(link);
  link.click();
  link.remove();
}
