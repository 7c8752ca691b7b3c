// @vitest-environment node
import Big from 'big.js';
import { describe, expect, test } from 'vitest';
import { decimal, writeJson } from './jsonWriter.ts';

describe('writeJson', () => {
  // Big drops the trailing zero of 2.40, and its toFixed writes 0.0000001 without an exponent.
  // Only decimals gain ".0": the plain number 12 stays "12".
  test.each([
    [new Big('12'), '12.0'],
    [new Big('2.40'), '2.4'],
    [new Big('0'), '0.0'],
    [new Big('-3'), '-3.0'],
    [new Big('0.0000001'), '0.0000001'],
    [decimal(90), '90.0'],
    [decimal(23.81), '23.81'],
    [12, '12'],
    ['12', '"12"'],
  ])('writes %s as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  test('keeps the keys in the order they were set and leaves out undefined members', () => {
    // `items` is already JSON text, so it is written as a string with its quotes escaped, not as a
    // nested array.
    const body = { total: new Big('21.6'), items: '[{"a":1}]', note: undefined, type: 1 };
    expect(writeJson(body)).toBe('{"total":21.6,"items":"[{\\"a\\":1}]","type":1}');
    expect(JSON.parse(writeJson({ z: 1, a: [decimal(1), null] }))).toEqual({ z: 1, a: [1, null] });
  });

  test('refuses numbers that JSON cannot carry, and objects of other classes', () => {
    expect(() => writeJson(new Date(0) as unknown as string)).toThrow();
    // JSON.stringify alone would turn NaN into null without an error, hence the explicit check.
    expect(() => writeJson(Number.NaN)).toThrow();
    expect(() => writeJson(decimal(Number.POSITIVE_INFINITY))).toThrow();
  });
});
