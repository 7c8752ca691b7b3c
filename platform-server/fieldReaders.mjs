// How the stand-in reads the numbers in a request body, one rule each for every route: an id or
// a count, a restaurant id, and a decimal amount of money.
import Big from 'big.js';

/**
 * A whole number given as a number or a text of decimal digits (blanks around it allowed);
 * null for anything else.
 * @param {unknown} value
 */
export function integerOf(value) {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * A restaurant id as the app sends it (a number or its text): a whole number above 0.
 * @param {unknown} value
 */
export function restaurantIdOf(value) {
  const id = integerOf(value);
  return id !== null && id > 0 ? id : null;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An exact decimal from a number (its shortest text, so 12.5 is 12.5 and 0.1 is 0.1) or a
 * decimal text; null for anything else. Money is never summed in binary floating point.
 * @param {unknown} value
 * @returns {Big | null}
 */
export function decimalOf(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(String(value)) : null;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  return new Big(value.trim().replace(/^\+/, ''));
}

/**
 * Whole cents of an amount that is not negative; null when it is negative or has a fraction
 * of a cent.
 * @param {Big | null} amount
 */
export function centsOf(amount) {
  if (!amount || amount.lt(0)) return null;
  const cents = amount.times(100);
  return cents.eq(cents.round(0, Big.roundDown)) ? Number(cents.toFixed(0)) : null;
}

/** @param {number} cents e.g. 2660 as "26.60", the form replies carry money in */
export const money = (cents) => new Big(cents).div(100).toFixed(2);
