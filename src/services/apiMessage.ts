import { isObject, type JsonObject } from '../models/json.ts';

/** A reply body as a map, or null when it is no JSON object. */
export function decodeResponseBody(body: unknown): JsonObject | null {
  return isObject(body) ? body : null;
}

/** A list element as the customer reads it: a text as it is, an object or a list as JSON text. */
function elementText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The first error of a field: the first entry of a non-empty list, or a text that is not blank. */
function fieldError(value: unknown): string | null {
  if (Array.isArray(value) && value.length > 0) return elementText(value[0]);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * The text to show for a refused request: "message" as a text or a list; when "message" maps
 * fields to errors, the first error of the form's own fields in the form's order, then the
 * first in the map's order; then "error"; else the fallback.
 */
export function extractApiMessage(
  body: JsonObject | null,
  fallback: string,
  fieldOrder: readonly string[] = [],
): string {
  if (!body) return fallback;
  const message = body.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (Array.isArray(message) && message.length > 0) return elementText(message[0]);
  if (isObject(message)) {
    for (const key of fieldOrder) {
      const found = fieldError(message[key]);
      if (found !== null) return found;
    }
    for (const value of Object.values(message)) {
      const found = fieldError(value);
      if (found !== null) return found;
    }
  }
  const error = body.error;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return fallback;
}
