// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { BannerListData } from '../src/models/BannerListData.ts';
import { CategoryData } from '../src/models/CategoryData.ts';
import { CuisineData } from '../src/models/CuisineData.ts';
import { PopularRestaurantData } from '../src/models/PopularRestaurantData.ts';
import { RestaurantByCuisineData } from '../src/models/RestaurantByCuisineData.ts';
import { SearchData } from '../src/models/SearchData.ts';
import { demoToken, serveDuringTests } from './testServer.ts';

/**
 * `platform.base` is read only inside hooks and tests, not while the file loads.
 */
const platform = serveDuringTests();
let token: string;

beforeAll(async () => {
  token = await demoToken(platform.base);
});

/**
 * Returns the status and the reply's outer `data`. The body is parsed whatever the status, so
 * refusals such as 401 and 404 must carry JSON too, or the call throws before the status can be
 * compared.
 */
async function payload(path: string, withToken = true): Promise<{ status: number; data: unknown }> {
  const res = await fetch(`${platform.base}/api/v1/${path}`, {
    headers: withToken ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, data: ((await res.json()) as { data?: unknown }).data };
}

describe('home lists', () => {
  it('answers each list in the shape the app reads, with pictures it serves', async () => {
    // Running replies through the app's own models ties the server's shapes to what the app can
    // read. The last `.data` belongs to the model, not to the reply's wrapper.
    const banners = BannerListData.fromJson((await payload('banners')).data).data;
    const cuisines = CuisineData.fromJson((await payload('cuisine')).data).data ?? [];
    const popular = PopularRestaurantData.fromJson((await payload('popular-restaurant')).data).data;
    const categories = CategoryData.fromJson((await payload('category')).data).data ?? [];

    expect(banners.length).toBeGreaterThan(2);
    expect(cuisines.length).toBeGreaterThan(5);
    expect(popular.length).toBeGreaterThanOrEqual(30);
    // A set drops repeats, so the sizes agree only when no restaurant is listed twice.
    expect(new Set(popular.map((r) => r.id)).size).toBe(popular.length);
    expect(categories.length).toBeGreaterThan(2);

    // Every banner leads to a restaurant of the list.
    const ids = new Set(popular.map((r) => r.id));
    expect(banners.every((b) => ids.has(b.restaurantId))).toBe(true);

    // One picture from each list stands for the rest. The URL must be absolute on the host the
    // test called, and the picture is fetched without a token.
    for (const url of [banners[0].image, cuisines[0].image, popular[0].image]) {
      expect(url?.startsWith(`${platform.base}/media/`)).toBe(true);
      const picture = await fetch(url!);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it.each(['banners', 'cuisine', 'popular-restaurant', 'category'])(
    'refuses %s without a token',
    async (path) => {
      expect((await payload(path, false)).status).toBe(401);
    },
  );
});

describe('restaurants of a cuisine', () => {
  it('lists the restaurants that serve it, readable by the app', async () => {
    const cuisines = CuisineData.fromJson((await payload('cuisine')).data).data ?? [];
    const reply = RestaurantByCuisineData.fromJson(
      (await payload(`cuisine/${cuisines[0].id}/show`)).data,
    );
    expect(reply.data.cuisine.id).toBe(cuisines[0].id);
    expect(reply.data.restaurants.length).toBeGreaterThan(1);
  });

  it('answers 404 for a cuisine it does not have', async () => {
    expect((await payload('cuisine/999/show')).status).toBe(404);
  });
});

describe('search', () => {
  // Keeps the order of the reply, so the expected lists below check order as well as content.
  const names = async (query: string) =>
    SearchData.fromJson((await payload(`search?${query}`)).data).data.map((r) => r.name);

  // None of the three names expected for "japanese" contains the word, so the search has to look
  // at cuisines too.
  it.each([
    ['a name in any case', 'name=NAPOLI&expedition=delivery', ['Bella Napoli']],
    [
      'a cuisine',
      'name=japanese&expedition=delivery',
      ['Tokyo Bento', 'Sakura Ramen', 'Umami House'],
    ],
    ['nothing that matches', 'name=zzz&expedition=delivery', []],
  ])('finds restaurants by %s', async (_what, query, expected) => {
    expect(await names(query)).toEqual(expected);
  });

  it('gives every restaurant for an empty name', async () => {
    // The exact count is tied to the seeded catalogue: adding or removing a restaurant there means
    // changing it here.
    expect((await names('name=&expedition=delivery')).length).toBe(32);
  });
});

describe('review', () => {
  // Hands back the whole body, unlike `payload`, because the review reply has no `data` wrapper.
  const post = async (body: Record<string, unknown>) => {
    const res = await fetch(`${platform.base}/api/v1/review`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // A review the server accepts. Each refusal below changes one field of it, so the status can be
  // traced to that field: 403 for who may review, 422 for a value that is not valid.
  const review = { rating: 4, review: 'Crisp and hot', user_id: 1, restaurant_id: 2 };

  it.each([
    ['another customer as the reviewer', { user_id: 2 }, 403],
    ['a restaurant never ordered from', { restaurant_id: 5 }, 403],
    ['half a star', { rating: 3.5 }, 422],
    ['no restaurant', { restaurant_id: 999 }, 422],
  ])('refuses %s', async (_what, change, status) => {
    expect((await post({ ...review, ...change })).status).toBe(status);
  });

  it('adds the review of the bearer, which the restaurant then lists', async () => {
    // `toEqual` demands these four fields and no others in the reply.
    expect(await post(review)).toEqual({ status: 200, body: review });
    const restaurant = (await payload('restaurant/2')).data as { data: { reviews: unknown[] } };
    // New reviews are appended, so the one just posted is last. `toMatchObject` leaves aside the
    // fields the server adds, such as the id and the creation time.
    expect(restaurant.data.reviews.at(-1)).toMatchObject({ ...review, user: 'Demo Customer' });
  });
});
