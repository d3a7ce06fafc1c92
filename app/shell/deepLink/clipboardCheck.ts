import {Clipboard} from '../../platform/clipboard';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {isURL} from '../../utils/urls';
import {APP_LINK_MARKER, APP_SCHEME} from './linkForms';
import {openDeepLink} from './openDeepLink';
import {hostnameOf} from '../../utils/webAddress';

/** An app link of the app's own scheme, or an address on the service's own web host. */
export function isOwnLink(text: string): boolean {
  const marker = text.indexOf(APP_LINK_MARKER);
  if (marker > 0 && text.slice(0, marker).toLowerCase() === APP_SCHEME) {
    return true;
  }
  const webHost = hostnameOf(environment.webUrl);
  return isURL(text) === true && webHost !== '' && hostnameOf(text) === webHost;
}

/**
 * Opens a link that the user copied to the clipboard. Only the app's own
 * links and the service's own pages are taken, and only then is the
 * clipboard emptied; any other text stays where the user left it.
 */
export async function checkClipboard(): Promise<void> {
  try {
    const text = (await Clipboard.getString())?.trim() ?? '';
    if (!text || !isOwnLink(text)) {
      return;
    }
    Clipboard.setString('');
    openDeepLink(text);
  } catch (error) {
    logger.debug('clipboard not checked', error);
  }
}
