// The body an honest app posts to "orders" for a Bella Napoli cart, priced from the demo
// catalogue: two Margheritas, large, with cheese and olives (14.50 each) and a Tiramisu (4.75),
// a sub-total of 33.75, delivered within the free radius (5.00), with "BELLAN5" (5.00 off).

type Line = Record<string, unknown>;

export const margheritas: Line = {
  instructions: 'No onions',
  restaurant_id: '1',
  menu_item_variation_id: '2',
  menuItem_id: 1,
  unit_price: 14.5,
  quantity: 2,
  discounted_price: 0.0,
  options: [
    { id: 1, name: 'Extra cheese', price: '1.50', currency_code: '$' },
    { id: 2, name: 'Olives', price: '0.50', currency_code: '$' },
  ],
};

export const tiramisu: Line = {
  instructions: '',
  restaurant_id: '1',
  menu_item_variation_id: '',
  menuItem_id: 5,
  unit_price: 4.75,
  quantity: 1,
  discounted_price: 0.0,
  options: [],
};

/** The order body, its lines as a JSON text, with `overrides` on top. */
export function honestOrder(
  overrides: Record<string, unknown> = {},
  lines: Line[] = [margheritas, tiramisu],
): Record<string, unknown> {
  return {
    items: JSON.stringify(lines),
    mobile: '0171234567',
    address: 'House 5, Road 3',
    addressLabel: 'Home',
    delivery_charge: 5.0,
    order_type: 1,
    lat: '23.7461',
    long: '90.3742',
    remarks: 'remarks',
    total: 28.75,
    restaurant_id: '1',
    coupon_id: '1',
    coupon_amount: 5.0,
    ...overrides,
  };
}
