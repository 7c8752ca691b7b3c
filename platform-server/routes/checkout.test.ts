// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { honestOrder, margheritas, tiramisu } from '../honestOrder.ts';
import { demoToken, serveDuringTests } from '../testServer.ts';

const platform = serveDuringTests({ resetEach: true });

/**
 * Posts as the demo customer, fetching a token for each call, and returns the status unchecked so
 * that accepted and refused orders share this helper.
 */
async function postOrder(body: Record<string, unknown>) {
  const res = await fetch(`${platform.base}/api/v1/orders`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await demoToken(platform.base)}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** A single line of `count` Garlic Naans with chilli oil (1.25 each) from Spice Route. */
const naans = (count: number) => ({
  menuItem_id: 9,
  restaurant_id: '2',
  menu_item_variation_id: '',
  unit_price: 1.25,
  quantity: count,
  options: [{ id: 19, name: 'Chilli oil', price: '0.15', currency_code: '$' }],
});

describe('placing an order', () => {
  // The amount due is the posted total plus delivery: 28.75 for the lines less the 5.00 voucher,
  // and 5.00 for the delivery, make 33.75.
  test('accepts what an honest app posts and totals it as checkout shows it', async () => {
    const reply = await postOrder(honestOrder());
    expect(reply.status).toBe(200);
    // The total is compared as text with two decimals, not as a number.
    expect(reply.body.data).toMatchObject({ total_amount: '33.75' });
  });

  test('prices a percentage voucher to the cent, halves up, and the charge by distance', async () => {
    // 29 naans are 36.25; 10 % of it is 3.625, which is 3.63. The address is 3.47 km out,
    // beyond Spice Route's free 3 km: 2.50 + 1.00 per km × 0.47, rounded to a whole 3.
    const body = {
      restaurant_id: '2',
      coupon_id: '3',
      coupon_amount: 3.63,
      total: 32.62,
      delivery_charge: 3.0,
      lat: '23.81',
      long: '90.40',
    };
    // The lines are replaced together with the restaurant id, because an item must be on the menu
    // of the restaurant ordered from.
    const reply = await postOrder(honestOrder(body, [naans(29)]));
    expect(reply.status).toBe(200);
    // The posted total leaves out delivery: 36.25 less 3.63 is 32.62, and the charge of 3.00
    // brings it to 35.62.
    expect(reply.body.data).toMatchObject({ total_amount: '35.62' });
  });

  const bellaLine = (changes: Record<string, unknown>) => [{ ...margheritas, ...changes }];
  // Each row gives the changed order fields, the lines, the field that must carry the error and
  // its text. Undefined lines keep the default ones. Amounts that depend on each other are changed
  // together where the rule under test needs it: a discount of 6.00 comes with a total of 27.75,
  // since the lines are 33.75, and the lone tiramisu at 4.75 less 5.00 gives -0.25. The unknown
  // item sits on the second line to show that the message counts lines from one.
  test.each([
    [
      'a made-up price',
      {},
      bellaLine({ unit_price: 12.5 }),
      'items',
      'Order line 1: the unit price is 14.50, not 12.5.',
    ],
    [
      'an unknown menu item',
      {},
      [tiramisu, { ...tiramisu, menuItem_id: 999 }],
      'items',
      "Order line 2: menu item 999 is not on this restaurant's menu.",
    ],
    [
      "another restaurant's menu item",
      {},
      [{ ...tiramisu, menuItem_id: 9, unit_price: 1.1 }],
      'items',
      "Order line 1: menu item 9 is not on this restaurant's menu.",
    ],
    [
      'an unknown option',
      {},
      bellaLine({ options: [{ id: 17, price: '1.50' }] }),
      'items',
      "Order line 1: option 17 is not one of Margherita's.",
    ],
    [
      'an unknown variation',
      {},
      bellaLine({ menu_item_variation_id: '5' }),
      'items',
      "Order line 1: variation 5 is not one of Margherita's.",
    ],
    [
      'a discount without a voucher',
      { coupon_id: '' },
      undefined,
      'coupon_amount',
      'A discount needs a voucher.',
    ],
    [
      'a percentage discount in fractions of a cent',
      { restaurant_id: '2', coupon_id: '3', coupon_amount: 3.625, total: 32.625, lat: '23.81' },
      [naans(29)],
      'coupon_amount',
      'The coupon amount must be in whole cents.',
    ],
    [
      'a discount other than the voucher gives',
      { coupon_amount: 6.0, total: 27.75 },
      undefined,
      'coupon_amount',
      "The voucher's discount on this order is 5.00.",
    ],
    [
      "another restaurant's voucher",
      { coupon_id: '2' },
      undefined,
      'coupon_id',
      'This coupon is not valid for this restaurant.',
    ],
    [
      'a sub-total under the minimum',
      { total: -0.25 },
      [tiramisu],
      'coupon_id',
      'This coupon is for orders over 10.00.',
    ],
    [
      'a total other than the lines less the discount',
      { total: 33.75 },
      undefined,
      'total',
      'The total of the lines less the discount is 28.75.',
    ],
    [
      'delivery from a pickup-only restaurant',
      { restaurant_id: '3', coupon_id: '', coupon_amount: 0, total: 6.4 },
      [{ ...tiramisu, menuItem_id: 12, menu_item_variation_id: '15', unit_price: 6.4 }],
      'order_type',
      'This restaurant does not offer delivery.',
    ],
    [
      'a wrong delivery charge',
      { delivery_charge: 3.0 },
      undefined,
      'delivery_charge',
      'The delivery charge for this order is 5.00.',
    ],
    [
      'a delivery charge on a pickup order',
      { order_type: 2, delivery_charge: 5.0 },
      undefined,
      'delivery_charge',
      'The delivery charge for this order is 0.00.',
    ],
  ])('refuses %s with a 422 and its message', async (_case, changes, lines, field, message) => {
    // A row whose lines are undefined behaves as if the argument were left out, just as in the
    // accepted order above.
    const reply = await postOrder(honestOrder(changes, lines));
    expect(reply.status).toBe(422);
    // The named field must hold this one message and no second. Other fields are not compared, so
    // a change that also upsets another amount does not fail the row.
    expect((reply.body.message as Record<string, string[]>)[field]).toEqual([message]);
  });
});
