/**
 * The codes the app acts on: business codes of the gateway's `code`, the
 * client-side codes the request clients set when there is no usable answer,
 * and the Alipay SDK's result statuses. Callers compare through `isCode` (or
 * a class's `test`) and never write a code as a bare number.
 */

/**
 * A class of four-digit codes that begin with fixed digits, e.g. "10" for
 * 1000 to 1099. It is tested on the whole decimal text of the code, so 999
 * and 10000 are outside "10"; anything that is not a number (an answer body
 * without `code`) belongs to no class.
 */
export interface CodeClass {
  readonly prefix: string;
  test(code: unknown): boolean;
}

function codeClass(prefix: string): CodeClass {
  const pattern = new RegExp(`^${prefix}\\d{${4 - prefix.length}}$`);
  return Object.freeze({
    prefix,
    test: (code: unknown) => typeof code === 'number' && pattern.test(String(code)),
  });
}

export const ResponseCode = Object.freeze({
  SUCCESS: 0,
  CLIENT_ERROR: codeClass('20'),
  SERVER_ERROR: codeClass('3'),
  SERVERS_ERROR: codeClass('50'),
  TOKEN_ERROR: codeClass('10'),
  ULTRA_VIRES: codeClass('11'),
  // The two narrower classes lie inside ULTRA_VIRES; test them first.
  BARCODE_ULTRA_VIRES: codeClass('110'),
  USER_NO_AUTHORIZE: codeClass('111'),
  PASSWORD_ERROR: 2100,
  PASSWORD_SAME: 2101,
  NOT_REGISTER: 2102,
  NOT_HAVE_ITEMS: Object.freeze([2013, 4004] as const),
  NOT_FIND_SOURCE: 4010,
  NOT_PUBLISHED: 2200,
  NOT_REPORT_PRODUCT: 2201,
  SCT_NON_EXIST: 2030,
  SCT_BINDED: 2031,
  SCT_NONSUPPORT_BARCODE: 2032,
  HAS_AUTHED: 2040,
  VERSION_OLD: 2666,
  PRODUCT_UPDATE: 2700,
  QRCODEOUTOFDATE: 2001,
  USER_EXIST: 2103,
  ALIPAY_CANCEL: 6001,
  ALIPAY_NETWORK_ERROR: 6002,
  OEDER_FORM_ERROR: 6011,
  COUPON_FORMAT_ERROR: 6015,
  COUPON_TIMEOUT: 6016,
  COUPON_NON_EXIST: 6017,
  COUPON_BINDED: 6018,
  COUPON_IS_BINDED_FOR_OTHERS: 6019,
  ALIPAY_SUCCESS: Object.freeze([9000, 8000, 6004] as const),
  ADDRESSERROR: 6101,
  PREDETERMINEDTIMEOUT: 6102,
  SENSITIVE_WORD: 4003,
  AUTH_CODE_TIMELIMIT: 4209,
  ERROR_PARAMS: 4006,
  // Set by the request clients themselves, never sent by the gateway.
  CLIENT_UNKNOWN_ERROR: 100000,
  SERVERS_UNKNOWN_ERROR: 100001,
  ECONNABORTED: 100002,
  SERVICE_UNDER_MAINTANCE: 5599,
  SERVER_HAS_UPDATE: 4444,
  PERSON_NON_EXIST: 4009,
  SOURCE_ERROR: -1,
});

export type ResponseCodeName = keyof typeof ResponseCode;
export type ResponseCodeEntry = number | readonly number[] | CodeClass;

function isCodeClass(entry: ResponseCodeEntry): entry is CodeClass {
  return typeof entry === 'object' && !Array.isArray(entry);
}

/**
 * Whether `code` is `entry`: equality for a single code, membership for a
 * list, a whole-text match for a class. Only numbers match anything.
 */
export function isCode(entry: ResponseCodeEntry, code: unknown): boolean {
  if (typeof code !== 'number') {
    return false;
  }
  if (isCodeClass(entry)) {
    return entry.test(code);
  }
  if (Array.isArray(entry)) {
    return entry.includes(code);
  }
  return entry === code;
}

/** Whether `code` is the entry of `ResponseCode` named `name`. */
export function isCodeNamed(name: ResponseCodeName, code: unknown): boolean {
  return isCode(ResponseCode[name], code);
}

/**
 * The first of `names`, in the caller's order, whose entry `code` is; the
 * caller lists overlapping classes narrowest first.
 */
export function firstCodeOf<N extends ResponseCodeName>(code: unknown, names: readonly N[]): N | undefined {
  return names.find(name => isCodeNamed(name, code));
}
