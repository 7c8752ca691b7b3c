// The signed-in customer's orders: the list, one order's details and cancelling a pending one;
// and, for a person at the stand-in, moving an order on to its next status.
import {
  advanceOrder,
  cancelOrder,
  detailsOrder,
  findOrder,
  orderById,
  ordersList,
  statusNameOf,
} from '../orders.mjs';

const NOT_FOUND = { status: 404, body: { status: 404, message: 'Order not found.' } };

/** @param {import('../router.mjs').RouteContext} ctx */
const customerOf = (ctx) => /** @type {import('../state.mjs').Customer} */ (ctx.customer);

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'orders',
    auth: true,
    handler(ctx) {
      return {
        status: 200,
        body: { status: 200, data: ordersList(ctx.state, customerOf(ctx).id, ctx.origin) },
      };
    },
  },
  {
    method: 'GET',
    path: 'orders/<id>/show',
    auth: true,
    handler(ctx) {
      const customer = customerOf(ctx);
      const order = findOrder(ctx.state, customer.id, ctx.params.id);
      if (!order) return NOT_FOUND;
      return {
        status: 200,
        body: {
          status: 200,
          data: { status: 200, data: detailsOrder(order, customer, ctx.origin) },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'orders/cancel/<id>',
    auth: true,
    handler(ctx) {
      const order = findOrder(ctx.state, customerOf(ctx).id, ctx.params.id);
      if (!order) return NOT_FOUND;
      if (!cancelOrder(order)) {
        return {
          status: 422,
          body: { status: 422, message: 'Only a pending order can be cancelled.' },
        };
      }
      return { status: 200, body: { status: 200, message: 'The order has been cancelled.' } };
    },
  },
];

/**
 * Sends a push message to the customer's devices: the token the app registered (PUT "device")
 * and the devices subscribed to the customer's topic. A customer with no known device gets
 * nothing, as on the platform.
 * @param {import('../state.mjs').PlatformState} state
 * @param {number} customerId
 * @param {import('../pushEvents.mjs').PushMessage} message
 */
function notifyCustomer(state, customerId, message) {
  const email = state.customers.find((c) => c.id === customerId)?.email;
  const devices = new Set(state.subscriptions.get(email ?? '') ?? []);
  const registered = state.devices.get(customerId);
  if (registered) devices.add(registered);
  let delivered = 0;
  for (const device of devices) delivered += state.push.send(message, { device });
  return delivered;
}

/**
 * Routes under /__orders/ for a person driving the stand-in: moving an order on tells the
 * customer's device, as the platform does when the restaurant works an order.
 * @type {import('../router.mjs').Route[]}
 */
export const deskRoutes = [
  {
    method: 'POST',
    path: '<id>/advance',
    auth: false,
    handler({ state, params }) {
      const order = orderById(state, params.id);
      if (!order) return NOT_FOUND;
      if (!advanceOrder(order)) {
        return { status: 409, body: { message: 'The order is already in a final status.' } };
      }
      const statusName = statusNameOf(order) ?? String(order.status);
      const title = 'Order update';
      const body = `Order #${order.orderCode}: ${statusName}`;
      const delivered = notifyCustomer(state, order.userId, {
        data: { title, body, order_id: String(order.id), status: String(order.status) },
        notification: { title, body },
      });
      return {
        status: 200,
        body: {
          message: 'Order moved on',
          data: { id: order.id, status: order.status, status_name: statusName, delivered },
        },
      };
    },
  },
];
