// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Controller } from '../core/Controller.ts';
import { Server } from '../services/Server.ts';
import { BannerController } from './BannerController.ts';
import { CategoryController } from './CategoryController.ts';
import { CuisineController } from './CuisineController.ts';
import { PopularRestaurantController } from './PopularRestaurantController.ts';

/**
 * Puts four list controllers through the same loading tests. The lists table tells how to make,
 * load and read each one, and the failures table adds the ways a second load can go wrong. A
 * fetcher set before each test takes its replies from a queue per path and records the paths asked
 * for. The last group covers what the shared tests cannot: the loading flags over time,
 * overlapping loads and replies without a list.
 */
type Reply = { status: number; body: string } | 'no reply';
let replies: Record<string, Reply[]>;
let sent: string[];

beforeEach(() => {
  sent = [];
  replies = {};
  Server.apiBase = 'https://api.example.test/api/v1/';
  Server.fetcher = (input) => {
    const path = (input as URL).toString().replace(Server.apiBase, '');
    sent.push(path);
    // Replies are used up in order, so the second load of a path gets its second entry. An empty
    // queue or an unlisted path answers 500, which counts as a failed load.
    const reply = replies[path]?.shift() ?? { status: 500, body: '{}' };
    if (reply === 'no reply') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(reply.body, { status: reply.status }));
  };
});

afterEach(() => {
  // Left on, fake timers would leak from the 10 ms test into the later ones.
  vi.useRealTimers();
});

/**
 * Adds the outer "data", so a list ends up two levels deep, as in
 * {"data":{"status":200,"data":[...]}}.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: JSON.stringify({ data }) });
/**
 * The extra fields are spread last so that they override the defaults, which is how one restaurant
 * is made unreadable.
 */
const restaurant = (id: number, extra: object = {}) => ({
  id,
  name: `R${id}`,
  slug: `r${id}`,
  description: 'd',
  address: 'a',
  image: null,
  avgRating: 4,
  avgRatingUser: 12,
  ...extra,
});
/**
 * The sort value is text in a readable banner; banner(2, 3) passes a number and spoils the whole
 * reply.
 */
const banner = (id: number, sort: unknown = '1') => ({ id, restaurant_id: id, sort, image: 'x' });

/**
 * ids is a function because a load puts a new array in place; an array taken earlier would still
 * show the old list.
 */
type Loaded = { controller: Controller; load: () => Promise<void>; ids: () => unknown[] };
type ListCase = { name: string; path: string; good: Reply; unreadable: Reply; make: () => Loaded };

/** Each list controller, how to load it and read its list. */
const lists: ListCase[] = [
  {
    name: 'banners',
    path: 'banners',
    // Each call makes a new controller, so no list or flag carries over between tests.
    make: () => {
      const c = new BannerController();
      return { controller: c, load: () => c.getBanners(), ids: () => c.banners.map((b) => b.id) };
    },
    good: ok({ success: 1, data: [banner(1), banner(2)] }),
    unreadable: ok({ success: 1, data: [banner(1), banner(2, 3)] }),
  },
  {
    name: 'categories',
    path: 'category',
    // The second category has no title and still reads, whereas an id given as text does not.
    make: () => {
      const c = new CategoryController();
      return {
        controller: c,
        load: () => c.getAllCategory(),
        ids: () => c.categories.map((b) => b.id),
      };
    },
    good: ok({ status: 200, data: [{ id: 1, title: 'x' }, { id: 2 }] }),
    unreadable: ok({ status: 200, data: [{ id: '1' }] }),
  },
  {
    name: 'cuisines',
    path: 'cuisine',
    // A missing name is accepted, but a name of the wrong type, here the number 5, rejects the
    // list.
    make: () => {
      const c = new CuisineController();
      return {
        controller: c,
        load: () => c.getAllCuisine(),
        ids: () => c.cuisines.map((b) => b.id),
      };
    },
    good: ok({ status: 200, data: [{ id: 1, name: 'Pizza' }, { id: 2 }] }),
    unreadable: ok({ status: 200, data: [{ id: 1, name: 5 }] }),
  },
  {
    name: 'popular restaurants',
    path: 'popular-restaurant',
    // Restaurant 1 is fine in both replies; the rating 4.5 of restaurant 2 alone is enough to lose
    // the two of them.
    make: () => {
      const c = new PopularRestaurantController();
      return {
        controller: c,
        load: () => c.getPopularRestaurant(),
        ids: () => c.restaurants.map((b) => b.id),
      };
    },
    good: ok({ status: 200, data: [restaurant(1), restaurant(2)] }),
    unreadable: ok({ status: 200, data: [restaurant(1), restaurant(2, { avgRating: 4.5 })] }),
  },
];

const body = (reply: Reply) => (reply === 'no reply' ? '' : reply.body);
/**
 * The 201 case carries the good body, so only the status can be the reason why it is turned down.
 */
const failures: [string, (l: ListCase) => Reply][] = [
  ['no reply', () => 'no reply'],
  ['status 201', (l) => ({ status: 201, body: body(l.good) })],
  ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
  ['a reply without "data"', () => ({ status: 200, body: '{"status":200}' })],
  ['one unreadable element', (l) => l.unreadable],
];

describe.each(lists)('the $name list', (l) => {
  test('a 200 reply puts a new list in place, in the server order, and rebuilds 10 ms later', async () => {
    // Must be on before the load, or the 10 ms rebuild timer would be a real one that
    // advanceTimersByTime cannot move. Promises still resolve as usual.
    vi.useFakeTimers();
    replies[l.path] = [l.good];
    const { controller, load, ids } = l.make();
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt);
    await load();
    expect(ids()).toEqual([1, 2]);
    expect(sent).toEqual([l.path]);
    expect(rebuilt).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  test.each(failures)('%s keeps what the list held and ends the loading', async (_what, reply) => {
    // The first load fills the list with 1 and 2, so the failing second load has something to
    // keep.
    replies[l.path] = [l.good, reply(l)];
    const { controller, load, ids } = l.make();
    await load();
    await load();
    // The popular list alone empties itself at the start of every load.
    expect(ids()).toEqual(l.path === 'popular-restaurant' ? [] : [1, 2]);
    // The flag is checked only on controllers that have one.
    if ('isLoading' in controller) expect(controller.isLoading).toBe(false);
  });
});

describe('loading flags', () => {
  test('the popular list shows loading from its on-init step until the reply, starting empty', async () => {
    // Picked by position: lists[1] is categories, lists[2] cuisines and lists[3] popular
    // restaurants, so reordering the table breaks the tests in this group.
    replies['popular-restaurant'] = [lists[3].good, lists[3].good];
    const controller = new PopularRestaurantController();
    controller.onInit();
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    controller.onInit();
    // Read before the reply can arrive, so the list must be emptied within onInit itself and not
    // when the new one comes.
    expect([controller.isLoading, controller.restaurants]).toEqual([true, []]);
    await vi.waitFor(() => expect(controller.restaurants).toHaveLength(2));
  });

  test('the cuisine flag never comes back after the first load', async () => {
    replies.cuisine = ['no reply', lists[2].good];
    const controller = new CuisineController();
    await controller.getAllCuisine();
    expect([controller.isLoading, controller.cuisines]).toEqual([false, []]);
    // Not awaited yet, so the flag can be read while the second load is under way.
    const second = controller.getAllCuisine();
    expect(controller.isLoading).toBe(false);
    await second;
    expect(controller.cuisines).toHaveLength(2);
  });

  test('of two loads under way, the one that ends last sets the list', async () => {
    // The promise below runs its function at once, so release is the real resolver before anything
    // calls it; the empty function only gives the variable a first value.
    let release: (r: Response) => void = () => undefined;
    const slow = new Promise<Response>((resolve) => (release = resolve));
    Server.fetcher = vi
      .fn()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce(new Response(body(lists[3].good)));
    const controller = new PopularRestaurantController();
    const first = controller.getPopularRestaurant();
    // The second load ends first and sets 1 and 2. The held first reply then replaces them with 9:
    // unlike SearchController, this list does not drop the reply of an earlier load.
    await controller.getPopularRestaurant();
    release(new Response(JSON.stringify({ data: { status: 200, data: [restaurant(9)] } })));
    await first;
    expect(controller.restaurants.map((r) => r.id)).toEqual([9]);
  });

  test('a cuisine or category reply without a list gives an empty list', async () => {
    // A missing or null list is no failure: loadList turns the null into an empty array, which
    // replaces the list. The good first reply is there to show that 1 and 2 really go away.
    replies.cuisine = [lists[2].good, ok({ status: 200 })];
    replies.category = [lists[1].good, ok({ status: 200, data: null })];
    const cuisines = new CuisineController();
    const categories = new CategoryController();
    await Promise.all([cuisines.getAllCuisine(), categories.getAllCategory()]);
    await Promise.all([cuisines.getAllCuisine(), categories.getAllCategory()]);
    expect([cuisines.cuisines, categories.categories]).toEqual([[], []]);
  });
});
