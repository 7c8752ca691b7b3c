// @vitest-environment node
import Big from 'big.js';
import { describe, expect, test } from 'vitest';
import { decimal, writeJson } from '../services/jsonWriter.ts';
import type { OrderInput } from './orderBody.ts';
import { orderBody, paymentBody } from './orderBody.ts';

/**
 * Checks the order and payment bodies both as written text and as parsed values. The helpers build
 * a sample order of two cart lines, whose fields a test can override, and read the posted body
 * back. Parsing turns 5.0 into 5, so the tests about fractions look at the raw text and the others
 * at the parsed object.
 */
const line = (id: number, price: string, quantity: number, variation: string) => ({
  instructions: 'no onion',
  restaurant_id: '3',
  menu_item_variation_id: variation,
  menuItem_id: id,
  unit_price: new Big(price),
  quantity,
  discounted_price: decimal(0),
  options: [{ id: 7, name: 'Cheese', price: '1.50', currency_code: '$' }],
});

/**
 * The amounts fit together: 2 × 10 + 1 × 4 gives the subtotal 24, and less the voucher of 2.4 the
 * total is 21.6. The delivery charge of 5 is not part of it.
 */
const order = (overrides: Partial<OrderInput> = {}): OrderInput => ({
  items: [line(11, '10', 2, '4'), line(12, '4', 1, '')],
  mobile: '0171234567',
  address: '12 Lake Road',
  addressLabel: 'Home',
  lat: '23.78',
  lng: '90.4',
  orderTypeIndex: 0,
  subTotal: new Big(24),
  deliveryCharge: new Big(5),
  couponAmount: new Big('2.4'),
  couponId: '',
  restaurantId: '3',
  ...overrides,
});

/** The body as the server reads it. */
const posted = (input: OrderInput) =>
  JSON.parse(writeJson(orderBody(input))) as Record<string, unknown>;

describe('orderBody', () => {
  test('writes the keys in order, the decimals with a fraction and the charge apart', () => {
    const text = writeJson(orderBody(order()));
    // Parsing keeps such keys in the order of the text, so this compares the order in which they
    // were written.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'items',
      'mobile',
      'address',
      'addressLabel',
      'delivery_charge',
      'order_type',
      'lat',
      'long',
      'remarks',
      'total',
      'restaurant_id',
      'coupon_id',
      'coupon_amount',
    ]);
    expect(text).toContain('"delivery_charge":5.0,"order_type":1,');
    expect(text).toContain('"total":21.6,"restaurant_id":"3","coupon_id":"","coupon_amount":2.4}');
    expect(posted(order())).toMatchObject({ lat: '23.78', long: '90.4', remarks: 'remarks' });
  });

  // Pickup posts the text "0" and delivery the number 5, which the strict comparison tells apart.
  // The total stays 21.6 in both, as the charge never enters it.
  test.each([
    ['delivery', 0, 5, 1],
    ['pickup', 1, '0', 2],
  ])('%s posts the charge %j and the order type %i', (_kind, index, charge, type) => {
    const body = posted(order({ orderTypeIndex: index }));
    expect(body.delivery_charge).toStrictEqual(charge);
    expect(body.order_type).toBe(type);
    expect(body.total).toBe(21.6);
  });

  test('"items" is a JSON text with one object per cart line', () => {
    const items = posted(order()).items;
    // One parse of the body leaves "items" as a string; it takes a second parse to reach the
    // lines.
    expect(typeof items).toBe('string');
    expect(items).toContain('"unit_price":10.0,"quantity":2,"discounted_price":0.0');
    expect(JSON.parse(items as string)).toEqual([
      {
        instructions: 'no onion',
        restaurant_id: '3',
        menu_item_variation_id: '4',
        menuItem_id: 11,
        unit_price: 10,
        quantity: 2,
        discounted_price: 0,
        options: [{ id: 7, name: 'Cheese', price: '1.50', currency_code: '$' }],
      },
      expect.objectContaining({ menuItem_id: 12, menu_item_variation_id: '' }),
    ]);
  });

  test('a whole total and no voucher still travel as decimals', () => {
    // With a voucher of 0 the total is 24 − 0, which must be written as 24.0 and not 24.
    const text = writeJson(orderBody(order({ couponAmount: new Big(0) })));
    expect(text).toContain('"total":24.0,');
    expect(text).toContain('"coupon_amount":0.0}');
  });
});

describe('paymentBody', () => {
  // A number stays a number, and a text keeps its quotes and its trailing zero, so the amount is
  // neither converted nor rounded.
  test.each([
    [26.6, '26.6'],
    ['26.60', '"26.60"'],
  ])('passes the order total %j on as it came', (amount, written) => {
    expect(writeJson(paymentBody(9, amount, '15', 'pi_1'))).toBe(
      `{"order_id":9,"amount":${written},"payment_method":"15","payment_transaction_id":"pi_1"}`,
    );
  });
});
