import {appConstants} from '../../utils/appConstants';

/** How a relative-search profile's fields read, on the search rows and the poster alike. */

const GENDERS: Readonly<Record<number, string>> = Object.freeze({0: '未填写', 1: '男', 2: '女'});

export function genderText(gender: unknown): string {
  return GENDERS[Number(gender)] ?? '未填写';
}

/** The place's parts in the order sent, joined by a blank; "未填写" alone when any part says so. */
export function placeText(place: unknown): string {
  if (!place || typeof place !== 'object') {
    return '';
  }
  const joined = Object.values(place as Record<string, unknown>)
    .filter(value => value !== undefined && value !== null && value !== '')
    .map(String)
    .join(' ');
  return joined.includes('未填写') ? '未填写' : joined;
}

/** {year, month} with "-" for unknown. */
export function dateText(date: unknown): string {
  const {year, month} = (date ?? {}) as {year?: unknown; month?: unknown};
  if (year === undefined || year === null || year === '-' || year === '') {
    return '不清楚';
  }
  if (month === '-' || month === undefined || month === null || month === '') {
    return `${year}年`;
  }
  return `${year}年${month}月`;
}

const relativeLabels = appConstants.relativesConfig as Readonly<Record<string, string>>;

/** The sought relatives: the older single key with its free text, or each key of the list. */
export function relativesText(info: unknown): string {
  const {relative, relatives, otherRelatives} = (info ?? {}) as {
    relative?: string;
    relatives?: unknown;
    otherRelatives?: string;
  };
  if (relative) {
    return `${relativeLabels[relative] ?? ''} ${otherRelatives ?? ''}`;
  }
  return (Array.isArray(relatives) ? relatives : [])
    .map(key => (key === 'OTHER' ? (otherRelatives ?? '') : (relativeLabels[String(key)] ?? '')))
    .join(' ');
}

export function ageText(age: unknown): string {
  return (appConstants.ageRanges as Readonly<Record<string, string>>)[String(age)] ?? '';
}

/** A count with thousands separators: "1286530" reads "1,286,530". */
export function withThousands(value: unknown): string {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? text.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : text;
}
