/*
 * Goes through the app one step at a time and compares the API calls each step caused with an
 * expected list. requestsOf does the measuring: it marks the end of the api fixture's growing
 * list, runs the step and returns what came after the mark, so steps must run one after another.
 * An empty step waits out the requests of a preparation, which would otherwise count towards the
 * next step.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test, type ApiCall } from './fixtures.ts';
import { openItem, openRestaurant, shown } from './restaurantSteps.ts';

// Each step's requests, exactly: a request sent twice, or one sent where none is needed, fails.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.7502, longitude: 90.3703 } });

/** Runs a step, waits until the page has been quiet for a while and gives what it sent. */
async function requestsOf(page: Page, api: ApiCall[], action: () => Promise<void>) {
  // The list is shared by the whole test and is not cleared here, so this position separates the
  // step's calls from earlier ones.
  const from = api.length;
  await action();
  // Starting at -1 makes the loop wait at least once, even when nothing has been sent. Example:
  // with 9 calls before and 2 from the action, seen becomes 11; if a twelfth comes within 700 ms
  // the loop goes round again, and it ends after a round without news. A call that comes later
  // than that falls to the next step.
  let seen = -1;
  while (seen !== api.length) {
    seen = api.length;
    await page.waitForTimeout(700);
  }
  // Requests sent side by side may leave in either order.
  return api
    .slice(from)
    .map((c) => `${c.method} ${c.path}`)
    .sort();
}

/**
 * Brings an expected list into the order requestsOf returns, so it can be written in any order.
 * Repeats are kept: a path listed twice must have been sent twice. The list passed in is left as
 * it was.
 */
const sorted = (list: string[]) => [...list].sort();

test('the road to checkout sends each request once', async ({ page, api }) => {
  // Seven measured steps each add at least 700 ms of quiet to the time their actions take.
  test.setTimeout(60_000);
  const step = (action: () => Promise<void>) => requestsOf(page, api, action);

  // Signing in is part of the measured step, so the calls made at the start count too. The second
  // argument of expect names the step in a failure message.
  expect(
    await step(async () => {
      await openSignedIn(page);
      await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
    }),
    'start and the home tab',
  ).toEqual(
    sorted([
      'GET settings',
      'GET refresh',
      'GET category',
      'GET popular-restaurant',
      'GET banners',
      'GET cuisine',
      // The address book loads when registered and again once the device position is stored.
      'GET address',
      'GET address',
      'PUT device',
    ]),
  );
  expect(await step(() => openRestaurant(page, 'Bella Napoli')), 'restaurant').toEqual([
    'GET restaurant/1',
  ]);
  expect(await step(() => openItem(page, 'Margherita')), 'menu item').toEqual([
    'GET restaurant-menuItem/menuItem/1/show',
  ]);
  // The cart is kept on the device: the badge goes to 1 without a request.
  expect(
    await step(async () => {
      await shown(page, 'menu-item-page').getByTestId('add-to-cart').click();
      await shown(page, 'menu-item-page').getByTestId('back').click();
      await expect(shown(page, 'restaurant-page').getByTestId('cart-badge')).toHaveText('1');
    }),
    'add to cart and back',
  ).toEqual([]);
  expect(
    await step(async () => {
      await shown(page, 'restaurant-page').getByTestId('cart-button').click();
      await expect(shown(page, 'cart-page')).toBeVisible();
    }),
    'cart',
  ).toEqual([]);
  // Opening the checkout asks for the customer and the addresses again, although the addresses
  // were already loaded at the start.
  expect(
    await step(async () => {
      await shown(page, 'cart-page').getByTestId('checkout').click();
      await expect(shown(page, 'checkout-page').getByTestId('proceed')).toBeVisible();
    }),
    'checkout',
  ).toEqual(sorted(['GET me', 'GET address']));
  expect(
    await step(async () => {
      // Goes back until the main screen shows, so the number of screens need not be known. Covered
      // screens can still be in the DOM with back buttons of their own, hence the filter for the
      // visible one.
      while (!(await page.getByTestId('main-screen').isVisible())) {
        await page.getByTestId('back').locator('visible=true').click();
      }
      await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
    }),
    'back to the home tab',
  ).toEqual([]);
});

test('each tab loads once each time it opens, and an order page and back load only the order', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
  const step = (action: () => Promise<void>) => requestsOf(page, api, action);
  // This and the next two helpers open a tab and wait for its content, so that the step does not
  // end before the tab has loaded. They are passed to step uncalled.
  const orders = async () => {
    await page.getByTestId('tab-Orders').click();
    await expect(page.getByTestId('order-card').first()).toBeVisible();
  };
  const reservations = async () => {
    await page.getByTestId('tab-Reservations').click();
    await expect(page.getByTestId('table-reservations')).toBeVisible();
  };
  const profile = async () => {
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('profile-content')).toBeVisible();
  };
  // The start's own requests are not this test's.
  await step(async () => {});

  expect(await step(orders), 'orders').toEqual(['GET orders']);
  expect(
    await step(async () => {
      // The tap lands on the status inside the card and must still open the order.
      await page.getByTestId('order-card').first().getByTestId('order-status').click();
      await expect(shown(page, 'order-details').getByTestId('order-details-code')).toBeVisible();
    }),
    'an order',
  ).toEqual(['GET orders/1/show']);
  // Going back uncovers the list that is already there. Only opening the tab loads it, as the last
  // step of this test shows.
  expect(
    await step(async () => {
      await shown(page, 'order-details').getByTestId('back').click();
      await expect(shown(page, 'order-list')).toBeVisible();
    }),
    'back to the orders',
  ).toEqual([]);
  expect(await step(reservations), 'reservations').toEqual(['GET reservation']);
  expect(await step(profile), 'profile').toEqual(['GET me']);
  // One address load here against two at the start, where registering causes the other.
  expect(
    await step(async () => {
      await page.getByTestId('tab-Home').click();
      await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
    }),
    'the home tab again: its lists are kept, the device is located again',
  ).toEqual(sorted(['GET address', 'PUT device']));
  // The second round takes the tabs in another order, each coming from a different tab than
  // before, and expects the same single load.
  expect(await step(reservations), 'reservations again').toEqual(['GET reservation']);
  expect(await step(profile), 'profile again').toEqual(['GET me']);
  expect(await step(orders), 'orders again').toEqual(['GET orders']);
});

test('a deep road and back keeps the home tab, the search with its text and all cuisines as they were', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
  const step = (action: () => Promise<void>) => requestsOf(page, api, action);
  // Waits out the start's requests before the search begins.
  await step(async () => {});

  await page.getByTestId('search-button').click();
  await expect(shown(page, 'search-results')).toBeVisible();
  const field = shown(page, 'search-input');
  await field.fill('napoli');
  await field.press('Enter');
  await expect(shown(page, 'restaurant-tile')).toHaveCount(1);
  // Search, restaurant, cart and checkout above the main screen: deeper than the screens that
  // keep their DOM.
  await shown(page, 'restaurant-tile').click();
  await openItem(page, 'Margherita');
  await shown(page, 'menu-item-page').getByTestId('add-to-cart').click();
  await shown(page, 'menu-item-page').getByTestId('back').click();
  await shown(page, 'restaurant-page').getByTestId('cart-button').click();
  await shown(page, 'cart-page').getByTestId('checkout').click();
  await expect(shown(page, 'checkout-page').getByTestId('proceed')).toBeVisible();
  // Lets the requests of the way down finish, so that the empty list expected below covers the way
  // back alone.
  await step(async () => {});

  expect(
    await step(async () => {
      while (!(await shown(page, 'search-page').isVisible())) {
        await page.getByTestId('back').locator('visible=true').click();
      }
      // Still the one match for "napoli", and the empty list shows that it was not searched for
      // again.
      await expect(shown(page, 'restaurant-tile')).toHaveCount(1);
    }),
    'back to the search',
  ).toEqual([]);
  // The typed text must return too, although the field's DOM may have been dropped in the
  // meantime.
  await expect(shown(page, 'search-input')).toHaveValue('napoli');
  expect(
    await step(async () => {
      await shown(page, 'search-page').getByTestId('back').click();
      await expect(shown(page, 'home-content')).toBeVisible();
    }),
    'back to the home tab: nothing located or uploaded again',
  ).toEqual([]);

  // The full list makes its own request, even though the home tab loaded cuisines at the start.
  expect(
    await step(async () => {
      await shown(page, 'view-all-cuisines').click();
      await expect(shown(page, 'cuisine-cell').first()).toBeVisible();
    }),
    'all cuisines',
  ).toEqual(['GET cuisine']);
  // The cuisine's own page may send requests, so only a reload of the list is ruled out. The match
  // is on the whole entry: a call to a longer path below cuisine would not count as one.
  expect(
    await step(async () => {
      await shown(page, 'cuisine-cell').first().click();
      await expect(shown(page, 'cuisine-page')).toBeVisible();
      await shown(page, 'cuisine-page').getByTestId('back').click();
      await expect(shown(page, 'cuisine-cell').first()).toBeVisible();
    }),
    'a cuisine and back',
  ).not.toContain('GET cuisine');
});

test('a restaurant page that let go of its DOM deep in the stack does not load again on return', async ({
  page,
  api,
}) => {
  await openSignedIn(page);
  await openRestaurant(page, 'Bella Napoli');
  await openItem(page, 'Margherita');
  await shown(page, 'menu-item-page').getByTestId('add-to-cart').click();
  // Item, cart, checkout and the voucher page above the restaurant: deeper than the screens
  // that keep their DOM.
  await shown(page, 'menu-item-page').getByTestId('cart-button').click();
  await shown(page, 'cart-page').getByTestId('checkout').click();
  await shown(page, 'checkout-page').getByTestId('add-voucher').click();
  await expect(shown(page, 'voucher-page')).toBeVisible();
  // An empty step, so that late calls from the item, cart, checkout and voucher pages are not
  // blamed on the way back.
  await requestsOf(page, api, async () => {});

  expect(
    await requestsOf(page, api, async () => {
      while (!(await shown(page, 'restaurant-page').isVisible())) {
        await page.getByTestId('back').locator('visible=true').click();
      }
      // Menu tiles on the screen together with an empty list mean that the page was rebuilt from
      // data it had kept.
      await expect(shown(page, 'menu-tile').first()).toBeVisible();
    }),
  ).toEqual([]);
});
