// The customers' orders: placing one from the body checkout posts, priced by the platform's
// own rules, and what the routes use of the store, the status machine and the replies.
import { CASH, UNPAID, moveOn } from './orderStatus.mjs';
import { priceOrder } from './orderPricing.mjs';
import { addOrder, seededRider } from './orderStore.mjs';

export { cancelOrder, markPaid, statusNameOf, totalCentsOf } from './orderStatus.mjs';
export { findOrder, orderById, orderState, resetOrders } from './orderStore.mjs';
export { detailsOrder, listOrder, ordersList, totalOf } from './orderReplies.mjs';

/**
 * @typedef {import('./state.mjs').PlatformState} PlatformState
 * @typedef {import('./state.mjs').Customer} Customer
 * @typedef {import('./orderStore.mjs').Order} Order
 */

/** @param {unknown} value */
const textOrNull = (value) => (typeof value === 'string' ? value : null);

/**
 * Creates an order from the body of POST "orders" (its "items" a JSON text of the order lines).
 * Gives the new order, or the field errors in the server's 422 form: also when a price, the
 * delivery charge, the discount or the total is not what the platform makes of the order.
 * @param {PlatformState} state
 * @param {Customer} customer
 * @param {Record<string, unknown>} body
 * @param {Date} [now]
 * @returns {{ order: Order } | { errors: Record<string, string[]> }}
 */
export function createOrder(state, customer, body, now = new Date()) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  const fail = (/** @type {string} */ field, /** @type {string} */ text) => {
    (errors[field] ??= []).push(text);
  };
  const mobile = textOrNull(body.mobile)?.trim() ?? '';
  if (mobile === '') fail('mobile', 'The mobile field is required.');
  const priced = priceOrder(state, body, fail);
  if (!priced || Object.keys(errors).length > 0) return { errors };

  const order = addOrder(state, (id) => ({
    id,
    userId: customer.id,
    orderCode: String(1000 + id),
    restaurant: priced.restaurant,
    status: 5,
    orderType: priced.orderType,
    paymentMethod: CASH,
    paymentStatus: UNPAID,
    paidCents: 0,
    deliveryPerson: null,
    mobile,
    address: textOrNull(body.address),
    lat: textOrNull(body.lat),
    long: textOrNull(body.long),
    misc: textOrNull(body.remarks),
    subCents: priced.subCents,
    deliveryCents: priced.deliveryCents,
    discountCents: priced.discountCents,
    createdAt: now,
    updatedAt: now,
    lines: priced.lines.map((line, i) => ({ id: id * 100 + i + 1, ...line })),
  }));
  // A customer who has ordered from a restaurant may review it.
  state.catalogue.markOrdered(customer.id, priced.restaurant.id);
  return { order };
}

/**
 * Moves an order on to its next status, as the restaurant and the rider would; an order on its
 * way gets the seeded rider. Gives false when the order is already in a final status.
 * @param {Order} order
 * @param {Date} [now]
 */
export const advanceOrder = (order, now = new Date()) => moveOn(order, seededRider, now);
