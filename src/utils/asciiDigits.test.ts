// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { asciiDigits } from './asciiDigits.ts';

describe('asciiDigits', () => {
  test.each([
    ['0123456789', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['０１２３４５６７８９', '0123456789'],
    ['০১২৩৪৫৬৭৮৯', '0123456789'],
    ['०१२३४५६७८९', '0123456789'],
    // The bold and the double-struck mathematical digits sit in one run of fifty.
    ['𝟎𝟗𝟘𝟡', '0909'],
    ['a١-٢ ３b', 'a1-2 3b'],
    ['²½Ⅻ', '²½Ⅻ'],
  ])('%j reads %j', (text, expected) => {
    expect(asciiDigits(text)).toBe(expected);
  });
});
