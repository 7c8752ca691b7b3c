/** Server-shaped restaurant and menu item replies for controller and record tests. */

export function restaurantJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // A new object on each call, so a test may change its copy. Numbers arrive in mixed forms,
  // `status` as the text '5' and `delivery_status` as the number 5, which gives record parsing
  // both to handle. Overrides go last and replace whole members: passing `cuisines` swaps the
  // entire list. An override of undefined also wins over the default.
  return {
    id: 1,
    name: 'Bella Napoli',
    user_id: 101,
    description: 'Wood-fired pizzas.',
    delivery_charge: '2.5',
    free_delivery_radius: '3',
    charge_per_kilo: '1.0',
    lat: '0',
    long: '0',
    delivery_status: 5,
    pickup_status: 5,
    opening_time: '09:00',
    closing_time: '22:00',
    address: '12 Harbour Street',
    status: '5',
    current_status: '5',
    created_at: '2024-01-01',
    updated_at: '2024-01-02',
    image: 'https://img.test/r1.jpg',
    logo: 'https://img.test/l1.png',
    table_status: 5,
    cuisines: [
      { id: 1, name: 'Thai' },
      { id: 2, name: 'Indian' },
    ],
    ...overrides,
  };
}

/**
 * To vary the restaurant, pass `restaurantJson({...})` as the first argument. The default is
 * evaluated on each call, so replies do not share a restaurant object.
 */
export function restaurantReply(
  restaurant: Record<string, unknown> = restaurantJson(),
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The payload sits two levels deep, under `data.data`, with `status` beside the inner one.
  // Overrides are spread into the inner level, next to `menuItems` and `vouchers`, so they cannot
  // change that outer 200: a `status` passed here lands inside the payload.
  return {
    data: {
      status: 200,
      data: {
        siteTitle: 'Velmora',
        restaurant,
        menuItems: [
          {
            id: 11,
            name: 'Margherita',
            slug: 'margherita',
            unit_price: '10.00',
            discount_price: null,
            currency_code: '$',
            image: 'https://img.test/d1.jpg',
            description: 'Tomato and basil.',
          },
        ],
        reviews: [
          {
            id: 1,
            restaurant_id: 1,
            rating: 4,
            user_id: 7,
            user: 'Ben',
            userImage: 'https://img.test/u.png',
            image: null,
            review: 'Good.',
            created_at: '2024-05-01',
          },
        ],
        vouchers: [
          {
            id: 3,
            branch_id: 1,
            discount_type: '5',
            coupon_type: 5,
            coupon_type_name: 'Fixed',
            name: 'Welcome',
            slug: 'WELCOME5',
            amount: 10,
          },
        ],
        countUser: 12,
        avgRating: 4,
        order_status: true,
        ...overrides,
      },
    },
  };
}

export function menuItemJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Carries the same id, name and price as the item in `restaurantReply`, plus variations and
  // options, so the two can stand for one dish. Prices are texts with two decimals, and the
  // Regular variation costs the same '10.00' as the item itself. Overrides are shallow here too:
  // `{ variations: [] }` gives an item without sizes and leaves the options in place.
  return {
    id: 11,
    name: 'Margherita',
    slug: 'margherita',
    unit_price: '10.00',
    discount_price: null,
    currency_code: '$',
    image: 'https://img.test/d1.jpg',
    description: 'Tomato and basil.',
    variations: [
      { id: 1, name: 'Regular', unit_price: '10.00', currency_code: '$', discount_price: null },
      { id: 2, name: 'Large', unit_price: '12.50', currency_code: '$', discount_price: null },
    ],
    options: [
      { id: 3, name: 'Cheese', unit_price: '1.50', currency_code: '$' },
      { id: 4, name: 'Olives', unit_price: '0.50', currency_code: '$' },
    ],
    ...overrides,
  };
}
