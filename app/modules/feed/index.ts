/**
 * The public entry of the clue area: the texts of a relative-search
 * profile, which the gene-relation pages show too. Other areas open the
 * clue screens by route name.
 */
export {relativesText} from './tracingInfoText';
