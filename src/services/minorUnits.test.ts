// @vitest-environment node
import Big from 'big.js';
import { describe, expect, test } from 'vitest';
import { minorUnits } from './minorUnits.ts';

describe('minorUnits', () => {
  test.each([
    ['26.6', 2660],
    ['12.99', 1299],
    ['24', 2400],
    ['1.005', 101],
    ['0.1', 10],
    ['21.60', 2160],
    ['1.004', 100],
  ])('%s is charged as %i', (amount, expected) => {
    expect(minorUnits(new Big(amount))).toBe(expected);
  });

  test('sums that binary floating point gets wrong stay exact', () => {
    // 0.1 + 0.2 and 1.1 * 3 are not 0.3 and 3.3 in floating point.
    expect(minorUnits(new Big('0.1').plus('0.2'))).toBe(30);
    expect(minorUnits(new Big('1.1').times(3))).toBe(330);
  });
});
