import {registerProductPages} from '../../components/status/productPages';
import {setServiceHooks} from '../../utils/serviceHooks';
import {postBytedanceActivate} from '../attribution';
import {openDeepLink} from '../deepLink/openDeepLink';
import {putIsOpenNotify, putRegistrationID} from '../push/PushService';
import {openProductUpgrade} from '../productUpgrade';
import {PageTitles} from '../routeMeta';
import {accountUpdateAlert} from '../session/accountUpdateAlert';
import {alertCancelAuth, gotoLogin, serviceAgreementAlter} from '../session/sessionActions';

/**
 * Sets every hook through which the store, the request clients, the
 * utilities and the UI kit reach the shell. The app root calls it once as
 * it loads, before anything is dispatched or requested; this is the one
 * place where hooks are set.
 */
export function wireServices(): void {
  setServiceHooks({
    gotoLogin,
    alertCancelAuth,
    putIsOpenNotify,
    putRegistrationID,
    registrationActivation: () => postBytedanceActivate(1),
    agreementChangeCheck: serviceAgreementAlter,
    accountUpdateAlert,
    openAppLink: openDeepLink,
    pageTitle: routeName => (PageTitles as Readonly<Record<string, string | undefined>>)[routeName],
  });
  // The status pages' "立即升级" works from the start, whatever screen loads first.
  registerProductPages({gotoProductUpgrade: openProductUpgrade});
}
