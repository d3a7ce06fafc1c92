import type {GeneRelation} from '../../../api/geneRelationApi';

export type SortTypeName = 'similarity' | 'created_time';

export interface GeneRelationSection {
  key: string;
  data: GeneRelation[];
}

const DAY_MS = 86_400_000;

/** The number a grade text starts with ("6-9" gives 6, "10+" 10); none without a leading digit. */
export function leadingGrade(grades: unknown): number | undefined {
  const match = typeof grades === 'string' ? /^\d+/.exec(grades) : null;
  return match ? Number(match[0]) : undefined;
}

interface SectionRule {
  key: string;
  holds: (relation: GeneRelation, now: number) => boolean;
}

const byGrade: readonly SectionRule[] = [
  {key: '三代以内', holds: r => inRange(leadingGrade(r.grades), 2, 5)},
  {key: '三代及以上', holds: r => leadingGrade(r.grades) === 6},
  {key: '五代及以上', holds: r => inRange(leadingGrade(r.grades), 7, 9)},
  {
    key: '其他',
    holds: r => {
      const n = leadingGrade(r.grades);
      return n === undefined || n < 2 || n > 9;
    },
  },
];

// Real days counted back from now, not calendar weeks or months. A relation
// without a discovery time fits none of these and is left out of this order.
const daysAgo = (relation: GeneRelation, now: number) =>
  typeof relation.createdTime === 'number' ? (now - relation.createdTime) / DAY_MS : Number.NaN;

const byTime: readonly SectionRule[] = [
  {key: '本周', holds: (r, now) => daysAgo(r, now) <= 7},
  {key: '本月', holds: (r, now) => daysAgo(r, now) > 7 && daysAgo(r, now) <= 30},
  {key: '上个月及以前', holds: (r, now) => daysAgo(r, now) > 30},
];

function inRange(n: number | undefined, low: number, high: number): boolean {
  return n !== undefined && n >= low && n <= high;
}

/** The titled sections of the held relations, in the fixed order of the sort; empty sections left out. */
export function groupGeneRelationList(
  list: readonly GeneRelation[],
  sortType: SortTypeName,
  now: number = Date.now(),
): GeneRelationSection[] {
  const rules = sortType === 'created_time' ? byTime : byGrade;
  return rules
    .map(({key, holds}) => ({key, data: list.filter(relation => holds(relation, now))}))
    .filter(section => section.data.length > 0);
}
