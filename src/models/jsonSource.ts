/** How each number of a parsed reply was written, by the object or list that holds it. */
const written = new WeakMap<object, Map<string, string>>();

type ReviverContext = { source?: string };

/**
 * `JSON.parse`, remembering the source text of every number (29.0 stays "29.0", where the
 * parsed number reads "29"). Engines without the reviver's source text give the same values
 * and remember nothing.
 */
export function parseJson(text: string): unknown {
  return JSON.parse(
    text,
    function (this: object, key: string, value: unknown, context?: ReviverContext) {
      if (typeof value === 'number' && context?.source !== undefined) {
        let byKey = written.get(this);
        if (!byKey) {
          byKey = new Map();
          written.set(this, byKey);
        }
        byKey.set(key, context.source);
      }
      return value;
    },
  );
}

/**
 * The number under `key` (a list index as text) as the reply wrote it, or null when the value
 * is no number read by `parseJson` on an engine that gives the source text.
 */
export function writtenNumber(holder: unknown, key: string): string | null {
  if (typeof holder !== 'object' || holder === null) return null;
  const value: unknown = Reflect.get(holder, key);
  if (typeof value !== 'number') return null;
  return written.get(holder)?.get(key) ?? null;
}
