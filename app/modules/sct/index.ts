/**
 * The public entry of the tested-persons area: the pages it lends the UI
 * kit's status pages, registered by the shell at start. Other areas open
 * its screens by route name.
 */
export {registerSctProductPages} from './progress/productPages';
