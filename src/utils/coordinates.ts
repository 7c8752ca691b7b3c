/**
 * The text form of a latitude or longitude wherever one becomes text (device keys, screens,
 * request texts): the shortest decimal that reads back as the same number, without an
 * exponent, and a whole number keeps one decimal zero (90 -> "90.0"). Null for a value that
 * is no number, so that no "NaN" is ever stored as a position.
 */
export function coordinateText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = plainDecimal(Object.is(value, -0) ? 0 : value);
  return text.includes('.') ? text : `${text}.0`;
}

/** A coordinate text read back as a number; null for a text that holds none. */
export function coordinateValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** JavaScript's shortest round-trip text, with an exponent form written out in full. */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', head = '', tail = '', exponentText = '0'] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
