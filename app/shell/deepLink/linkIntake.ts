import {Linking, Platform} from 'react-native';
import {logger} from '../../utils/logger';
import {openDeepLink} from './openDeepLink';

/** Whether the link that launched the app has been taken in this run. */
let launchLinkTaken = false;

/**
 * Takes the app links that reach the app by its URL scheme, for as long as
 * the first tab's home is mounted: every URL-open event goes to
 * `openDeepLink`. On Android the link that launched the app goes there
 * first, once in the run: the home mounts afresh after every sign-in and
 * sign-out, and the platform keeps answering the same launching link, which
 * must not open again each time. On iOS the intake only listens.
 * Returns the stop, for the home's unmount.
 */
export function startLinkIntake(): () => void {
  const subscription = Linking.addEventListener('url', ({url}: {url: string}) => openDeepLink(url));
  if (Platform.OS === 'android' && !launchLinkTaken) {
    launchLinkTaken = true;
    Linking.getInitialURL()
      .then(url => openDeepLink(url))
      .catch(error => logger.debug('app link: the launching link not read', error));
  }
  return () => subscription.remove();
}

/** For tests: a new run, whose launching link has not been taken. */
export function resetLinkIntake(): void {
  launchLinkTaken = false;
}
