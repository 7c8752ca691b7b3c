// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { parseDateTime } from './dateTime.ts';
import { OrderListData, OrderListDatum } from './OrderListData.ts';

const time = '2024-03-01T12:30:00.000000Z';
const menuItem = {
  id: 21,
  name: 'Margherita Pizza',
  unit_price: '10.00',
  created_at: time,
  updated_at: time,
  image: '/p.jpg',
  tags: ['hot'],
};
/**
 * The charge is an integer in this reply, where the details reply has a text; sending '3.00' here
 * fails the read.
 */
const restaurant = {
  id: 2,
  name: 'Harbour & Crust',
  delivery_charge: 3,
  lat: '23.79',
  long: '90.40',
  status: 5,
  created_at: time,
  updated_at: time,
};
/**
 * "options" is a text in this reply, even when it holds no options; a real list in its place is
 * refused.
 */
const line = {
  id: 1,
  quantity: 2,
  unit_price: '5.00',
  item_total: '10.00',
  options: '[]',
  created_at: time,
  updated_at: time,
  menu_item: menuItem,
  restaurant,
};
const order = {
  id: 8,
  order_code: '1008',
  total: '13.00',
  status: 5,
  platform: { os: 'android' },
  order_type: 1,
  order_type_name: 'Delivery',
  payment_method_name: 'Cash On Delivery',
  created_at: time,
  updated_at: time,
  status_name: 'Pending',
  created_at_convert: '01 Mar 2024, 12:30 PM',
  items: [line],
};

type Json = Record<string, unknown>;
const withOrder = (change: (o: Json) => void) => {
  const copy = structuredClone(order) as Json;
  change(copy);
  return { status: 200, data: [copy] };
};
/**
 * Returns the line inside the copy, not a clone of it, so assigning to its members changes the
 * reply that `withOrder` is building.
 */
const lineOf = (o: Json) => (o.items as Json[])[0];

describe('order list reply', () => {
  test('reads the orders in the server order and writes them back with the server keys', () => {
    const reply = OrderListData.fromJson({ status: 200, data: [order, { ...order, id: 9 }] });
    expect(reply.data.map((o) => o.id)).toEqual([8, 9]);
    const [first] = reply.data;
    expect(first?.items[0]?.menuItem.name).toBe('Margherita Pizza');
    expect(first?.items[0]?.restaurant.deliveryCharge).toBe(3);
    expect(first?.deliveryBoyId).toBeNull();
    const written = OrderListDatum.toJson(first);
    // Positions 22 to 25 of the written keys, so a field added or removed earlier in the record
    // shifts this window. "product_received" is not in the order sent, yet it appears: an absent
    // field still keeps its place when written.
    expect(Object.keys(written).slice(22, 26)).toEqual([
      'product_received',
      'payment_method',
      'payment_method_name',
      'created_at',
    ]);
    expect(written.platform).toEqual({ os: 'android' });
    // Times go back out as ISO 8601 texts, not as the server wrote them.
    expect(written.created_at).toBe('2024-03-01T12:30:00.000Z');
  });

  test('an empty list is a list with no orders', () => {
    expect(OrderListData.fromJson({ data: [] }).data).toEqual([]);
  });

  // The code is converted to text rather than checked, so absent and null both become the
  // four-letter text 'null', not a null value.
  test.each([
    ['no order code', (o: Json) => delete o.order_code, 'null'],
    ['a null order code', (o: Json) => (o.order_code = null), 'null'],
    ['a numeric order code', (o: Json) => (o.order_code = 1008), '1008'],
  ])('reads %s as its text', (_case, change, code) => {
    expect(OrderListData.fromJson(withOrder(change)).data[0]?.orderCode).toBe(code);
  });

  // One bad field, however deep in a line, throws for the entire list; the order holding it is not
  // skipped. Numbers and texts are not converted into each other, so an id of '8' and a total of
  // 13 both fail.
  test.each([
    ['a reply that is not an object', () => []],
    ['a reply without "data"', () => ({ status: 200 })],
    ['an id sent as text', () => withOrder((o) => (o.id = '8'))],
    ['a total sent as a number', () => withOrder((o) => (o.total = 13))],
    ['a status with a fraction', () => withOrder((o) => (o.status = 5.5))],
    ['no "created_at"', () => withOrder((o) => delete o.created_at)],
    ['a "created_at" of 01-03-2024', () => withOrder((o) => (o.created_at = '01-03-2024'))],
    ['no "items"', () => withOrder((o) => delete o.items)],
    ['options sent as a list', () => withOrder((o) => (lineOf(o).options = [{ id: 1 }]))],
    [
      'a restaurant charge sent as a price text',
      () => withOrder((o) => ((lineOf(o).restaurant as Json).delivery_charge = '3.00')),
    ],
    ['a line without its menu item', () => withOrder((o) => delete lineOf(o).menu_item)],
    [
      'a menu item time that does not parse',
      () => withOrder((o) => ((lineOf(o).menu_item as Json).updated_at = 'yesterday')),
    ],
  ])('fails the whole reply on %s', (_case, reply) => {
    expect(() => OrderListData.fromJson(reply())).toThrow();
  });
});

describe('date-time texts', () => {
  // A text without a zone is read as local time, and the expected values are built the same way,
  // with months counted from 0, so 2 is March. With a zone the instant is fixed: 18:30 at +06:00
  // is 12:30 UTC. A bare date means local midnight, whereas JavaScript's own `Date` parsing would
  // take it as UTC midnight.
  test.each([
    ['2024-03-01 12:30:00', new Date(2024, 2, 1, 12, 30).getTime()],
    ['2024-03-01T12:30:00', new Date(2024, 2, 1, 12, 30).getTime()],
    ['2024-03-01T12:30:00.000000Z', Date.UTC(2024, 2, 1, 12, 30)],
    ['2024-03-01T12:30:00.250Z', Date.UTC(2024, 2, 1, 12, 30, 0, 250)],
    ['2024-03-01T18:30:00+06:00', Date.UTC(2024, 2, 1, 12, 30)],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('reads %s', (textValue, ms) => {
    expect(parseDateTime(textValue)?.getTime()).toBe(ms);
  });

  // Out-of-range parts must be refused, not rolled over: `new Date(2024, 1, 31)` would quietly
  // give 2 March. The parser answers null instead of throwing; it is the reading of a required
  // time field that turns such a text into a failed reply, as the 'yesterday' case above shows.
  test.each([
    '01-03-2024',
    '2024-02-31 10:00:00',
    '2024-13-01T00:00:00Z',
    '2024-03-01T25:00',
    'now',
    '',
  ])('refuses %s', (textValue) => {
    expect(parseDateTime(textValue)).toBeNull();
  });
});
