// An order's status machine and its payment state: the codes the replies carry, the moves the
// restaurant and the rider make, cancelling, and recording a payment.

export const STATUS_NAMES = /** @type {Record<number, string>} */ ({
  5: 'Pending',
  10: 'Cancel',
  12: 'Reject',
  14: 'Accept',
  15: 'Process',
  17: 'On the way',
  20: 'Completed',
});

const PENDING = 5;
const CANCELLED = 10;
const ON_THE_WAY = 17;
const COMPLETED = 20;

/** The status each one moves on to when the restaurant works the order. */
const NEXT_STATUS = /** @type {Record<number, number>} */ ({ 5: 14, 14: 15, 15: 17, 17: 20 });

export const DELIVERY = 1;
export const PICKUP = 2;
export const CASH = 5;
export const PAID = 5;
export const UNPAID = 10;

/**
 * What moving on and paying read and write of an order.
 * @typedef {{
 *   status: number, updatedAt: Date, paymentMethod: number, paymentStatus: number,
 *   paidCents: number, subCents: number, discountCents: number, deliveryCents: number,
 *   deliveryPerson: unknown,
 * }} OrderState
 */

/** What the customer pays, in cents: the lines, less the voucher, plus the delivery charge. */
export const totalCentsOf = (/** @type {OrderState} */ o) =>
  o.subCents - o.discountCents + o.deliveryCents;

/** @param {OrderState} o */
export const statusNameOf = (o) => STATUS_NAMES[o.status] ?? null;

/**
 * Records a payment of the whole total against the order.
 * @param {OrderState} order
 * @param {number} method the payment method code
 */
export function markPaid(order, method) {
  order.paymentMethod = method;
  order.paymentStatus = PAID;
  order.paidCents = totalCentsOf(order);
}

/**
 * Cancels a pending order. Gives false when the order has moved past pending.
 * @param {OrderState} order
 * @param {Date} [now]
 */
export function cancelOrder(order, now = new Date()) {
  if (order.status !== PENDING) return false;
  order.status = CANCELLED;
  order.updatedAt = now;
  return true;
}

/**
 * Moves an order on to its next status, as the restaurant and the rider would; an order on its
 * way without a rider gets `rider`, and a cash order is paid when it is handed over. Gives
 * false when the order is already in a final status.
 * @param {OrderState} order
 * @param {() => unknown} rider
 * @param {Date} now
 */
export function moveOn(order, rider, now) {
  const next = NEXT_STATUS[order.status];
  if (next === undefined) return false;
  order.status = next;
  order.updatedAt = now;
  if (next === ON_THE_WAY && !order.deliveryPerson) order.deliveryPerson = rider();
  if (next === COMPLETED && order.paymentMethod === CASH) markPaid(order, CASH);
  return true;
}
