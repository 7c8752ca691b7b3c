// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { demoToken, serveDuringTests } from './testServer.ts';

const platform = serveDuringTests();
/**
 * Filled in before the tests run and read by `get` at each call, so `get` with a token works only
 * inside a test, not while the cases are being declared.
 */
let token: string;

type Json = Record<string, unknown>;

beforeAll(async () => {
  token = await demoToken(platform.base);
});

/**
 * With `withToken` false no Authorization header is sent at all, which is how the 401 case is
 * reached.
 */
async function get(path: string, withToken = true): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${platform.base}/api/v1/${path}`, {
    headers: withToken ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('restaurant catalogue routes', () => {
  it('answers a restaurant with its record, menu, reviews and vouchers nested under data.data', async () => {
    const { status, body } = await get('restaurant/1');
    expect(status).toBe(200);
    const data = (body.data as Json).data as Json;
    const restaurant = data.restaurant as Json;
    // Comparing the key arrays checks the order of the keys as well as their names, so moving a
    // field in the reply fails here.
    expect(Object.keys(restaurant)).toEqual(
      (
        'id name user_id description delivery_charge free_delivery_radius charge_per_kilo lat long ' +
        'delivery_status pickup_status opening_time closing_time address status current_status ' +
        'created_at updated_at image logo table_status cuisines'
      ).split(' '),
    );
    // The cart reads these as texts.
    for (const key of [
      'delivery_charge',
      'free_delivery_radius',
      'charge_per_kilo',
      'lat',
      'long',
    ]) {
      expect(typeof restaurant[key]).toBe('string');
    }
    // The image address is absolute and starts with the address the request was made to.
    expect(restaurant.image).toBe(`${platform.base}/media/restaurants/1-1.jpg`);
    expect(Object.keys((data.menuItems as Json[])[0])).toEqual(
      'id name slug unit_price discount_price currency_code image description'.split(' '),
    );
    const reviews = data.reviews as Json[];
    expect(data.countUser).toBe(reviews.length);
    // The average must be a whole number, even where the ratings themselves would average to a
    // fraction.
    expect(Number.isInteger(data.avgRating)).toBe(true);
    expect(typeof data.order_status).toBe('boolean');
    expect((data.vouchers as Json[]).length).toBeGreaterThan(0);

    // The logo address is used exactly as replied and without a token, so it has to be absolute
    // and open to requests that are not signed in.
    const picture = await fetch(restaurant.logo as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers a menu item with its variations and options', async () => {
    const { status, body } = await get('restaurant-menuItem/menuItem/1/show');
    expect(status).toBe(200);
    const item = (body.data as Json).data as Json;
    expect(item).toMatchObject({ id: 1, name: 'Margherita', unit_price: '10.00' });
    expect((item.variations as Json[])[0]).toEqual({
      id: 1,
      name: 'Regular',
      unit_price: '10.00',
      currency_code: '$',
      discount_price: null,
    });
    // Prices are texts with two decimals, so 1.5 must arrive as "1.50".
    expect((item.options as Json[]).map((o) => o.unit_price)).toEqual(['1.50', '0.50', '0.15']);
  });

  // The router finds the route before it checks the token, so the 401 comes from a known path. Ids
  // 999 and 99999 fit their routes but name no record, giving 404. "abc" is not made of digits, so
  // no route matches and the server answers 501.
  it.each([
    ['restaurant/1', false, 401],
    ['restaurant/999', true, 404],
    ['restaurant-menuItem/menuItem/99999/show', true, 404],
    ['restaurant/abc', true, 501],
  ])('GET %s (token %s) answers %i', async (path, withToken, expected) => {
    expect((await get(path, withToken)).status).toBe(expected);
  });
});
