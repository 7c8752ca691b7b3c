import { JsonReadError } from './json.ts';
import { custom } from './schema.ts';

// ISO 8601 as the server writes it: date and time apart by "T" or a blank, an optional fraction
// of a second and an optional zone ("Z", "+06:00", "+0600").
const FORMAT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date-time; null when the text is not one (or names no real moment). */
export function parseDateTime(value: string): Date | null {
  const m = FORMAT.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((p) => Number(p ?? 0));
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    // No zone: the moment in the device's own time, as the server meant it.
    time = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      time -= sign * offset * 60_000;
    }
  }
  const date = new Date(time);
  // 31 February and the like roll over into the next month; those are not dates.
  const check =
    zone === undefined ? date.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate();
  return check === day ? date : null;
}

/** A required date-time field: a text that parses, written back as its ISO 8601 text. */
export const dateTime = () =>
  custom<Date>(
    (value, key) => {
      const parsed = typeof value === 'string' ? parseDateTime(value) : null;
      if (!parsed) throw new JsonReadError(`"${key}" is not a date-time`);
      return parsed;
    },
    (value) => value.toISOString(),
  );
