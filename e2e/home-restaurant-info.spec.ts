/*
 * Checks a restaurant's info page: the overview, map and review tabs, and that the review form
 * depends on having ordered there. `openInfo` starts from the home list, so a test must be back
 * there before calling it again. `orderFrom` places the order outside the pages, which lets a new
 * customer review a restaurant without going through checkout.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures.ts';

/** Opens a restaurant from the home tab's list, then its info page. */
async function openInfo(page: Page, name: string) {
  // `hasText` matches part of a tile's text, so the name must fit one tile only; the next line
  // then compares the whole name.
  await page.getByTestId('restaurant-tile').filter({ hasText: name }).click();
  await expect(page.getByTestId('restaurant-name')).toHaveText(name);
  await page.getByTestId('restaurant-info').click();
  await expect(page.getByTestId('restaurant-info-page')).toBeVisible();
}

/** Places a pickup order through the API, which lets the customer review the restaurant. */
async function orderFrom(
  request: APIRequestContext,
  customer: { email: string; password: string },
  restaurantId: number,
) {
  // A token of its own: the app renewed the one it started with.
  const login = await request.post('/api/v1/login', {
    data: { email: customer.email, password: customer.password },
  });
  const headers = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
  const restaurant = await request.get(`/api/v1/restaurant/${restaurantId}`, { headers });
  const body = (await restaurant.json()) as {
    data: { data: { menuItems: { id: number; unit_price: string }[] } };
  };
  // The restaurant must have at least one menu item. One piece without a delivery charge makes the
  // order's total equal to its unit price, which is passed on as the string it came as.
  const item = body.data.data.menuItems[0];
  const order = await request.post('/api/v1/orders', {
    headers,
    data: {
      items: JSON.stringify([{ menuItem_id: item.id, quantity: 1, unit_price: item.unit_price }]),
      restaurant_id: restaurantId,
      order_type: 2,
      mobile: '0171234567',
      delivery_charge: 0,
      total: item.unit_price,
    },
  });
  // Stops here if the order is refused, instead of later at a missing review form.
  expect(order.status()).toBe(200);
}

test.describe("a restaurant's info page", () => {
  test('shows the overview, the location on a map and the reviews; no form without an order', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openInfo(page, 'Bella Napoli');
    await expect(page.getByTestId('overview')).toContainText('Wood-fired pizzas');
    await page.getByTestId('info-tab-LOCATION').click();
    await expect(page.getByTestId('restaurant-map')).toContainText('23.75000, 90.37000');
    await page.getByTestId('info-tab-REVIEW').click();
    await expect(page.getByTestId('review')).toHaveCount(2);
    await expect(page.getByTestId('review').first()).toContainText(/\d star Rating/);
    // The demo customer has ordered here, so the form is offered.
    await page.getByTestId('info-tab-ADD_REVIEW').click();
    await expect(page.getByTestId('review-form')).toBeVisible();

    // Two steps back: from the info page to the restaurant, then to the home list that `openInfo`
    // needs.
    await page.goBack();
    await page.goBack();
    await openInfo(page, 'Tokyo Bento');
    await page.getByTestId('info-tab-ADD_REVIEW').click();
    await expect(page.getByTestId('not-found')).toBeVisible();
    // Counted after the "not found" view is up, since a form that had merely not been drawn yet
    // would also count as zero.
    await expect(page.getByTestId('review-form')).toHaveCount(0);
  });

  test('a review posts the stars shown, once however fast the taps, and shows after a reload', async ({
    page,
    api,
  }) => {
    const customer = await openSignedIn(page, { fresh: true });
    // Restaurant 31 has to be the one opened by name below, or the form would not be offered.
    await orderFrom(page.request, customer, 31);
    await openInfo(page, 'Nonna Rosa');
    await page.getByTestId('info-tab-ADD_REVIEW').click();
    // One star is preset, so the 3 posted below proves that the tap on the third star counted.
    await expect(page.getByTestId('star-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('star-3').click();
    await page.getByTestId('review-text').fill('  Best gnocchi in town  ');
    await page.getByTestId('review-submit').dblclick();
    // The field empties after submitting. Waiting for that comes before reading `api`, which is a
    // plain array and isn't polled.
    await expect(page.getByTestId('review-text')).toHaveValue('');
    const posted = api.filter((c) => c.method === 'POST' && c.path === 'review');
    // The whole list is compared, so a second post from the double click would fail, as would the
    // outer spaces typed around the text.
    expect(posted.map((c) => c.body)).toEqual([
      { rating: 3, review: 'Best gnocchi in town', user_id: customer.id, restaurant_id: 31 },
    ]);

    await page.getByTestId('info-tab-REVIEW').click();
    // The open page still holds the reviews it loaded before the post.
    await expect(page.getByTestId('review').filter({ hasText: 'Best gnocchi' })).toHaveCount(0);
    // Leaving and opening the info page again loads the restaurant anew.
    await page.goBack();
    await page.getByTestId('restaurant-info').click();
    await page.getByTestId('info-tab-REVIEW').click();
    await expect(page.getByTestId('review').filter({ hasText: 'Best gnocchi' })).toContainText(
      '3 star Rating',
    );
  });
});
