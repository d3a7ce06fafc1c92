import {readSettings} from '../../settings';
import {readAccountSettings, type AccountSettings} from '../accountSettings';
import {SessionBook, type HandlerDefinition} from '../kit';
import {SmsCodeBook} from '../smsCodes';
import {codeRoutes, profileRoutes, signInRoutes, signUpRoutes} from './routes';
import {AccountBook} from './state';

export {AccountCode} from './checks';

/**
 * Sign-in and sign-up as the service does them, for one run (see ./state,
 * ./checks and ./routes): SMS codes are checked, a new number can sign up, a
 * password set is remembered, WeChat and Apple identities are linked to
 * accounts, a phone can be bound, a device signs in anonymously as a guest.
 * The state lives in memory and dies with the gateway.
 */
export function createSignInHandlers(
  settings: AccountSettings = readAccountSettings(),
  sessions: SessionBook = new SessionBook(settings),
  codes: SmsCodeBook = new SmsCodeBook(settings.devSmsCode),
  anonymousKey: string = readSettings().anonymousUserKey,
): HandlerDefinition[] {
  const book = new AccountBook(settings, sessions, codes, anonymousKey);
  return [...codeRoutes(book), ...signInRoutes(book), ...signUpRoutes(book), ...profileRoutes(book)];
}
