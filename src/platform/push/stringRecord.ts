/**
 * A push message's data part as text by key. Senders give strings, but a stray number or
 * object is kept as its text rather than dropped; absent values are left out.
 */
export function stringRecord(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return record;
  for (const [key, item] of Object.entries(value)) {
    if (item === null || item === undefined) continue;
    record[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return record;
}
