/** Readers for the fields of server records; a wrong type fails the whole reading. */

export type JsonObject = { readonly [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name "Error" would appear in logs and stack traces.
    this.name = 'JsonReadError';
  }
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Unlike the field readers, this one throws on null and undefined as well; `what` only names the
 * value in the message.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

/**
 * Absence is settled before the type check, so a missing key or null gives null and never an
 * error. Values such as 0, "" and false are not absent: they go to the check and come back
 * unchanged.
 */
function read<T>(
  json: JsonObject,
  key: string,
  check: (value: unknown) => value is T,
  type: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new JsonReadError(`"${key}" is not ${type}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
/**
 * 3.0 in JSON is the number 3 and passes; 3.5 and "3" fail.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * An oversized JSON number such as 1e999 parses to Infinity, which is refused here.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Only the array itself is checked; its elements stay unknown.
 */
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const readText = (json: JsonObject, key: string) => read(json, key, isString, 'a text');
export const readInt = (json: JsonObject, key: string) => read(json, key, isInt, 'an integer');
export const readNumber = (json: JsonObject, key: string) => read(json, key, isNumber, 'a number');
export const readBool = (json: JsonObject, key: string) => read(json, key, isBool, 'a boolean');
export const readList = (json: JsonObject, key: string) => read(json, key, isList, 'a list');

/** A value kept as the server sent it; a missing key gives null. */
export const readAny = (json: JsonObject, key: string): unknown => json[key] ?? null;

/** Reads a nested record when the value is present. */
export function readRecord<T>(
  json: JsonObject,
  key: string,
  reader: (value: unknown) => T,
): T | null {
  const value = json[key];
  // The type check is left to `reader`, whose errors pass straight through.
  return value === undefined || value === null ? null : reader(value);
}
