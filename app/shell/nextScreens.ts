import {markPerf, PerfMarks} from '../platform/perfMarks';
import {compileStyleSheetsFrom} from '../platform/styleSheets';
import {afterInteractions} from '../utils/afterInteractions';
import {qvapp} from '../utils/qvapp';
import {preloadScreen} from './lazyScreen';
import {router, type StackRouteName} from './router';

/**
 * The screens a tab root opens with one tap: the clue home's relation list
 * and relation detail, the chat (from the letter list and the detail), the
 * community's post detail and its editor.
 */
export const NEXT_SCREENS = [
  'tracing/generelation/list',
  'tracing/generelation/detail',
  'tracing/generelation/chat',
  'community/message-detail',
  'community/ask',
] as const satisfies readonly StackRouteName[];

/**
 * Loads the code of `screens` one after the other, each when the script
 * thread is next idle, so that a tap meanwhile waits at most for one
 * screen's code; once all are there it marks `nextScreensReady`. Called
 * after the tab bar has drawn: the start neither fetches nor runs any of it.
 * Offline, or once a load has failed, it stops: each screen then loads when
 * it is first drawn, as without this. Returns a stop for a tab bar that goes
 * away first.
 */
export function loadNextScreensWhenIdle(
  screens: readonly object[] = NEXT_SCREENS.map(name => router[name].screen),
): () => void {
  let live = true;
  let cancel = () => {};
  const step = (index: number): void => {
    if (!live) {
      return;
    }
    if (index === screens.length) {
      // The shared parts those screens draw (the header bar, the loading
      // page, avatars) had their styles created with the start's code, but
      // only what the start drew is compiled: the rest compiles now, when
      // idle, so that a push inserts no style rules (each insertion makes
      // the browser match the whole page's styles again in the push's frame).
      cancel = afterInteractions(() => {
        compileStyleSheetsFrom(0);
        markPerf(PerfMarks.nextScreensReady);
      });
      return;
    }
    cancel = afterInteractions(() => {
      if (qvapp.connetivity === 'none') {
        return;
      }
      preloadScreen(screens[index]).then(loaded => loaded && step(index + 1));
    });
  };
  step(0);
  return () => {
    live = false;
    cancel();
  };
}
