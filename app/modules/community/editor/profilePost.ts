/*
 * Turns a profile object into the title and body of a post. profileTitle strings together the
 * name, sex, birth and origin parts, and a part with no data adds nothing, not even its leading
 * "，". profileContent writes a fixed run of paragraphs in which blank values keep their label.
 * Both accept a profile with whole sections absent, since each section falls back to an empty
 * object or an empty text.
 */
import {appConstants} from '../../../utils/appConstants';

/**
 * A relative-search profile written as a post: a title in plain text and
 * an HTML body. Every profile field goes into the body HTML-escaped (the
 * free text first escaped, then its line feeds made "<br>"), so what a
 * member typed into the profile shows as text and never as markup.
 */

interface Place {
  province?: string;
  city?: string;
  area?: string;
  [part: string]: unknown;
}

interface YearMonth {
  year?: string | number;
  month?: string | number;
}

export interface TracingProfile {
  seekersInfo?: {name?: string; gender?: number; birthDay?: YearMonth; nativePlace?: Place; currentPlace?: Place};
  photos?: string[];
  relativesInfo?: {relatives?: string[]; relative?: string; otherRelatives?: string};
  seekersSeparationInfo?: {reason?: string; place?: Place; separationDate?: YearMonth; age?: string; moreInfo?: string};
}

/**
 * "&" has to be replaced first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 * Null and undefined become an empty text.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A lone "-" counts as not filled in, just like an empty text, while the number 0 counts as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== '-';

function sexWord(gender: unknown): string {
  return gender === 1 ? '男' : gender === 2 ? '女' : '';
}

function birthPart(birth: YearMonth | undefined): string {
  if (!birth || !given(birth.year)) {
    return '';
  }
  return given(birth.month) ? `，出生于${birth.year}年${birth.month}月` : `，出生于${birth.year}年`;
}

function originPart(place: Place | undefined): string {
  if (!place || !given(place.province)) {
    return '';
  }
  // City and area follow the province without a space, and "全部" is dropped: province "四川", city
  // "成都", area "全部" gives "，来自于四川成都".
  const rest = [place.city, place.area].filter(part => given(part) && part !== '全部').join('');
  return `，来自于${place.province}${rest}`;
}

export function placeText(place: Place | undefined): string {
  // The parts appear in the object's own key order, joined by spaces. A single part containing
  // "未填写" makes the whole place read "未填写".
  const text = Object.values(place ?? {})
    .filter(value => typeof value === 'string' || typeof value === 'number')
    .join(' ');
  return text.includes('未填写') ? '未填写' : text;
}

export function dateText(date: YearMonth | undefined): string {
  if (!date || !given(date.year)) {
    return '不清楚';
  }
  return given(date.month) ? `${date.year}年${date.month}月` : `${date.year}年`;
}

export function relativesText(info: TracingProfile['relativesInfo']): string {
  const labels = appConstants.relativesConfig as Record<string, string>;
  const other = info?.otherRelatives ?? '';
  // A single `relative` code takes precedence over the `relatives` list. In the list, "OTHER"
  // stands for the member's own wording, and a code without a label becomes an empty text.
  if (info?.relative) {
    return `${labels[info.relative] ?? ''} ${other}`;
  }
  return (info?.relatives ?? []).map(code => (code === 'OTHER' ? other : (labels[code] ?? ''))).join(' ');
}

export function profileTitle(profile: TracingProfile): string {
  const seeker = profile.seekersInfo ?? {};
  return `我叫${seeker.name ?? ''}，${sexWord(seeker.gender)}${birthPart(seeker.birthDay)}${originPart(seeker.nativePlace)}，我想寻找家人。`;
}

export function profileContent(profile: TracingProfile): string {
  const seeker = profile.seekersInfo ?? {};
  const separation = profile.seekersSeparationInfo ?? {};
  const ages = appConstants.ageRanges as Record<string, string>;
  // Only the value is escaped, so the label must stay a constant from this code.
  const p = (label: string, value: string) => `<p>${label}${escapeHtml(value)}</p>`;
  return [
    '<p>我的个人信息</p>',
    p('姓名：', seeker.name ?? ''),
    p('性别：', sexWord(seeker.gender)),
    p('目前所在地：', placeText(seeker.currentPlace)),
    p('籍贯地：', placeText(seeker.nativePlace)),
    p('出生日期：', dateText(seeker.birthDay)),
    '<br>',
    '<p>失散时详细信息</p>',
    p('需要寻找的亲人：', relativesText(profile.relativesInfo)),
    p('失散原因：', separation.reason ?? ''),
    p('失散地区：', placeText(separation.place)),
    p('失散日期：', dateText(separation.separationDate)),
    p('失散时年龄范围：', ages[separation.age ?? ''] ?? ''),
    `<p>失散经过、外貌特征等信息：${escapeHtml(separation.moreInfo ?? '').replace(/\n/g, '<br>')}</p>`,
    '<br><br><br>',
  ].join('');
}
