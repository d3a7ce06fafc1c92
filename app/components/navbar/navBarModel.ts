import type {ViewStyle} from 'react-native';
import {logger} from '../../utils/logger';

/** The item types of the bar; each value is its own name. */
export const NavBarItemType = Object.freeze({
  none: 'none',
  placeholder: 'placeholder',
  blueButton: 'blueButton',
  textButton: 'textButton',
  avatar: 'avatar',
  back: 'back',
  search: 'search',
  primaryTitle: 'primaryTitle',
  avatarTextSwitch: 'avatarTextSwitch',
  changeBarcode: 'changeBarcode',
  share: 'share',
  actionSheet: 'actionSheet',
  menu: 'menu',
  iconBtn: 'iconBtn',
  searchTextInput: 'searchTextInput',
  avatarText: 'avatarText',
  searchBar: 'searchBar',
  scrollTab: 'scrollTab',
  title: 'title',
} as const);

export type NavBarItemTypeName = keyof typeof NavBarItemType;

/** One item of a slot: a type name and the properties handed to its component. */
export interface NavBarItem {
  /** A `NavBarItemType` name; any other name keeps a 26 × 26 room. */
  type: NavBarItemTypeName | (string & {});
  params?: Record<string, any>;
}

/** A left or right slot: a type name, one item, or a list of them. */
export type NavBarSideValue = NavBarItemTypeName | (string & {}) | NavBarItem | readonly NavBarItem[];
/** The middle slot: a title text, or one item. */
export type NavBarMiddleValue = string | NavBarItem;

export type SlotName = 'left' | 'middle' | 'right' | 'bottom';

export type NavBarTheme = 'light' | 'dark';

/** Width of the bar's icon items and placeholders. */
export const ICON_ITEM_WIDTH = 26;
/** The title's plain side margin, which the centring margin replaces on its side. */
export const TITLE_SIDE_MARGIN = 15;
/** Height of the slot row. */
export const ROW_HEIGHT = 44;

export const themeColors: Readonly<Record<NavBarTheme, string>> = Object.freeze({light: '#28282a', dark: '#fff'});

export function themeColor(theme: NavBarTheme | undefined): string {
  return themeColors[theme === 'dark' ? 'dark' : 'light'];
}

/** A left or right value in list form: a text is a list of one item of that type, a record a list of it. */
export function decoratorParams(value: NavBarSideValue | null | undefined): NavBarItem[] {
  if (value === undefined || value === null) {
    return [{type: NavBarItemType.none}];
  }
  if (typeof value === 'string') {
    return [{type: value}];
  }
  if (Array.isArray(value)) {
    return [...value];
  }
  return [value as NavBarItem];
}

/** A side with nothing to draw: an empty list, or one whose first item is of type none. */
export function isSideEmpty(list: readonly NavBarItem[]): boolean {
  return list.length === 0 || list[0]?.type === NavBarItemType.none;
}

export interface TitleMargins {
  marginLeft: number;
  marginRight: number;
}

/**
 * The title's side margins that keep it centred on the screen when the text
 * buttons at its sides differ in width from the 26-point icon items.
 * `leftWidth` and `rightWidth` are the widths of the last text button laid
 * out in each side (0 while none reported).
 */
export function additionMargin(
  leftList: readonly NavBarItem[],
  rightList: readonly NavBarItem[],
  leftWidth: number,
  rightWidth: number,
): TitleMargins {
  const plain = {marginLeft: TITLE_SIDE_MARGIN, marginRight: TITLE_SIDE_MARGIN};
  if (leftList.length > 1 || rightList.length > 1 || (leftWidth === 0 && rightWidth === 0)) {
    return plain;
  }
  if (leftWidth === 0) {
    return {...plain, marginLeft: rightWidth - ICON_ITEM_WIDTH + TITLE_SIDE_MARGIN};
  }
  if (rightWidth === 0) {
    return {...plain, marginRight: leftWidth - ICON_ITEM_WIDTH + TITLE_SIDE_MARGIN};
  }
  return leftWidth > rightWidth
    ? {...plain, marginRight: leftWidth - rightWidth + TITLE_SIDE_MARGIN}
    : {...plain, marginLeft: rightWidth - leftWidth + TITLE_SIDE_MARGIN};
}

/**
 * Margins of the box around a search bar or a search text input. Whether a
 * side is empty follows its list form only; the visibility flags play no part.
 */
export function searchBoxMargins(
  kind: 'searchBar' | 'searchTextInput',
  slot: SlotName,
  leftEmpty: boolean,
  rightEmpty: boolean,
): ViewStyle {
  const style: ViewStyle = {};
  if (leftEmpty !== rightEmpty) {
    style.marginVertical = 8;
  }
  if (kind === 'searchTextInput') {
    return style;
  }
  if (slot !== 'bottom') {
    style.marginLeft = 10;
    style.marginRight = 18;
  }
  if (!leftEmpty && rightEmpty) {
    style.marginRight = 16;
  } else if (leftEmpty && !rightEmpty) {
    style.marginLeft = 16;
  }
  return style;
}

/** Background colour of the bar. */
export function navBarBackground(
  platform: string,
  isBlur: boolean,
  theme: NavBarTheme,
  isTransparent: boolean,
): string {
  if (isTransparent) {
    return 'transparent';
  }
  if (platform === 'ios') {
    return isBlur ? 'rgba(255, 255, 255, 0.9)' : '#fff';
  }
  return theme === 'dark' ? 'rgb(40, 40, 42)' : '#fff';
}

/** The item types each slot is meant for; others are drawn all the same. */
export const slotDeclarations: Readonly<Record<SlotName, readonly string[]>> = Object.freeze({
  left: ['none', 'placeholder', 'textButton', 'avatar', 'back', 'search', 'iconBtn', 'primaryTitle', 'avatarTextSwitch'],
  right: ['none', 'placeholder', 'blueButton', 'textButton', 'changeBarcode', 'avatar', 'share', 'actionSheet', 'menu', 'iconBtn'],
  middle: ['searchBar', 'searchTextInput', 'avatarText'],
  bottom: ['none', 'searchBar', 'scrollTab'],
});

const warned = new Set<string>();

/** A development aid: names, once, an item type used outside the slot it is declared for. */
export function checkSlotTypes(slot: SlotName, items: readonly NavBarItem[]): void {
  if (!__DEV__) {
    return;
  }
  for (const item of items) {
    const key = `${slot}:${item.type}`;
    if (!slotDeclarations[slot].includes(item.type) && !warned.has(key)) {
      warned.add(key);
      logger.warn(`NavBar: "${item.type}" is not an item type of the ${slot} slot`);
    }
  }
}

/** Whether the step strip is drawn: a progress record with fields. */
export function hasProgress(progressInfo: ProgressInfo | undefined | null): progressInfo is ProgressInfo {
  return Boolean(progressInfo) && Object.keys(progressInfo as object).length > 0;
}

export interface ProgressInfo {
  /** The current step, counted from 1. */
  index?: number;
  count?: number;
}

/** Start and end width of the fill: it grows by one segment up to the current step. */
export function progressRange(progressInfo: ProgressInfo, windowWidth: number): [number, number] {
  const count = Number(progressInfo.count);
  const index = Number(progressInfo.index);
  if (!(count > 0) || !Number.isFinite(index)) {
    return [0, 0];
  }
  const segment = windowWidth / count;
  return [(index - 1) * segment, index * segment];
}
