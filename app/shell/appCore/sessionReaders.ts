import {setRequestCredentials} from '../../api/requestCredentials';
import {getCurrentSctPersonSelector} from '../../store/selectors';
import {currentSession} from '../../store/session';
import {currentState} from '../../store/storeAccess';
import {setAnalyticsContext} from '../../utils/analyticsContext';
import {qvapp} from '../../utils/qvapp';

/**
 * Hands the layers below the shell what they read of the signed-in
 * session: the request clients the token, the session number and the route
 * showing; analytics the user, the barcode and the tested person. Each is
 * read at the moment of use. Start-up runs it in `wireServices`, and so does
 * every jest test (jest/setup.ts), as the app does.
 */
export function handSessionReaders(): void {
  setRequestCredentials({
    token: () => currentState().user.token ?? '',
    session: currentSession,
    // Set once the root navigator is set up; before that no route is named.
    currentRoute: () => qvapp.navigator?.getCurrentRouteId(),
  });
  setAnalyticsContext(() => {
    const state = currentState();
    const person = getCurrentSctPersonSelector(state);
    return {
      person: person.id !== undefined ? person : undefined,
      barcode: state.user.currentBarcode,
      userId: state.user.userId,
    };
  });
}
