// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { NO_CUSTOMER, OrderDetailsData } from './OrderDetailsData.ts';

/**
 * `Role` makes neither time nor `pivot` nullable, so all three must be present for a user to be
 * read at all.
 */
const role = {
  id: 2,
  name: 'customer',
  guard_name: 'api',
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  pivot: { model_id: 1, role_id: 2, model_type: 'App\\Models\\User' },
};
/**
 * Serves as the customer and, with a few fields replaced, as the delivery person. Keys left out
 * here, such as "first_name", are nullable and read as null; `roles` is not, and has to stay.
 */
const user = {
  id: 1,
  name: 'Demo Customer',
  email: 'customer@example.com',
  phone: '0171',
  roles: [role],
  image: null,
};
const cheese = { id: 103, name: 'Cheese', unit_price: '1.00', currency_code: '$' };
/**
 * "status" is a number on the order but a text on the restaurant, and the cases below swap each
 * for the other type to make the read fail. "cuisines" mixes an object, a number and a null
 * because its members are passed through unchecked.
 */
const order = {
  id: 4,
  order_code: '1004',
  total: '37.00',
  status: 17,
  status_name: 'On the way',
  created_at: '2024-03-01 12:30:00',
  items: [
    {
      id: 401,
      quantity: 2,
      unit_price: '11.00',
      item_total: '22.00',
      menu_item: { id: 21, name: 'Margherita Pizza', image: '/p.jpg', options: [cheese] },
      menu_item_variation: { id: 203, name: '10 inch' },
      options: [cheese],
    },
  ],
  customer: user,
  deliveryBoy: { ...user, id: 9, name: 'Rafi Ahmed', image: '/r.png' },
  restaurant: {
    id: 2,
    name: 'Harbour & Crust',
    lat: '23.79',
    long: '90.40',
    address: '7 Road',
    status: '5',
    image: '/h.jpg',
    cuisines: [{ id: 2 }, 7, null],
  },
};

type Json = Record<string, unknown>;
/**
 * The deep clone lets a case alter nested parts, such as a line's menu item, without the change
 * reaching the shared `order` and the tests after it.
 */
const reply = (change: (o: Json) => void = () => {}) => {
  const copy = structuredClone(order) as Json;
  change(copy);
  return { status: 200, data: copy };
};

describe('order details reply', () => {
  test('reads the order with its lines, options, people and restaurant', () => {
    const { data } = OrderDetailsData.fromJson(reply());
    expect(data.items[0]?.options.map((o) => o.name)).toEqual(['Cheese']);
    expect(data.items[0]?.options[0]?.discountPrice).toBeNull();
    expect(data.items[0]?.menuItemVariation).toEqual({ id: 203, name: '10 inch' });
    expect(data.deliveryBoy.name).toBe('Rafi Ahmed');
    expect(data.deliveryBoy.image).toBe('/r.png');
    expect(data.restaurant.cuisines).toEqual([{ id: 2 }, 7, null]);
    // Kept as sent, unlike the list reply, which parses it.
    expect(data.createdAt).toBe('2024-03-01 12:30:00');
    // Keys are written in the order the record declares them, so these four close the object only
    // while they stay last in that declaration.
    expect(
      Object.keys(OrderDetailsData.toJson({ status: 200, data })['data'] as Json).slice(-4),
    ).toEqual(['items', 'customer', 'deliveryBoy', 'restaurant']);
  });

  test.each([
    ['null', (o: Json) => (o.deliveryBoy = null)],
    ['absent', (o: Json) => delete o.deliveryBoy],
  ])('a delivery person that is %s reads as one with no id', (_case, change) => {
    // Both forms read as null first, and `OrderDetailsDatum.fromJson` then puts `NO_CUSTOMER` in
    // place. Its `roles` is null rather than an empty list, which this comparison also holds to.
    const { data } = OrderDetailsData.fromJson(reply(change));
    expect(data.deliveryBoy).toEqual(NO_CUSTOMER);
    expect(data.deliveryBoy.id).toBeNull();
  });

  // Each case breaks a single rule of an otherwise valid reply, since `toThrow()` without an
  // argument accepts any error. A nullable field admits null but no other type: the order's status
  // may be null, yet '17' fails.
  test.each([
    ['a payload that is not an object', () => ({ status: 200, data: 'order' })],
    ['no order', () => ({ status: 200 })],
    ['"customer": null', () => reply((o) => (o.customer = null))],
    [
      'a role created at null',
      () => reply((o) => (((o.customer as Json).roles as Json[])[0].created_at = null)),
    ],
    ['a customer without roles', () => reply((o) => delete (o.customer as Json).roles)],
    [
      'a line whose options are one text',
      () => reply((o) => ((o.items as Json[])[0].options = 'Cheese')),
    ],
    [
      'a menu item without its options',
      () => reply((o) => delete ((o.items as Json[])[0].menu_item as Json).options),
    ],
    ['an integer restaurant status', () => reply((o) => ((o.restaurant as Json).status = 5))],
    ['"cuisines": null', () => reply((o) => ((o.restaurant as Json).cuisines = null))],
    ['a status sent as text', () => reply((o) => (o.status = '17'))],
  ])('fails on %s', (_case, json) => {
    expect(() => OrderDetailsData.fromJson(json())).toThrow();
  });
});
