// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetailsData } from '../src/models/OrderDetailsData.ts';
import { OrderListData } from '../src/models/OrderListData.ts';
import {
  advanceOrder,
  cancelOrder,
  createOrder,
  detailsOrder,
  findOrder,
  ordersList,
  orderState,
  type Customer,
} from './orders.mjs';
import { honestOrder } from './honestOrder.ts';

/**
 * `createOrder` takes only the id from this record, so tests that place orders depend on the id
 * and not on the other fields.
 */
const customer = (id: number, name: string): Customer => ({
  id,
  name,
  email: `${id}@example.com`,
  phone: null,
  username: null,
  balance: '0.00',
  status: 5,
  applied: 0,
  image: null,
});

/**
 * Each test takes its own state, because `createOrder` adds to it and `advanceOrder` changes
 * orders in place. A shared state would make the expected ids and list lengths depend on the order
 * of the tests.
 */
function freshState() {
  const state = orderState();
  return { state, demo: customer(1, 'Demo Customer'), other: customer(2, 'Other Customer') };
}

describe('order store', () => {
  it('seeds the demo customer with an order in every status, newest first, and no one else', () => {
    const { state, demo, other } = freshState();
    const list = ordersList(state, demo.id, null);
    // The compare function matters: the default sort compares as text and would put 10 before 5.
    expect(list.map((o) => o.status).sort((a, b) => a - b)).toEqual([5, 10, 12, 14, 15, 17, 20]);
    // The timestamps share one fixed-width format, so sorting them as text sorts them by time, and
    // reversing that gives newest first.
    expect(list.map((o) => o.created_at)).toEqual(
      [...list.map((o) => o.created_at)].sort().reverse(),
    );
    expect(ordersList(state, other.id, null)).toEqual([]);
  });

  it('creates a pending order from the checkout body, with exact sums and the chosen options', () => {
    const { state, other } = freshState();
    // A fixed time lets both replies be checked against exact `created_at` texts.
    const created = createOrder(state, other, honestOrder(), new Date('2024-04-01T10:00:00Z'));
    // Narrows the result to the `order` case for the lines below; on a refusal the thrown text
    // shows which fields failed.
    if (!('order' in created)) throw new Error(JSON.stringify(created.errors));
    const [listed] = ordersList(state, other.id, 'http://host');
    // The seven seeded orders make this one id 8. The lines give 2 × 14.50 + 4.75 = 33.75. The
    // total equals that subtotal because the 5.00 delivery charge is offset by a discount of 5.00.
    expect(listed).toMatchObject({
      id: 8,
      status: 5,
      status_name: 'Pending',
      sub_total: '33.75',
      delivery_charge: '5.00',
      total: '33.75',
      order_type_name: 'Delivery',
      created_at: '2024-04-01T10:00:00.000000Z',
    });
    expect(
      listed?.items.map((i) => [i.menu_item.name, i.unit_price, i.quantity, i.item_total]),
    ).toEqual([
      ['Margherita', '14.50', 2, '29.00'],
      ['Tiramisu', '4.75', 1, '4.75'],
    ]);
    const details = detailsOrder(created.order, other, 'http://host');
    // The details reply writes the same moment without the "T", the fraction and the zone.
    expect(details.created_at).toBe('2024-04-01 10:00:00');
    expect(details.items[0]?.options.map((o) => o.name)).toEqual(['Extra cheese', 'Olives']);
    // The origin passed in becomes the front of the image address.
    expect(details.restaurant.image).toBe('http://host/media/restaurants/1-1.jpg');
    expect(details.deliveryBoy).toBeNull();
  });

  it('charges a pickup order no delivery', () => {
    const { state, other } = freshState();
    createOrder(state, other, honestOrder({ order_type: 2, delivery_charge: '0' }));
    // Without the delivery charge the discount shows in the total: 33.75 - 5.00 = 28.75.
    expect(ordersList(state, other.id, null)[0]).toMatchObject({
      delivery_charge: '0.00',
      total: '28.75',
    });
  });

  // Each row holds the case name, the body fields to override and the field that must be reported.
  // The blank mobile is a single space, which `createOrder` trims to an empty text before checking
  // it.
  it.each([
    ['no lines', { items: '[]' }, 'items'],
    ['lines that are not JSON', { items: '[{' }, 'items'],
    ['lines sent as an array', { items: [] }, 'items'],
    [
      'a line without a quantity',
      { items: JSON.stringify([{ menuItem_id: 21, unit_price: 1 }]) },
      'items',
    ],
    ['an unknown restaurant', { restaurant_id: '99' }, 'restaurant_id'],
    ['an order type of 3', { order_type: 3 }, 'order_type'],
    ['a blank mobile number', { mobile: ' ' }, 'mobile'],
  ])('refuses %s and stores nothing', (_case, overrides, field) => {
    const { state, other } = freshState();
    const created = createOrder(state, other, honestOrder(overrides));
    // Only the named field has to be among the errors, so a case may report others too. If an
    // order was created, the left side is false and the check fails.
    expect('errors' in created && Object.keys(created.errors)).toContain(field);
    expect(ordersList(state, other.id, null)).toEqual([]);
  });

  it('cancels only a pending order', () => {
    const { state, other } = freshState();
    const created = createOrder(state, other, honestOrder());
    if (!('order' in created)) throw new Error('not created');
    advanceOrder(created.order);
    // One step has moved the order from 5 to 14, so cancelling must return false and leave the
    // status at 14.
    expect(cancelOrder(created.order)).toBe(false);
    expect(created.order.status).toBe(14);
    // The first order can't be pending again, so the successful cancel needs a new one.
    const second = createOrder(state, other, honestOrder());
    if (!('order' in second)) throw new Error('not created');
    expect(cancelOrder(second.order)).toBe(true);
    expect(second.order.status).toBe(10);
  });

  it('moves an order through its statuses, with a rider once it is on the way, and stops at the end', () => {
    const { state, other } = freshState();
    const created = createOrder(state, other, honestOrder());
    if (!('order' in created)) throw new Error('not created');
    const seen: number[] = [];
    // The status is recorded after each successful move, so the starting 5 is missing from `seen`.
    // The loop ends when `advanceOrder` returns false at 20; if it never did, this test would not
    // finish.
    while (advanceOrder(created.order)) seen.push(created.order.status);
    expect(seen).toEqual([14, 15, 17, 20]);
    // `advanceOrder` passes the seeded rider to the status machine; a new order has none.
    expect(detailsOrder(created.order, other, null).deliveryBoy?.name).toBe('Rafi Ahmed');
  });

  it("gives replies the app's readers accept, for every seeded order", () => {
    const { state, demo } = freshState();
    // The readers parse the whole reply, so the bare list is wrapped in the same status and data
    // envelope first.
    const listed = OrderListData.fromJson({ status: 200, data: ordersList(state, demo.id, null) });
    expect(listed.data).toHaveLength(7);
    for (const order of listed.data) {
      // `detailsOrder` needs the stored order, not its list reply, so each listed id is looked up
      // again for the same customer.
      const stored = findOrder(state, demo.id, order.id ?? 0);
      if (!stored) throw new Error(`order ${order.id} not found`);
      const details = OrderDetailsData.fromJson({
        status: 200,
        data: detailsOrder(stored, demo, null),
      });
      expect(details.data.status).toBe(order.status);
    }
  });
});
