// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { registry } from '../core/registry.ts';
import type { Options } from '../models/MenuItemDetails.ts';
import { Restaurant } from '../models/Restaurant.ts';
import { restaurantJson } from '../test/restaurantFixtures.ts';
import { parseMoney, shortText } from '../utils/money.ts';
import {
  CartController,
  deliveryChargeAt,
  distanceKm,
  setCartAddressSource,
  type ChosenAddress,
} from './CartController.ts';

/**
 * The `!` merely satisfies the type checker, so pass decimal literals here; `parseMoney` gives no
 * amount for other text.
 */
const money = (text: string) => parseMoney(text)!;
const item = { name: 'Margherita', image: 'https://img.test/d1.jpg' };
const cheese: Options = { id: 3, name: 'Cheese', price: '1.50', currencyCode: '$' };
const olives: Options = { id: 4, name: 'Olives', price: '0.50', currencyCode: '$' };

/**
 * The fixture behind the cart's address source. Both variables are replaced before each test, and
 * the source's closures read them at call time, so they see the current values.
 */
let address: ChosenAddress | null;
let addressListeners: Set<() => void>;

/**
 * The address is set before the listeners run because the cart's listener reads it back and
 * compares it with its own copy. In the reverse order it would find no difference and skip the
 * recalculation.
 */
function moveAddress(next: ChosenAddress | null) {
  address = next;
  addressListeners.forEach((l) => l());
}

/**
 * Overrides use the JSON field names, such as `long` and `delivery_status`, because the fixture
 * passes through `Restaurant.fromJson`.
 */
function restaurant(overrides: Record<string, unknown> = {}) {
  return Restaurant.fromJson(restaurantJson(overrides));
}

/**
 * The cart has no lines yet, so these terms apply at once. Terms of another restaurant loaded
 * after a line is added are merely kept for later.
 */
function newCart(overrides: Record<string, unknown> = {}) {
  const cart = registry.put(CartController);
  cart.addRestaurantData(restaurant(overrides));
  return cart;
}

/**
 * Passes on the boolean of `addProduct`. Calls that repeat the same item, variation, options and
 * instructions land on one line, so a test that needs separate lines must vary one of them through
 * `extra`.
 */
function add(cart: CartController, price: string, quantity = 1, extra: Partial<AddArgs> = {}) {
  const a = {
    menuItemId: 11,
    restaurantId: 1,
    options: [],
    variationId: '',
    instructions: '',
    ...extra,
  };
  return cart.addProduct(
    item,
    a.menuItemId,
    price,
    a.instructions,
    quantity,
    a.restaurantId,
    a.options,
    a.variationId,
  );
}
type AddArgs = {
  menuItemId: number;
  restaurantId: number;
  options: Options[];
  variationId: string;
  instructions: string;
};

beforeEach(() => {
  address = null;
  addressListeners = new Set();
  // The source must be in place before a cart is created, since the cart subscribes in `onInit` to
  // whichever source is set at that moment.
  setCartAddressSource({
    read: () => address,
    subscribe: (l) => (addressListeners.add(l), () => addressListeners.delete(l)),
  });
  registry.reset();
});

afterEach(() => registry.reset());

describe('distance and delivery charge', () => {
  // One degree along the equator is 12742 × π / 360 ≈ 111.1949 km, just within the 0.005 that two
  // digits of closeness permit.
  test.each([
    [0, 0, 0, 1, 111.19],
    [0, 0, 0, 0, 0],
    [23.75, 90.37, 23.75, 90.37, 0],
  ])('from %f,%f to %f,%f is %f km', (lat1, lon1, lat2, lon2, km) => {
    expect(distanceKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });

  test('is not a number without coordinates', () => {
    // In plain arithmetic null would count as 0 and give a plausible distance, hence the explicit
    // NaN.
    expect(distanceKm(0, 0, null, 1)).toBeNaN();
  });

  // Rounding applies from the radius outward: 2 km keeps 2.5, while exactly 3 km computes 2.5 + 0
  // and rounds to 3. At 4.2 km it is 2.5 + 1.2 = 3.7, so 4; at 3.4 km it is 1.99 + 0.32 = 2.31, so
  // 2. An unknown distance falls back to the base.
  test.each([
    // distance, base, radius, per km, charge
    [2, '2.5', '3', '1.0', '2.5'],
    [3, '2.5', '3', '1.0', '3'],
    [4.2, '2.5', '3', '1.0', '4'],
    [6, '2.00', '4', '0.75', '4'],
    [3.4, '1.99', '3', '0.80', '2'],
    [10, '5.00', '50', '1.00', '5'],
    [NaN, '2.5', '3', '1.0', '2.5'],
  ])('at %f km with base %s, radius %s, %s per km is %s', (km, base, radius, perKm, charge) => {
    expect(deliveryChargeAt(km, money(base), money(radius), money(perKm)).toFixed()).toBe(charge);
  });

  test('follows the chosen address, and stays usable without coordinates', () => {
    const cart = newCart({ lat: '0', long: '0' });
    add(cart, '10.00');
    expect(cart.deliveryCharge.toFixed()).toBe('2.5');
    moveAddress({ lat: '0', lng: '0.0378' }); // about 4.2 km east
    expect(cart.distanceKm).toBeCloseTo(4.2, 1);
    expect(cart.deliveryCharge.toFixed()).toBe('4');
    // Text that is no number becomes a null coordinate, so the distance turns NaN and the charge
    // returns to the base, while the sub-total is summed without regard to the address.
    moveAddress({ lat: '', lng: 'x' });
    expect(cart.distanceKm).toBeNaN();
    expect(cart.deliveryCharge.toFixed()).toBe('2.5');
    expect(shortText(cart.subTotal)).toBe('10.0');
  });

  test('a cart the registry removed stops following the address book', () => {
    const cart = newCart({ lat: '0', long: '0' });
    add(cart, '10.00');
    // Removal ends the subscription through `onClose`; the reference held here keeps the charge it
    // last computed.
    registry.delete(CartController);
    moveAddress({ lat: '0', lng: '0.0378' });
    expect(addressListeners.size).toBe(0);
    expect(cart.deliveryCharge.toFixed()).toBe('2.5');
  });

  test('a restaurant without a usable position gives no distance charge', () => {
    address = { lat: '10', lng: '10' };
    const cart = newCart({ lat: null, long: 'east' });
    add(cart, '10.00');
    expect(cart.deliveryCharge.toFixed()).toBe('2.5');
  });
});

describe('order types', () => {
  // A status counts as offered on an exact match, so 10 does not offer delivery. With pickup alone
  // the order type is 1 but the toggle stays at 0, its single position.
  test.each([
    [5, 5, ['Delivery', 'Pickup'], 2, 0],
    [5, 0, ['Delivery'], 1, 0],
    [10, 5, ['Pickup'], 1, 1],
    [0, 0, [], 0, 0],
  ])('delivery %i and pickup %i give %j', (delivery, pickup, labels, count, chosen) => {
    const cart = newCart({ delivery_status: delivery, pickup_status: pickup });
    expect(cart.orderTypes).toEqual(labels);
    expect(cart.orderTypeCount).toBe(count);
    expect(cart.orderTypeIndex).toBe(chosen);
    expect(cart.toggleIndex).toBe(0);
  });

  test('keeps the chosen type when the next restaurant offers both', () => {
    const cart = newCart({ delivery_status: 0, pickup_status: 5 });
    // The cart is still empty, so the second terms replace the first, and the toggle takes over
    // the order type 1 left by the pickup-only restaurant.
    cart.addRestaurantData(restaurant({ id: 2, delivery_status: 5, pickup_status: 5 }));
    expect(cart.orderTypes).toEqual(['Delivery', 'Pickup']);
    expect([cart.orderTypeIndex, cart.toggleIndex]).toEqual([1, 1]);
    cart.chooseOrderType(0);
    expect([cart.orderTypeIndex, cart.toggleIndex]).toEqual([0, 0]);
  });

  test.each([
    ['delivery_charge', { delivery_charge: null }],
    ['charge_per_kilo', { charge_per_kilo: 'one' }],
    ['pickup_status', { pickup_status: null }],
  ])('refuses a restaurant without a usable %s and keeps its terms', (_key, overrides) => {
    const cart = newCart();
    expect(() =>
      cart.addRestaurantData(restaurant({ id: 2, delivery_status: 0, ...overrides })),
    ).toThrow();
    // Had the refused terms been applied, `delivery_status: 0` would have left at most one order
    // type. The terms are read in full before any field of the cart changes.
    expect(cart.orderTypeCount).toBe(2);
    expect(cart.baseDeliveryCharge.toFixed()).toBe('2.5');
  });
});

describe('lines', () => {
  test('one configuration makes one line; any difference makes a line of its own', () => {
    const cart = newCart();
    add(cart, '12.0', 2, { variationId: '1', options: [cheese, olives] });
    add(cart, '12.0', 3, { variationId: '1', options: [olives, cheese] });
    add(cart, '12.0', 1, { variationId: '2', options: [cheese, olives] });
    add(cart, '11.5', 1, { variationId: '1', options: [cheese] });
    add(cart, '12.0', 1, { variationId: '1', options: [cheese, olives], instructions: 'no salt' });
    expect(cart.lines.map((l) => [l.variationId, l.options.length, l.quantity])).toEqual([
      ['1', 2, 5],
      ['2', 2, 1],
      ['1', 1, 1],
      ['1', 2, 1],
    ]);
    expect(cart.itemCount).toBe(8);
    // The merged line gives 5 × 12.0 = 60, and the others add 12, 11.5 and 12.
    expect(shortText(cart.subTotal)).toBe('95.5');
  });

  test.each([
    [['1.10'], 3, '3.3'],
    [['0.10', '0.20'], 1, '0.3'],
    [['12.99', '0.01'], 1, '13.0'],
  ])('sums %j × %i exactly as %s', (prices, quantity, total) => {
    const cart = newCart();
    // Each price gets its own item id. Under one id, 0.10 and 0.20 would merge into a line of two
    // at the latest price, giving 0.4 instead of 0.3.
    prices.forEach((price, i) => add(cart, price, quantity, { menuItemId: 20 + i }));
    expect(shortText(cart.subTotal)).toBe(total);
  });

  test('minus down to 0 removes the line; an empty cart sums to 0', () => {
    const cart = newCart();
    add(cart, '12.5', 2);
    add(cart, '1.10', 1, { menuItemId: 12 });
    // Keys are taken up front because removing the first line shifts the positions of the rest.
    const [first, second] = cart.lines;
    cart.updateProduct(first.key, '12.5', 1);
    expect(shortText(cart.subTotal)).toBe('13.6');
    cart.updateProduct(first.key, '12.5', 0);
    cart.updateProduct(second.key, '1.10', 0);
    expect(cart.lines).toEqual([]);
    expect([shortText(cart.subTotal), cart.itemCount]).toEqual(['0.0', 0]);
  });

  test('a line keeps its own options when the page ticks more after adding', () => {
    const cart = newCart();
    const ticked = [cheese];
    add(cart, '11.5', 1, { options: ticked });
    ticked.push(olives);
    expect(cart.lines[0].options).toEqual([cheese]);
  });

  test('a price that is not a decimal adds nothing', () => {
    const cart = newCart();
    expect(add(cart, 'null')).toBe(false);
    expect(cart.lines).toEqual([]);
  });
});

describe('one restaurant per cart', () => {
  test("another restaurant's item is refused while the cart has lines, and its terms wait", () => {
    const cart = newCart();
    add(cart, '10.00');
    // These terms are remembered but not applied, as the lines still belong to restaurant 1.
    cart.addRestaurantData(
      restaurant({ id: 2, delivery_status: 0, pickup_status: 5, delivery_charge: '9' }),
    );
    expect(cart.orderTypeCount).toBe(2);
    expect(cart.baseDeliveryCharge.toFixed()).toBe('2.5');
    expect(add(cart, '5.00', 1, { restaurantId: 2, menuItemId: 30 })).toBe(false);
    expect(cart.holdsOtherRestaurant(2)).toBe(true);
    expect(cart.lines).toHaveLength(1);

    cart.clearCart();
    // The first line of an emptied cart brings in the remembered terms of its restaurant, without
    // a second `addRestaurantData`.
    expect(add(cart, '5.00', 1, { restaurantId: 2, menuItemId: 30 })).toBe(true);
    expect(cart.restaurantId).toBe('2');
    expect(cart.orderTypes).toEqual(['Pickup']);
    expect(cart.baseDeliveryCharge.toFixed()).toBe('9');
  });

  test('emptying keeps the terms and clears the lines, the sub-total and the count', () => {
    const cart = newCart();
    add(cart, '24.00');
    cart.clearCart();
    expect(cart.lines).toEqual([]);
    expect([shortText(cart.subTotal), cart.itemCount]).toEqual(['0.0', 0]);
    expect([cart.baseDeliveryCharge.toFixed(), cart.orderTypeCount]).toEqual(['2.5', 2]);
  });

  test('order lines carry the restaurant id, the variation and the options', () => {
    const cart = newCart();
    add(cart, '12.0', 2, { options: [cheese] });
    const [line] = cart.orderItems();
    // The id is text because the cart stores it that way; lines do not carry it themselves, so
    // `orderItems` supplies it.
    expect(line).toMatchObject({ restaurantId: '1', menuItemVariationId: '', quantity: 2 });
    expect(line.toJsonData().options).toEqual([
      { id: 3, name: 'Cheese', price: '1.50', currency_code: '$' },
    ]);
  });
});
