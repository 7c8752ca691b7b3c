// Checkout: a voucher code checked against the restaurant's vouchers, and placing an order for
// the signed-in customer.
import { restaurantIdOf } from '../fieldReaders.mjs';
import { createOrder, totalOf } from '../orders.mjs';

/**
 * @typedef {{
 *   id: number, restaurant_id: number, branch_id: string, discount_type: string,
 *   coupon_type: string, coupon_type_name: string, name: string, slug: string,
 *   minimum_order_amount: string, amount: string,
 * }} Voucher
 * @typedef {{ voucherByCode(code: string, restaurantId?: number): Voucher | null,
 *   voucherRecord(v: Voucher): Record<string, unknown> }} VoucherBook
 */

/** @param {string} msg */
const refused = (msg) => ({ status: 422, body: { status: 422, data: { msg } } });

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'coupon',
    auth: true,
    handler({ body, state }) {
      const book = /** @type {{ catalogue?: VoucherBook }} */ (state).catalogue;
      const code = typeof body.coupon === 'string' ? body.coupon : '';
      if (code.trim() === '') return refused('The coupon field is required.');
      const restaurantId = restaurantIdOf(body.restaurantID);
      if (restaurantId === null) return refused('The restaurant is not valid.');
      const anywhere = book?.voucherByCode(code) ?? null;
      if (!anywhere) return refused('This coupon code is not valid.');
      const voucher = book?.voucherByCode(code, restaurantId) ?? null;
      if (!voucher) return refused('This coupon is not valid for this restaurant.');
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Coupon applied.',
          data: { coupon: book?.voucherRecord(voucher) },
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'orders',
    auth: true,
    handler(ctx) {
      const customer = /** @type {import('../state.mjs').Customer} */ (ctx.customer);
      const made = createOrder(ctx.state, customer, ctx.body);
      if ('errors' in made) return { status: 422, body: { status: 422, message: made.errors } };
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Your order has been placed.',
          data: { order_id: made.order.id, total_amount: totalOf(made.order) },
        },
      };
    },
  },
];
