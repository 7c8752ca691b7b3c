// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { parseJson, writtenNumber } from './jsonSource.ts';

describe('parseJson', () => {
  // Needs an engine whose `JSON.parse` hands the reviver the source text; on another, the three
  // written forms expected below would come back as null.
  test('keeps the parsed values and how each number was written', () => {
    const reply = parseJson('{"total":29.0,"lines":[1.50,2e1],"name":"29.0","none":null}');
    expect(reply).toEqual({ total: 29, lines: [1.5, 20], name: '29.0', none: null });
    const lines: unknown = Reflect.get(reply as object, 'lines');
    // The name's "29.0" is a text, so it gives null. The last holder equals the reply in content
    // but was never parsed, and written forms are looked up by object identity.
    expect([
      writtenNumber(reply, 'total'),
      writtenNumber(lines, '0'),
      writtenNumber(lines, '1'),
      writtenNumber(reply, 'name'),
      writtenNumber(reply, 'none'),
      writtenNumber(reply, 'missing'),
      writtenNumber({ total: 29 }, 'total'),
    ]).toEqual(['29.0', '1.50', '2e1', null, null, null, null]);
  });
});
