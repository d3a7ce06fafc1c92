/*
 * Turns what an opener or a page supplies into what the web screen uses: a loadable address and a
 * set of navigation bar properties. For addresses, the text is first judged absolute or relative,
 * completed with the web host if needed, then split and rebuilt with its query. For headers, the
 * title and right slots are normalised separately and laid over the remaining fields, which pass
 * through as given. Nothing is stored between calls, and the input configuration is not modified.
 */
import type {NavBarItem, NavBarProps} from '../../components/navbar';
import {openDeepLink} from '../../shell/deepLink/openDeepLink';
import type {SctPerson} from '../../store/types';
import {environment} from '../../utils/environment';
import {getUrlParams} from '../../utils/urls';
import {popWebviewMenu} from './jsbridgeHandlers';

/** A page's header configuration: the bar's properties, as openers and pages give them. */
export type HeaderConfig = Partial<NavBarProps> & Record<string, unknown>;

const SCHEME_PART = /^[A-Za-z0-9]+:(?:\/\/)?[^/]*/;
const ABSOLUTE_SCHEMES = [/https:\/*/, /http:\/*/, /file:\/*/];
const WEB_ORIGIN = /^([A-Za-z0-9]+:\/\/[^/?#]*)([^?#]*)/;
const FILE_ORIGIN = /^(file:\/\/)([^?#]*)/i;

function isAbsolute(address: string): boolean {
  const scheme = SCHEME_PART.exec(address)?.[0] ?? '';
  return ABSOLUTE_SCHEMES.some(pattern => pattern.test(scheme));
}

function splitOrigin(address: string): [origin: string, path: string] {
  const match = FILE_ORIGIN.exec(address) ?? WEB_ORIGIN.exec(address);
  if (match) {
    return [match[1], match[2]];
  }
  return ['', address.split(/[?#]/)[0]];
}

/**
 * The address the web view loads: a relative path (an app link of this app
 * included) completed with the web host, and the tested person's barcode
 * first in the query as `app_barcode`, unless the address names its own.
 * Query values are written as decoded, and the fragment is dropped.
 */
export function setUrl(address: string | null | undefined, barcode?: string | null): string {
  if (!address) {
    return '';
  }
  const full = isAbsolute(address) ? address : `${environment.webUrl}${address.startsWith('/') ? '' : '/'}${address}`;
  const [origin, path] = splitOrigin(full);
  // The first entry is reserved for the barcode. A value found in the address replaces it in
  // place, so `?y=2&app_barcode=B2` with barcode B1 becomes `?app_barcode=B2&y=2`.
  const params: Array<[string, string]> = [['app_barcode', barcode ?? '']];
  for (const [key, value] of Object.entries(getUrlParams(full))) {
    if (key === 'app_barcode') {
      params[0] = ['app_barcode', value ?? ''];
    } else {
      params.push([key, value ?? '']);
    }
  }
  return `${origin}${path}?${params.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/**
 * Empty arrays and objects count as empty too, whereas 0 and false do not.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

function asItem(value: unknown): NavBarItem | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as NavBarItem) : null;
}

function keptAsGiven(item: NavBarItem | null): boolean {
  return Boolean(item && item.type && !isEmptyValue(item.params));
}

function titleSlot(middle: unknown, person: Partial<SctPerson>): string | NavBarItem {
  if (isEmptyValue(middle)) {
    return '';
  }
  if (typeof middle === 'string') {
    return middle;
  }
  const item = asItem(middle);
  let title: string | NavBarItem = '';
  if (item?.type === 'avatarText') {
    title = {
      type: 'avatarText',
      params: isEmptyValue(item.params) ? {avatarUrl: person.basic?.avatar, name: person.basic?.name} : item.params,
    };
  } else if (item?.type === 'title') {
    title = typeof item.params === 'string' ? item.params : '';
  }
  // Reached with an item when the title is still blank. Other item types are kept if they have
  // params, and so is a `title` item whose params are a non-empty object; without params the slot
  // stays ''.
  if (title === '' && keptAsGiven(item)) {
    return item as NavBarItem;
  }
  return title;
}

function rightSlot(right: unknown): string | NavBarItem {
  if (isEmptyValue(right)) {
    return 'placeholder';
  }
  const item = asItem(right);
  if (!item) {
    return typeof right === 'string' ? right : 'placeholder';
  }
  if (item.type === 'menu') {
    // The params given by the page are discarded, so a menu item opens the app's own menu whatever
    // it carried.
    return {type: 'menu', params: {onPress: popWebviewMenu}};
  }
  if (item.type === 'textButton' || item.type === 'blueButton') {
    const params = (item.params ?? {}) as Record<string, unknown>;
    const deeplink = (params.deeplink ?? {}) as {uri?: string; body?: Record<string, unknown>};
    return {
      type: item.type,
      params: {
        ...params,
        // Placed after the spread so that it overrides any `onPress` in the params. With no `uri`
        // the button still shows, but pressing it does nothing.
        onPress: () => {
          if (deeplink.uri) {
            openDeepLink(deeplink.uri, deeplink.body ?? {});
          }
        },
      },
    };
  }
  return keptAsGiven(item) ? item : 'placeholder';
}

/** The header bar configuration of a page's header configuration. */
export function getHeaderComponent({
  headerConfig,
  personInfo,
}: {
  headerConfig?: HeaderConfig | null;
  personInfo?: Partial<SctPerson> | null;
}): NavBarProps {
  const config = headerConfig ?? {};
  // The spread comes first so that the normalised slots replace the raw ones; a missing person
  // becomes an empty record, leaving the avatar title without values.
  return {
    ...config,
    middle: titleSlot(config.middle, personInfo ?? {}),
    right: rightSlot(config.right),
  } as NavBarProps;
}
