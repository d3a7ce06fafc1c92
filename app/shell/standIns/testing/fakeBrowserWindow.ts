import type {BrowserWindow} from '../browserHistory';

/**
 * A browser window opened at `address` whose history is a list of entry
 * addresses and whose back button can be pressed.
 */
export function fakeBrowserWindow(address: string) {
  const entries: string[] = [];
  let popstate: () => void = () => undefined;
  const at = address.indexOf('?');
  const win: BrowserWindow = {
    location: {pathname: at < 0 ? address : address.slice(0, at), search: at < 0 ? '' : address.slice(at)},
    history: {
      pushState: (_state, _title, url) => entries.push(String(url)),
      replaceState: (_state, _title, url) => {
        entries[Math.max(entries.length - 1, 0)] = String(url);
      },
    },
    addEventListener: (_type, listener) => {
      popstate = listener;
    },
  };
  return {
    win,
    entries,
    back: () => {
      entries.pop();
      popstate();
    },
  };
}
