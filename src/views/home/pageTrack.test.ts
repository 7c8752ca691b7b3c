/*
 * Checks the easing of a page turn at its ends, beyond them and along the curve.
 */
import { describe, expect, test } from 'vitest';
import { easeTurn } from './pageTrack.ts';

describe('easeTurn', () => {
  test('starts and ends exactly on a page, and never goes back on the way', () => {
    expect(easeTurn(0)).toBe(0);
    expect(easeTurn(1)).toBe(1);
    expect(easeTurn(-0.1)).toBe(0);
    expect(easeTurn(1.2)).toBe(1);
    const steps = Array.from({ length: 101 }, (_, i) => easeTurn(i / 100));
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeGreaterThanOrEqual(steps[i - 1]);
  });

  test('follows cubic-bezier(0.4, 0, 0.2, 1)', () => {
    // Points of the curve from its parametric form, (x(s), y(s)).
    const bezier = (p1: number, p2: number, s: number) =>
      3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
    // Goes from s to x and y, so no equation needs solving: s = 0.5 gives x = 0.35 and y = 0.5,
    // hence easeTurn(0.35) must be about 0.5.
    for (const s of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      expect(easeTurn(bezier(0.4, 0.2, s))).toBeCloseTo(bezier(0, 1, s), 4);
    }
  });
});
