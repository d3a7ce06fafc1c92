import type {AgreementChangeNotice} from './AgreementChangeNotice';

/**
 * The public entry of the sign-in area. Other areas open its screens by
 * route name; the shell shows the notice of a changed agreement, which
 * loads when first needed rather than with the start.
 */
export function loadAgreementChangeNotice(): Promise<typeof AgreementChangeNotice> {
  return import('./AgreementChangeNotice').then(module => module.AgreementChangeNotice);
}
