// @vitest-environment node
import Big from 'big.js';
import { afterEach, describe, expect, test } from 'vitest';
import { twoDecimals } from '../utils/money.ts';
import { minorUnits } from './minorUnits.ts';

describe('minorUnits', () => {
  const roundingMode = Big.RM;
  afterEach(() => {
    Big.RM = roundingMode;
  });

  // Halves whose float product falls just below the half (1.005 * 100 is 100.4999…) are the
  // ones a conversion through Number would charge a unit short.
  test.each([
    ['26.6', 2660],
    ['24', 2400],
    ['12.99', 1299],
    ['1.005', 101],
    ['1.015', 102],
    ['0.285', 29],
    ['1.004', 100],
    ['19.995', 2000],
  ])('%s is charged as %i, the two decimals shown', (amount, expected) => {
    const value = new Big(amount);
    expect(minorUnits(value)).toBe(expected);
    expect(minorUnits(value)).toBe(Number(twoDecimals(value).replace('.', '')));
  });

  test('rounds halves up whatever rounding the decimal library was left with', () => {
    Big.RM = Big.roundDown;
    expect([minorUnits(new Big('1.005')), minorUnits(new Big('0.125'))]).toEqual([101, 13]);
    Big.RM = Big.roundHalfEven;
    expect(minorUnits(new Big('0.125'))).toBe(13);
  });
});
