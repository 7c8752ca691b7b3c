// @vitest-environment node
import Big from 'big.js';
import { describe, expect, test } from 'vitest';
import { voucherOutcome } from './voucherReply.ts';

/**
 * Wraps a coupon the way the server nests it, under "data" and then "coupon".
 */
const reply = (coupon: Record<string, unknown>) => ({ data: { coupon } });

describe('voucherOutcome', () => {
  // The first two rows sit on either side of the rounding edge: 10% of 36.75 is 3.675 and becomes
  // 3.68, while 10% of 36.74 is 3.674 and becomes 3.67. In the third, 15% of 19.99 is 2.9985,
  // which rounds to 3.
  test.each([
    [
      'a percentage, rounded half up to the cent',
      '36.75',
      { discount_type: 10, amount: 10 },
      '3.68',
    ],
    [
      'a percentage that falls below half a cent',
      '36.74',
      { discount_type: 10, amount: 10 },
      '3.67',
    ],
    ['a percentage given as text', '19.99', { discount_type: '10', amount: '15' }, '3'],
    ['a fixed amount', '24', { discount_type: 5, amount: '3.50' }, '3.5'],
    ['a fixed amount above the sub-total', '24', { discount_type: 5, amount: 30 }, '24'],
  ])('%s', (_what, subTotal, coupon, discount) => {
    const outcome = voucherOutcome(reply(coupon), new Big(subTotal));
    // toFixed without an argument adds no trailing zeros, hence "3.5". An outcome of another kind
    // makes the expression false, which matches no row.
    expect(outcome.kind === 'applied' && outcome.discount.toFixed()).toBe(discount);
  });

  // The comparison is strict: a minimum of 24 on a sub-total of 24 still applies.
  test.each([
    ['above the sub-total', '25', { kind: 'belowMinimum', minimum: '25' }],
    ['above the sub-total, given as a number', 30.5, { kind: 'belowMinimum', minimum: '30.5' }],
    ['equal to the sub-total', '24', { kind: 'applied' }],
    ['null', null, { kind: 'applied' }],
  ])('a minimum order amount %s', (_what, minimum, expected) => {
    const coupon = { id: 7, discount_type: 5, amount: 3, minimum_order_amount: minimum };
    expect(voucherOutcome(reply(coupon), new Big(24))).toMatchObject(expected);
  });

  test.each([
    [{ id: 7 }, '7'],
    [{ id: 'SPRING' }, 'SPRING'],
    [{}, ''],
  ])('the voucher id %j is kept as the text %j', (id, couponId) => {
    const outcome = voucherOutcome(reply({ discount_type: 5, amount: 3, ...id }), new Big(24));
    expect(outcome).toMatchObject({ kind: 'applied', couponId });
  });

  // These bodies are passed whole, without the wrapper, so missing levels are covered as well.
  test.each([[{}], [{ data: { coupon: { amount: 'ten' } } }], ['text']])(
    'a reply without an amount is invalid: %j',
    (body) => {
      expect(voucherOutcome(body, new Big(24))).toEqual({ kind: 'invalid' });
    },
  );
});
