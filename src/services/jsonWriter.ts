import type Big from 'big.js';

/** A plain number that travels as a decimal: written with a fractional part (12 as 12.0). */
export class DecimalNumber {
  constructor(readonly value: number) {}
}

/** Marks a plain number as a decimal for `writeJson`. */
export const decimal = (value: number): DecimalNumber => new DecimalNumber(value);

/** What `writeJson` takes: JSON values, plus decimals as `Big` or `DecimalNumber`. */
export type JsonBody =
  | string
  | number
  | boolean
  | null
  | Big
  | DecimalNumber
  | readonly JsonBody[]
  | { readonly [key: string]: JsonBody | undefined };

/**
 * A big.js value, recognised by its shape so that the writer (part of start-up) does not carry
 * the decimal library itself: a plain object never has a `toFixed` method.
 */
function isBig(value: unknown): value is Big {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { c?: unknown; e?: unknown; s?: unknown; toFixed?: unknown };
  return (
    Array.isArray(v.c) &&
    typeof v.e === 'number' &&
    typeof v.s === 'number' &&
    typeof v.toFixed === 'function'
  );
}

/** The decimal text of a number with at least one fractional digit: 12 → "12.0", 2.40 → "2.4". */
function decimalText(value: Big | number): string {
  const text = typeof value === 'number' ? String(value) : value.toFixed();
  if (!/^-?\d+(\.\d+)?$/.test(text)) {
    throw new Error(`Not a finite decimal: ${text}`);
  }
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The one writer of request bodies: keys in the order they were set, decimals with a
 * fractional part, undefined members left out.
 */
export function writeJson(value: JsonBody): string {
  if (isBig(value)) return decimalText(value);
  if (value instanceof DecimalNumber) return decimalText(value.value);
  if (Array.isArray(value)) {
    return `[${(value as readonly JsonBody[]).map((item) => writeJson(item)).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    // Only plain objects are written member by member; any other class would be corrupted.
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new Error('Not a plain object or a decimal');
    }
    const members = Object.entries(value as { readonly [key: string]: JsonBody | undefined })
      .filter((entry): entry is [string, JsonBody] => entry[1] !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`);
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error('Not a finite number');
  }
  return JSON.stringify(value);
}
