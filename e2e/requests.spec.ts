import type { Page } from '@playwright/test';
import { expect, openSignedIn, test, type ApiCall } from './fixtures.ts';
import { openItem, openRestaurant, shown } from './restaurantSteps.ts';

// Each step's requests, exactly: a request sent twice, or one sent where none is needed, fails.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.7502, longitude: 90.3703 } });

/** Runs a step, waits until the page has been quiet for a while and gives what it sent. */
async function requestsOf(page: Page, api: ApiCall[], action: () => Promise<void>) {
  const from = api.length;
  await action();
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

const sorted = (list: string[]) => [...list].sort();

test('the road to checkout sends each request once', async ({ page, api }) => {
  test.setTimeout(60_000);
  const step = (action: () => Promise<void>) => requestsOf(page, api, action);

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
  expect(
    await step(async () => {
      await shown(page, 'cart-page').getByTestId('checkout').click();
      await expect(shown(page, 'checkout-page').getByTestId('proceed')).toBeVisible();
    }),
    'checkout',
  ).toEqual(sorted(['GET me', 'GET address']));
  expect(
    await step(async () => {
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
      await page.getByTestId('order-card').first().getByTestId('order-status').click();
      await expect(shown(page, 'order-details').getByTestId('order-details-code')).toBeVisible();
    }),
    'an order',
  ).toEqual(['GET orders/1/show']);
  expect(
    await step(async () => {
      await shown(page, 'order-details').getByTestId('back').click();
      await expect(shown(page, 'order-list')).toBeVisible();
    }),
    'back to the orders',
  ).toEqual([]);
  expect(await step(reservations), 'reservations').toEqual(['GET reservation']);
  expect(await step(profile), 'profile').toEqual(['GET me']);
  expect(
    await step(async () => {
      await page.getByTestId('tab-Home').click();
      await expect(shown(page, 'restaurant-tile').first()).toBeVisible();
    }),
    'the home tab again: its lists are kept, the device is located again',
  ).toEqual(sorted(['GET address', 'PUT device']));
  expect(await step(reservations), 'reservations again').toEqual(['GET reservation']);
  expect(await step(profile), 'profile again').toEqual(['GET me']);
  expect(await step(orders), 'orders again').toEqual(['GET orders']);
});
