import Big from 'big.js';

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

/** The decimal text of a number with at least one fractional digit: 12 → "12.0", 2.40 → "2.4". */
function decimalText(value: Big | number): string {
  const text = value instanceof Big ? value.toFixed() : String(value);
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
  if (value instanceof Big) return decimalText(value);
  if (value instanceof DecimalNumber) return decimalText(value.value);
  if (Array.isArray(value)) {
    return `[${(value as readonly JsonBody[]).map((item) => writeJson(item)).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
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
