import {nativeModule} from './nativeModule';

/** The system clipboard, as far as the app reads and writes plain text. */
export interface ClipboardModule {
  getString(): Promise<string>;
  setString(text: string): void;
}

interface BrowserClipboard {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

function browserClipboard(): BrowserClipboard | undefined {
  const clipboard = (globalThis as {navigator?: {clipboard?: BrowserClipboard}}).navigator?.clipboard;
  return clipboard && typeof clipboard.readText === 'function' ? clipboard : undefined;
}

/**
 * Keeps the text in memory, and goes through the browser's clipboard where
 * the page may use it. A browser that refuses a read (no permission, no
 * focus) answers what the memory holds.
 */
export function createClipboardStandIn() {
  let memory = '';
  return {
    async getString(): Promise<string> {
      const browser = browserClipboard();
      if (browser) {
        try {
          return await browser.readText();
        } catch {
          return memory;
        }
      }
      return memory;
    },
    setString(text: string): void {
      memory = text;
      browserClipboard()
        ?.writeText(text)
        .catch(() => undefined);
    },
  };
}

export const clipboardStandIn = createClipboardStandIn();

export const Clipboard: ClipboardModule = nativeModule('RNCClipboard', () => clipboardStandIn);
