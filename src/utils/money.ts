/**
 * Money as exact decimals (big.js), never binary floating point: "1.10" × 3 is 3.3 and
 * "0.10" + "0.20" is 0.3. Prices arrive as texts; sums, charges and totals stay `Big` until
 * they are shown (here) or written into a request body (`writeJson` writes a `Big` as a JSON
 * number with a fractional part).
 */
import Big from 'big.js';

export type Money = Big;

export const ZERO: Money = new Big(0);

/** A decimal as the server or the app writes it: "12.50", "10", "-1.5", ".5", "1e3". */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal text, with white space around it allowed; null when it is not one. */
export function parseMoney(text: string | null | undefined): Money | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return new Big(trimmed.startsWith('+') ? trimmed.slice(1) : trimmed);
}

/** A JS number as an exact decimal of its shortest text (0.1 is 0.1, not 0.1000000000000000055…). */
export function moneyOfNumber(value: number): Money | null {
  return Number.isFinite(value) ? new Big(value) : null;
}

export function sum(values: readonly Money[]): Money {
  return values.reduce<Money>((total, value) => total.plus(value), ZERO);
}

/** The shortest decimal text, with ".0" for whole numbers: 12 → "12.0", 12.50 → "12.5". */
export function shortText(value: Money): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** Exactly two decimals, halves away from zero: 29 → "29.00", 3.305 → "3.31". */
export function twoDecimals(value: Money): string {
  return value.toFixed(2, Big.roundHalfUp);
}

/** Rounded to a whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundWhole(value: Money): Money {
  return value.round(0, Big.roundHalfUp);
}

/** A price after the currency code with nothing between; the price alone while no code is known. */
export function withCode(code: string | null | undefined, amount: string): string {
  return code ? `${code}${amount}` : amount;
}
