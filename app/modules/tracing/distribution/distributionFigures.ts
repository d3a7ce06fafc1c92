import type {ProvinceDistribution} from '../../../api/geneRelationApi';

/** The code of the row that stands for relatives of no province. */
export const NO_PROVINCE_CODE = -1;
/** The smallest share of relatives that makes a province the guessed native place. */
export const GUESS_PROPORTION = 0.01;

function rowsOf(list: unknown): ProvinceDistribution[] {
  return Array.isArray(list) ? list.filter(row => row && typeof row === 'object') : [];
}

/** The provinces with relatives: every row but the one of no province. */
export function provinceCount(list: readonly ProvinceDistribution[] | undefined): number {
  return rowsOf(list).filter(row => Number(row.code) !== NO_PROVINCE_CODE).length;
}

/** All relatives, those of no province included; a count that is no number counts as none. */
export function relativeCount(list: readonly ProvinceDistribution[] | undefined): number {
  return rowsOf(list).reduce((sum, row) => {
    const count = Number.parseInt(String(row.provinceResult ?? ''), 10);
    return sum + (Number.isFinite(count) ? count : 0);
  }, 0);
}

/** The first province, in the server's order, holding at least 1% of the relatives; empty when none does. */
export function getGuessPlace(list: readonly ProvinceDistribution[] | undefined): string {
  const row = rowsOf(list).find(entry => Number(entry.relativeProportion) >= GUESS_PROPORTION);
  return typeof row?.name === 'string' ? row.name : '';
}
