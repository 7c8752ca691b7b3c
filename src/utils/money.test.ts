/*
 * Checks money from reading a text, through exact sums and products, to rounding and display.
 * Results are compared as texts, because two Big objects of equal value are still different
 * objects.
 */
import { describe, expect, test } from 'vitest';
import {
  parseMoney,
  roundWhole,
  shortText,
  sum,
  twoDecimals,
  withCode,
  type Money,
} from './money.ts';

const m = (text: string): Money => {
  const value = parseMoney(text);
  // A Big is an object and therefore truthy even for '0.00', so only the null of an unreadable
  // text throws here.
  if (!value) throw new Error(text);
  return value;
};

describe('money', () => {
  test.each([
    ['12.50', '12.5'],
    ['10', '10.0'],
    [' 1.5 ', '1.5'],
    ['0.00', '0.0'],
    ['+3', '3.0'],
    ['.5', '0.5'],
    ['-2.40', '-2.4'],
  ])('reads %j as %s', (text, shown) => {
    expect(shortText(m(text))).toBe(shown);
  });

  test.each([['null'], [''], ['abc'], ['1,50'], ['1.2.3'], ['NaN'], ['Infinity']])(
    'refuses %j',
    (text) => {
      expect(parseMoney(text)).toBeNull();
    },
  );

  // The rows hold functions so that the arithmetic runs inside its own test; %# names the row by
  // its index.
  test.each([
    [() => m('1.10').times(3), '3.3'],
    [() => sum([m('0.10'), m('0.20')]), '0.3'],
    [() => sum([m('12.99'), m('0.01')]), '13.0'],
    [() => sum([]), '0.0'],
  ])('computes exactly (%#)', (compute, shown) => {
    expect(shortText(compute())).toBe(shown);
  });

  test.each([
    ['29', '29.00'],
    ['3.3', '3.30'],
    ['0.125', '0.13'],
    ['12.994', '12.99'],
  ])('writes %s with two decimals as %s', (text, shown) => {
    expect(twoDecimals(m(text))).toBe(shown);
  });

  test.each([
    ['2.5', '3'],
    ['3.7', '4'],
    ['3.49', '3'],
    ['-2.5', '-3'],
  ])('rounds %s to the whole %s, halves away from zero', (text, rounded) => {
    expect(roundWhole(m(text)).toFixed()).toBe(rounded);
  });

  test('puts the currency code before the price, or the price alone', () => {
    expect(withCode('$', '12.50')).toBe('$12.50');
    expect(withCode(null, '12.50')).toBe('12.50');
  });
});
