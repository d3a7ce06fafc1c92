/**
 * The public entry of the payment area: the payment a service page asks for
 * through the bridge. Other areas open the payment screens by route name.
 */
export {payOrderFromPage} from './payment';
