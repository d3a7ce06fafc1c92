import {overrideServiceHooks} from '../../utils/serviceHooks';
import {showFeedback} from '../session/feedback';

/**
 * Shows what the request clients and the thunks report as the app does
 * (toasts, dialogs, notices, sign-out), for tests that render screens
 * without the shell's start-up. The other service hooks stay as they are.
 */
export function showFeedbackAsTheApp(): void {
  overrideServiceHooks({feedback: showFeedback});
}
