// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { registry } from '../core/registry.ts';
import { Server } from '../services/Server.ts';
import { menuItemJson, restaurantJson, restaurantReply } from '../test/restaurantFixtures.ts';
import { CartController } from './CartController.ts';
import { MenuItemController } from './MenuItemController.ts';
import { RestaurantDetailsController } from './RestaurantDetailsController.ts';

/**
 * Answers by path without the base, such as "restaurant/1". They are looked up at each request, so
 * a test can replace one between two loads; a path with no entry gets a 404.
 */
let replies: Map<string, () => Response>;
let paths: string[];

beforeEach(() => {
  replies = new Map();
  paths = [];
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    paths.push(path);
    const reply = replies.get(path);
    return Promise.resolve(reply ? reply() : new Response('{}', { status: 404 }));
  };
  registry.reset();
});

afterEach(() => registry.reset());

/**
 * Returns a function rather than a response, because a response body can be read only once and
 * some tests load the same path twice.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

describe('RestaurantDetailsController', () => {
  test('applies a reply: details, lists, cuisine line and the cart terms', async () => {
    // Must be registered before the load, since the controller looks the cart up and passes it no
    // terms when there is none.
    const cart = registry.create(CartController);
    replies.set('restaurant/1', json(restaurantReply()));
    const details = new RestaurantDetailsController(1);
    await details.getRestaurant(1);
    expect(details).toMatchObject({
      isLoading: false,
      restaurantId: 1,
      name: 'Bella Napoli',
      cuisinesText: 'Thai, Indian',
      tableStatus: 5,
      avgRating: 4,
      reviewCount: 12,
      orderStatus: true,
      lng: '0',
    });
    // An absent minimum is expected as the text "null", not as a null value.
    expect(details.vouchers[0].minimumOrderAmount).toBe('null');
    expect(cart.orderTypeCount).toBe(2);

    // A second load replaces the lists instead of adding to them, so there is still one menu item
    // and not two.
    await details.getRestaurant(1);
    expect(details.menuItems).toHaveLength(1);
  });

  // Each reply follows a good load and has one thing wrong. The charge is the telling case: it is
  // found while the cart's terms are read, which must happen before the first value is assigned.
  test.each([
    ['status 201', json(restaurantReply(), 201)],
    ['a decimal avgRating', json(restaurantReply(undefined, { avgRating: 4.5 }))],
    ['no "long"', json(restaurantReply(restaurantJson({ long: undefined })))],
    ['no "order_status"', json(restaurantReply(undefined, { order_status: null }))],
    [
      'a charge the cart cannot read',
      json(restaurantReply(restaurantJson({ delivery_charge: 'x' }))),
    ],
    ['no body', () => new Response('oops')],
  ])('a reply with %s changes nothing', async (_case, reply) => {
    const cart = registry.create(CartController);
    replies.set('restaurant/1', json(restaurantReply(restaurantJson({ id: 1, name: 'First' }))));
    const details = new RestaurantDetailsController(1);
    await details.getRestaurant(1);
    // A shallow copy is enough, as a load puts new arrays in place and does not change the old
    // ones.
    const before = { ...details };
    const terms = [cart.baseDeliveryCharge, cart.orderTypes];

    replies.set('restaurant/1', reply);
    await details.getRestaurant(1);
    expect({ ...details }).toEqual(before);
    expect([cart.baseDeliveryCharge, cart.orderTypes]).toEqual(terms);
  });

  // The line is written only for a list with entries, so on a first load it keeps its initial
  // null.
  test('an empty cuisine list on the first load leaves the line empty', async () => {
    replies.set('restaurant/1', json(restaurantReply(restaurantJson({ cuisines: [] }))));
    const details = new RestaurantDetailsController(1);
    await details.getRestaurant(1);
    expect(details.cuisinesText).toBeNull();
  });
});

describe('MenuItemController', () => {
  test('loads the item and chooses its first variation', async () => {
    replies.set('restaurant-menuItem/menuItem/11/show', json({ data: { data: menuItemJson() } }));
    const item = new MenuItemController(11);
    await item.getMenuItem(11);
    expect(item).toMatchObject({
      isLoading: false,
      name: 'Margherita',
      priceText: '10.00',
      variationIdText: '1',
    });
    // The index starts at 0, so 1 picks the second variation, with id 2 and price 12.50.
    item.chooseVariation(1);
    expect([item.priceText, item.variationIdText]).toEqual(['12.50', '2']);
  });

  // An empty list is a valid item: it loads, with an empty variation id. Null variations, in the
  // cases below, are refused.
  test('an item without variations carries none', async () => {
    replies.set(
      'restaurant-menuItem/menuItem/11/show',
      json({ data: { data: menuItemJson({ variations: [], options: [] }) } }),
    );
    const item = new MenuItemController(11);
    await item.getMenuItem(11);
    expect([item.isLoading, item.priceText, item.variationIdText]).toEqual([false, '10.00', '']);
  });

  // A refused first reply keeps `isLoading` true and copies nothing, not even the name that most
  // of these replies carry.
  test.each([
    ['status 201', json({ data: { data: menuItemJson() } }, 201)],
    ['no variations', json({ data: { data: menuItemJson({ variations: null }) } })],
    ['no image', json({ data: { data: menuItemJson({ image: undefined }) } })],
    ['no item', json({ data: { status: 200 } })],
  ])('a reply with %s leaves it loading', async (_case, reply) => {
    replies.set('restaurant-menuItem/menuItem/11/show', reply);
    const item = new MenuItemController(11);
    await item.getMenuItem(11);
    expect([item.isLoading, item.name]).toEqual([true, null]);
  });
});
