// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { linePrice, orderTypeColour, statusColour } from './orderTexts.ts';

describe('order chips and sums', () => {
  // 10, 12, 17 and null have no case of their own in statusColour, so these rows check its default
  // and fix the accent at #EE1D48.
  test.each([
    [20, '#4CAF50'],
    [14, '#03A9F4'],
    [15, '#FF6E40'],
    [5, '#F57F17'],
    [10, '#EE1D48'],
    [12, '#EE1D48'],
    [17, '#EE1D48'],
    [null, '#EE1D48'],
  ])('status %j has the chip colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // Only 1 gives green; null stands for any other value and gets red like 2.
  test.each([
    [1, '#4CAF50'],
    [2, '#F44336'],
    [null, '#F44336'],
  ])('order type %j has the chip colour %s', (type, colour) => {
    expect(orderTypeColour(type)).toBe(colour);
  });

  test('a line reads its unit price, quantity and total with the currency', () => {
    expect(linePrice({ unitPrice: '5.00', quantity: 2, itemTotal: '10.00' }, '$')).toBe(
      '$5.00 x 2 = $10.00',
    );
    // Missing parts are written out as the word null, and an empty currency adds no character.
    expect(linePrice({ unitPrice: null, quantity: null, itemTotal: null }, '')).toBe(
      'null x null = null',
    );
  });
});
