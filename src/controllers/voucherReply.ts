import Big from 'big.js';
import { isObject } from '../models/json.ts';
import { textFormOf } from '../models/textForm.ts';
import { parseMoney, ZERO, type Money } from '../utils/money.ts';

/** The discount type of a fixed amount; any other type is a percentage of the sub-total. */
const FIXED_AMOUNT = '5';

/** What a voucher reply comes to for a cart's sub-total. */
export type VoucherOutcome =
  | { kind: 'applied'; discount: Money; couponId: string }
  /** The cart's sub-total is below the voucher's minimum, given in its text form. */
  | { kind: 'belowMinimum'; minimum: string }
  | { kind: 'invalid' };

function member(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

/**
 * Reads the "coupon" of a 200 reply to POST "coupon". A percentage is rounded to the cent,
 * half up, as it is applied, so that the TOTAL shown, the order's sums and the amount charged
 * agree; the discount is never negative and never more than the lines cost.
 */
export function voucherOutcome(body: unknown, subTotal: Money): VoucherOutcome {
  const coupon = member(member(body, 'data'), 'coupon');
  const amount = parseMoney(textFormOf(member(coupon, 'amount')));
  if (!amount) return { kind: 'invalid' };
  const minimumValue = member(coupon, 'minimum_order_amount');
  if (minimumValue !== undefined && minimumValue !== null) {
    const minimum = parseMoney(textFormOf(minimumValue));
    if (minimum && minimum.gt(subTotal))
      return { kind: 'belowMinimum', minimum: textFormOf(minimumValue) };
  }
  const discount =
    textFormOf(member(coupon, 'discount_type')) === FIXED_AMOUNT
      ? amount
      : subTotal.times(amount).div(100).round(2, Big.roundHalfUp);
  const capped = discount.gt(subTotal) ? subTotal : discount;
  const id = member(coupon, 'id');
  return {
    kind: 'applied',
    discount: capped.lt(ZERO) ? ZERO : capped,
    couponId: id === undefined || id === null ? '' : textFormOf(id),
  };
}
