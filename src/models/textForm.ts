import { custom, type Field } from './schema.ts';

/** The text form of any JSON value: 10 gives "10", 2.5 gives "2.5", true gives "true". */
export function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * A member read in its text form, whatever its JSON type. Missing or null reads as null here;
 * records that show such a member replace that null with the text "null".
 */
export const textForm = (): Field<string, true> => custom((value) => textFormOf(value)).nullable();
