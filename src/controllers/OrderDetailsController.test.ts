// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { messages } from '../core/messages.ts';
import { registry } from '../core/registry.ts';
import { Server } from '../services/Server.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import { getTrackingSteps, OrderDetailsController } from './OrderDetailsController.ts';

/**
 * One object stands for the role of both the rider and the customer, so a change here reaches
 * both.
 */
const role = {
  id: 2,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
  pivot: {},
};
const rider = {
  id: 9,
  name: 'Rafi Ahmed',
  email: 'rafi@example.com',
  phone: '+1 555 0177',
  roles: [role],
  image: '/r.png',
};
/**
 * Builds an order with every value getOrderDetails insists on. The extra members are spread last
 * and replace top-level ones whole, so a case that changes one nested value must bring the rest
 * along, as the missing address case does by spreading order(5).restaurant.
 */
function order(status: number, extra: Record<string, unknown> = {}) {
  return {
    id: 4,
    order_code: '1004',
    total: '37.00',
    sub_total: '34.00',
    delivery_charge: '3.00',
    status,
    status_name: 'Status',
    created_at: '2024-03-04 18:25:00',
    items: [{ id: 1, quantity: 2, menu_item: { name: 'Pizza', options: [] }, options: [] }],
    customer: { id: 1, roles: [role] },
    restaurant: {
      name: 'Bella Napoli',
      image: '/b.jpg',
      address: '12 Harbour Street',
      lat: '23.75',
      long: '90.37',
      cuisines: [],
    },
    ...extra,
  };
}
/**
 * The order sits two envelopes deep: the controller takes the outer data from the body, and
 * OrderDetailsData.fromJson finds the order in the data within that.
 */
const details = (o: unknown) =>
  new Response(JSON.stringify({ status: 200, data: { status: 200, data: o } }));

/**
 * Functions rather than ready replies, because the body of a Response can be read only once and
 * cancelling requests the same show path twice.
 */
let replies: Record<string, () => Response>;
let calls: string[];
/**
 * onInit does not hand back the promise of its load, so a test has nothing to await and gives it
 * 20 ms of real time instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  calls = [];
  Server.apiBase = 'https://api.example.test/api/v1/';
  // The path is noted before the answer is chosen, so failed requests count too. A path without an
  // entry answers 500. The replies are not reset between tests, so each test that loads sets its
  // own.
  Server.fetcher = (input) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    calls.push(path);
    return Promise.resolve((replies[path] ?? (() => new Response('{}', { status: 500 })))());
  };
  registry.reset();
  messages.clear();
});

describe('OrderDetailsController', () => {
  test('loads the order, its restaurant and its delivery person', async () => {
    replies = { 'orders/4/show': () => details(order(17, { deliveryBoy: rider })) };
    // Made with new rather than through the registry, so the test has to call onInit itself.
    const c = new OrderDetailsController(4);
    c.onInit();
    expect(c.isLoading).toBe(true);
    await settle();
    expect(c).toMatchObject({
      isLoading: false,
      orderCode: '1004',
      status: 17,
      createdAt: '2024-03-04 18:25:00',
      restaurantName: 'Bella Napoli',
      restaurantLat: '23.75',
      deliveryBoyId: 9,
      deliveryBoyPhone: '+1 555 0177',
      deliveryBoyImage: '/r.png',
    });
    expect(c.items).toHaveLength(1);
  });

  // Whether reading the body throws or a needed value comes out null, getOrderDetails returns
  // before it clears isLoading or sets a field, so nothing is half applied.
  test.each([
    ['a status sent as text', order(5, { status: '5' })],
    ['no restaurant address', order(5, { restaurant: { ...order(5).restaurant, address: null } })],
    ['no order code', order(5, { order_code: null })],
  ])('a reply with %s leaves the page loading', async (_case, body) => {
    replies = { 'orders/4/show': () => details(body) };
    const c = new OrderDetailsController(4);
    c.onInit();
    await settle();
    expect(c.isLoading).toBe(true);
    expect(c.items).toEqual([]);
  });

  // 24.0 + 5.0 - 24.0 leaves 5, written as 5.0 because the most precise sum has one decimal; with
  // 31.60 and 5.00 it is two, although the total 31.6 has one. 10 + 0 - 12 is below nothing and
  // gives null. The 0.10 and 0.20 case needs decimal arithmetic, as binary floats add them to
  // 0.30000000000000004.
  test.each([
    ['a voucher order', { sub_total: '24.0', delivery_charge: '5.0', total: '24.0' }, '5.0'],
    [
      'sums with two decimals',
      { sub_total: '31.60', delivery_charge: '5.00', total: '31.6' },
      '5.00',
    ],
    ['whole sums', { sub_total: '24', delivery_charge: '5', total: '24' }, '5'],
    ['an order without a voucher', { sub_total: '34.00', delivery_charge: '3.00' }, null],
    ['a total above the sums', { sub_total: '10', delivery_charge: '0', total: '12' }, null],
    ['exact decimals', { sub_total: '0.10', delivery_charge: '0.20', total: '0.1' }, '0.20'],
    ['a sum that is no decimal', { sub_total: 'n/a', total: '1' }, null],
  ])('the discount of %s', async (_case, sums, discount) => {
    // A sum the case leaves out keeps its value from order(): without a voucher that is 34.00 +
    // 3.00 - 37.00, which is nothing, so null.
    replies = { 'orders/4/show': () => details(order(5, sums)) };
    const c = new OrderDetailsController(4);
    c.onInit();
    await settle();
    expect(c.discount).toBe(discount);
  });

  test('cancelling asks the server, then shows the order as it now stands', async () => {
    let status = 5;
    replies = {
      'orders/4/show': () => details(order(status)),
      'orders/cancel/4': () => ((status = 10), new Response('{"status":200}')),
    };
    const c = new OrderDetailsController(4);
    c.onInit();
    await settle();
    // Held without awaiting, so that the loading state can be seen while the cancel request is
    // still on its way.
    const cancelling = c.cancelOrder(4);
    expect(c.isLoading).toBe(true);
    await cancelling;
    // cancelOrder starts the second load through onInit but does not wait for it, so its own
    // promise ends too early to check the order.
    await settle();
    expect(calls).toEqual(['orders/4/show', 'orders/cancel/4', 'orders/4/show']);
    expect(c).toMatchObject({ isLoading: false, status: 10 });
  });

  // Any reply other than a 200 gives the first text, no reply at all the second. The cast lets a
  // rejected promise pass as a Response; Promise.resolve in the fake fetcher hands it on, so the
  // request fails as a broken connection would.
  test.each([
    [
      'refused',
      () => new Response('{"message":"no"}', { status: 422 }),
      'The order could not be cancelled.',
    ],
    [
      'unanswered',
      () => Promise.reject(new Error('offline')) as unknown as Response,
      'Unable to connect to the server. Please check your internet connection.',
    ],
  ])('a cancel that is %s says so and shows the order again', async (_case, cancelReply, text) => {
    replies = { 'orders/4/show': () => details(order(5)), 'orders/cancel/4': cancelReply };
    const c = new OrderDetailsController(4);
    c.onInit();
    await settle();
    await c.cancelOrder(4);
    await settle();
    expect(c).toMatchObject({ isLoading: false, status: 5 });
    expect(messages.getSnapshot().map((m) => m.text)).toEqual([text]);
  });

  test('an id that is not an integer never reaches a request path', async () => {
    replies = {};
    const c = new OrderDetailsController(4.5);
    // cancelOrder ends in onInit, so this one call tries both the cancel path and the show path.
    await c.cancelOrder(4.5);
    await settle();
    expect(calls).toEqual([]);
    expect(c.isLoading).toBe(true);
  });
});

describe('tracking steps', () => {
  const keys = ['ORDER_PENDING', 'ORDER_ACCEPT', 'ORDER_PROCESS', 'ON_THE_WAY', 'ORDER_COMPLETED'];
  // Each step compares the status with its own threshold. 12 is below the 14 of ORDER_ACCEPT, so
  // the second place is active only because ORDER_REJECT stands there with threshold 12. The
  // unlisted 7 passes 5 alone and looks like a pending order.
  test.each([
    ['5', keys, [true, false, false, false, false]],
    ['10', ['ORDER_CANCEL', ...keys.slice(1)], [true, false, false, false, false]],
    ['12', ['ORDER_PENDING', 'ORDER_REJECT', ...keys.slice(2)], [true, true, false, false, false]],
    ['14', keys, [true, true, false, false, false]],
    ['15', keys, [true, true, true, false, false]],
    ['17', keys, [true, true, true, true, false]],
    ['20', keys, [true, true, true, true, true]],
    ['7', keys, [true, false, false, false, false]],
  ])('status %s', (status, stepKeys, active) => {
    const steps = getTrackingSteps(status);
    expect(steps.map((s) => s.key)).toEqual(stepKeys);
    expect(steps.map((s) => s.active)).toEqual(active);
  });
});

describe('handing the order to the system', () => {
  test('the map search and the calls reach the launcher; a number with no digits reaches nothing', async () => {
    const opened: string[] = [];
    let canOpen = true;
    installFakePlatform({
      urlLauncher: {
        // Reads the variable at each call, so setting canOpen to false later affects only the last
        // map search.
        canOpen: () => Promise.resolve(canOpen),
        open: (url) => (opened.push(url), Promise.resolve(true)),
      },
    });
    const c = new OrderDetailsController(4);
    await c.launchMapsUrl('10.5', '20.25');
    await c.call('+1 555 0199');
    await c.call('ask at the desk');
    canOpen = false;
    await c.launchMapsUrl('1', '2');
    // The spaces are dropped from the number and its plus is kept. The text without digits and the
    // search for 1,2 leave no entry.
    expect(opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=10.5,20.25',
      'tel:+15550199',
    ]);
  });
});
