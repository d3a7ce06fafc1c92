import type {FromInfo, HaplogroupItem, NationNode} from '../../../api/geneRelationApi';
import type {SctPerson} from '../../../store/types';

const DAY_MS = 86_400_000;

/** A link may hand any text: true and "true" count as true, anything else as false. */
export function readHasRedDot(value: unknown): boolean {
  return value === true || value === 'true';
}

export function pronoun(sex: unknown): string {
  return sex === 0 ? '她' : '他';
}

export function parentWord(fromParent: unknown): string {
  return fromParent === 0 ? '母亲' : '父亲';
}

/** How recently the relative was active, by real days. */
export function activityText(loginDate: unknown, now: number = Date.now()): string {
  const time = typeof loginDate === 'number' ? loginDate : Number.NaN;
  if (!Number.isFinite(time)) {
    return '1 个月前活跃';
  }
  const days = (now - time) / DAY_MS;
  if (days < 3) {
    return '3 天内活跃';
  }
  if (days < 7) {
    return '7 天内活跃';
  }
  return days < 30 ? '1 个月内活跃' : '1 个月前活跃';
}

/** The sentence of which compared parents the relative shares DNA with; `joiner` is " 以及" or "、". */
export function parentsSentence(fromInfoList: readonly FromInfo[], sex: unknown, joiner: ' 以及' | '、'): string {
  const [first, second] = fromInfoList;
  const one = (row: FromInfo) => `${parentWord(row.fromParent)} ${row.fromName ?? ''}`;
  if (second) {
    return `${pronoun(sex)}和你遗传对比中的${one(first)}${joiner}${one(second)} 都有基因关系。`;
  }
  return first ? `${pronoun(sex)}和你遗传对比中的${one(first)} 有基因关系。` : '';
}

/** The relative's standing towards this account, by who owns the relative's barcode. */
export function sctTypeOf(barcode: unknown, persons: readonly SctPerson[]): '' | 'isShare' | 'isBind' {
  const owner = persons.find(person => (person.detections ?? []).some(kit => kit.barcode === barcode));
  if (!owner) {
    return '';
  }
  return owner.share?.isShare ? 'isShare' : 'isBind';
}

export type HaplogroupKey = 'noSame' | 'fatherSame' | 'motherSame' | 'allSame';

export const haplogroupTexts: Readonly<Record<HaplogroupKey, {title: string; explanation?: string}>> = Object.freeze({
  fatherSame: {title: '你们可能来自同一个姓氏家族', explanation: '你们的父系祖源相同，可能来自同一个姓氏家族'},
  motherSame: {title: '你们可能拥有一位共同的（曾…）外祖母', explanation: '你们的母系祖源相同，可能拥有一位共同的（曾…）外祖母'},
  allSame: {title: '你们的父母系祖源都相同'},
  noSame: {
    title: '你们的父母系祖源对比',
    explanation: '你们的父母系祖源都不相同，可以通过对比双方父母的姓氏、籍贯或者邀请你们的父母进行基因检测，确认关系来源。',
  },
});

function agrees(item: HaplogroupItem | undefined): boolean {
  return Boolean(item) && item?.myResult !== '--' && item?.myResult === item?.otherResults?.[0]?.value;
}

export function haplogroupKey(list: readonly HaplogroupItem[]): HaplogroupKey {
  let key: HaplogroupKey = agrees(list[0]) ? 'fatherSame' : 'noSame';
  if (agrees(list[1])) {
    key = key === 'fatherSame' ? 'allSame' : 'motherSame';
  }
  return key;
}

/** A share as shown: the number with "%", or "--" for none, empty or zero. */
export function percentText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) {
    return '--';
  }
  return `${value}%`;
}

export interface NationRow {
  name: string;
  other: string;
  mine: string;
}

/** The rows of the nation table: the top nodes' sons, each followed by its own sons, depth first. */
export function nationRows(nationList: readonly NationNode[] | undefined): NationRow[] {
  const rows: NationRow[] = [];
  const walk = (node: NationNode) => {
    rows.push({name: node.name ?? '', other: percentText(node.otherResults?.[0]?.value), mine: percentText(node.myResult)});
    (node.sons ?? []).forEach(walk);
  };
  (nationList ?? []).forEach(top => (top.sons ?? []).forEach(walk));
  return rows;
}
