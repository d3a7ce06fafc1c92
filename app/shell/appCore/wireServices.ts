import {actionSheetStandIn} from '../../components/actionSheet';
import {setStandInChooser} from '../../platform/standInChooser';
import {loadAgreementChangeNotice} from '../../modules/account';
import {registerSctProductPages} from '../../modules/sct';
import {setServiceHooks} from '../../utils/serviceHooks';
import {postBytedanceActivate} from '../attribution';
import {openDeepLink} from '../deepLink/openDeepLink';
import {putIsOpenNotify, putRegistrationID} from '../push/PushService';
import {PageTitles} from '../routeMeta';
import {accountUpdateAlert} from '../session/accountUpdateAlert';
import {showFeedback} from '../session/feedback';
import {registerAgreementChangeNotice, serviceAgreementAlter} from '../session/sessionActions';
import {logger} from '../../utils/logger';
import {handSessionReaders} from './sessionReaders';

/**
 * Sets every hook through which the store, the request clients, the
 * utilities and the UI kit reach the shell, and hands them what they read
 * of the session. The app root calls it once as it loads, before anything
 * is dispatched or requested; this is the one place where hooks are set.
 */
export function wireServices(): void {
  handSessionReaders();
  setServiceHooks({
    feedback: showFeedback,
    putIsOpenNotify,
    putRegistrationID,
    registrationActivation: () => postBytedanceActivate(1),
    agreementChangeCheck: serviceAgreementAlter,
    accountUpdateAlert,
    openAppLink: openDeepLink,
    pageTitle: routeName => (PageTitles as Readonly<Record<string, string | undefined>>)[routeName],
  });
  // The account screens' notice, loaded when first needed.
  registerAgreementChangeNotice({
    show: options => {
      loadAgreementChangeNotice()
        .then(notice => notice.show(options))
        .catch(error => logger.warn('agreement change notice did not load', String(error)));
    },
  });
  // The platform stand-ins (browser, tests) ask the person in the kit's sheet.
  setStandInChooser(
    ({title, options}) =>
      new Promise(resolve =>
        actionSheetStandIn.showActionSheetWithOptions({title, options: [...options], cancelButtonIndex: 0}, resolve),
      ),
  );
  // The kit's status pages draw the tested persons' not-published page and upgrade action.
  registerSctProductPages();
}
