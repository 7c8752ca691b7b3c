// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JsonReadError } from './json.ts';
import { custom, int, list, nested, raw, record, text, type Infer } from './schema.ts';

/**
 * Serves below both as a list item and as a single nested record, so both ways of embedding a
 * record are covered.
 */
const Option = record({ id: int(), name: text(), price: text() });
/**
 * The order of these fields is the order in which the writer puts out the keys, so moving one
 * changes the key list expected below.
 */
const Line = record({
  id: int(),
  name: text().nullable(),
  menuItemId: int().key('menuItem_id'),
  options: list(Option).nullable(),
  tags: list(text()).nullable(),
  variation: nested(Option).nullable(),
  count: custom((value, key) => {
    // Takes 4 as well as "4". A text such as "x" becomes NaN, which is no integer, so it ends in
    // the same error as a fraction.
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n)) throw new JsonReadError(`"${key}" bad`);
    return n;
  }),
  extra: raw(),
});
/**
 * The type may share its name with the constant, since TypeScript keeps types and values apart.
 */
type Line = Infer<typeof Line>;

const json = {
  id: 1,
  name: 'Pizza',
  menuItem_id: 7,
  options: [{ id: 2, name: 'Cheese', price: '0.50' }],
  tags: ['hot'],
  variation: { id: 3, name: 'Large', price: '12.99' },
  count: '4',
  extra: { any: true },
};

describe('declared records', () => {
  test('read and write round-trip with the JSON keys in declared order', () => {
    const line: Line = Line.fromJson(json);
    expect(line.menuItemId).toBe(7);
    expect(line.count).toBe(4);
    // Lists of records are typed as their records.
    const firstOption: string | undefined = line.options?.[0]?.name;
    expect(firstOption).toBe('Cheese');
    expect(Object.keys(Line.toJson(line))).toEqual([
      'id',
      'name',
      'menuItem_id',
      'options',
      'tags',
      'variation',
      'count',
      'extra',
    ]);
    // The writer does not undo the custom reader: "4" was read as 4, and without a writer of its
    // own `custom` puts out the value as it stands.
    expect(Line.toJson(line)).toEqual({ ...json, count: 4 });
  });

  test('nullable fields read missing and null as null', () => {
    // Null and missing are both covered: the name is null, the others are left out. `extra` needs
    // no `nullable()` call, because `raw()` is nullable by itself.
    const line = Line.fromJson({ id: 1, menuItem_id: 7, count: 1, name: null });
    expect(line).toMatchObject({ name: null, options: null, variation: null, extra: null });
  });

  // The patterns fix which key an error names. List items carry their index, as in "tags[1]",
  // while a nested record names just its own field: "price", without "variation" before it. A
  // renamed field goes by its JSON key, menuItem_id.
  test.each([
    ['a required field missing', { ...json, id: undefined }, /"id" is missing/],
    ['a text where an integer belongs', { ...json, id: '1' }, /"id" is not an integer/],
    ['a whole number where a text belongs', { ...json, name: 5 }, /"name" is not a text/],
    ['a fraction where an integer belongs', { ...json, menuItem_id: 7.5 }, /menuItem_id/],
    ['a wrong item in a list', { ...json, tags: ['a', 1] }, /"tags\[1\]" is not a text/],
    ['a null item in a list', { ...json, tags: [null] }, /"tags\[0\]" is missing/],
    ['a wrong nested field', { ...json, variation: { id: 3, name: 'L' } }, /"price" is missing/],
    ['a custom reader refusing', { ...json, count: 'x' }, /"count" bad/],
    ['not an object', [json], /not an object/],
  ])('%s fails the reading', (_what, value, message) => {
    // `toThrow` takes one expectation at a time, so the reading runs twice: once for the error's
    // class, once for its message.
    expect(() => Line.fromJson(value)).toThrow(JsonReadError);
    expect(() => Line.fromJson(value)).toThrow(message);
  });
});
