// Its own module: decimal.js is a large library that only the shop's screens
// need, so the start-up script, which uses the codec, never carries it.
import Decimal from 'decimal.js';

/** Plain decimal notation, optionally signed, with an optional exponent. */
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Prices as the shop shows them. Only the text form is used; the amounts are
 * read exactly, so no binary rounding or exponent reaches the screen.
 */
export const price = {
  /**
   * The exact decimal text of an amount (a number or a numeric text) without
   * exponent and without trailing zeros: 399.00 gives "399", 0.10 "0.1".
   * Anything that is not a finite amount (NaN, Infinity, "abc", "0x10",
   * null) gives "", so a screen never shows "NaN" as a price.
   */
  toString(amount: number | string | null | undefined): string {
    let value: Decimal;
    if (typeof amount === 'number') {
      if (!Number.isFinite(amount)) {
        return '';
      }
      value = new Decimal(amount);
    } else if (typeof amount === 'string' && NUMERIC_TEXT.test(amount.trim())) {
      value = new Decimal(amount.trim());
    } else {
      return '';
    }
    return value.isZero() ? '0' : value.toFixed();
  },
};
