/*
 * Walks one order from start to finish: a customer registered over the API signs in through the
 * form, fills a cart, applies a voucher, pays cash and finds the order again under Orders. The
 * steps share one page and each starts where the last one ended, so they can't be reordered. What
 * the customer sees is checked on the page, and what was sent is checked in the recorded `api`
 * calls.
 */
import { expect, openLogin, signIn, test, uniqueEmail } from './fixtures.ts';
import { shown } from './restaurantSteps.ts';

// Beside Bella Napoli, within its free-delivery radius.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.7502, longitude: 90.3703 } });

test('a new customer signs in, orders a pizza with a voucher, pays cash and follows the order', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  const email = uniqueEmail('road');
  // The username and phone come from the clock so that repeated runs don't collide. At
  // 1700000012345 ms the last eight digits are 00012345, which makes the phone 01700012345.
  const registered = await page.request.post('/api/v1/reg', {
    data: {
      name: 'Road Tester',
      username: `road${Date.now().toString(36)}`,
      email,
      phone: `017${String(Date.now()).slice(-8)}`,
      password: '123456',
      password_confirmation: '123456',
      role: 2,
    },
  });
  expect(registered.ok()).toBe(true);

  // Sign in through the form and land on the home tab at the device's place.
  await openLogin(page);
  await signIn(page, email, '123456');
  await expect(page.getByTestId('home-label')).toHaveText('Current Location');
  await expect(page.getByTestId('home-address')).not.toBeEmpty();

  // The restaurant and a menu item with a variation and two options, twice.
  await shown(page, 'restaurant-tile').filter({ hasText: 'Bella Napoli' }).click();
  await shown(page, 'restaurant-page')
    .getByTestId('menu-tile')
    .filter({ hasText: 'Margherita' })
    .click();
  const item = shown(page, 'menu-item-page');
  await item.getByRole('radio', { name: 'Large' }).click();
  await item.getByRole('checkbox', { name: 'Extra cheese' }).click();
  await item.getByRole('checkbox', { name: 'Olives' }).click();
  await item.getByTestId('quantity-plus').click();
  await item.getByTestId('add-to-cart').click();
  await item.getByTestId('back').click();
  await expect(shown(page, 'restaurant-page').getByTestId('cart-badge')).toHaveText('2');

  // The cart, then checkout with the restaurant's voucher.
  await shown(page, 'restaurant-page').getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await page.getByTestId('checkout').click();
  const checkout = page.getByTestId('checkout-page');
  // Two pizzas make up this sum, so each costs 14.50 with its size and both options.
  await expect(checkout.getByTestId('sub-total')).toHaveText('$29.0');
  await page.getByTestId('add-voucher').click();
  // Ionic can place a copy of an input, classed `cloned-input`, beside the real one. Without the
  // exclusion the locator could match both, and `fill` would fail.
  await page.getByTestId('voucher-code').locator('input:not(.cloned-input)').fill('BELLAN5');
  await page.getByTestId('apply-code').click();
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('discount')).not.toHaveText('$0.0');
  await checkout
    .getByTestId('checkout-phone')
    .locator('input:not(.cloned-input)')
    .fill('0171112223');
  await checkout.getByTestId('proceed').click();

  // Cash: the order is posted once and confirmed.
  await expect(page.getByTestId('order-confirmation')).toBeVisible();
  const orders = api.filter((c) => c.method === 'POST' && c.path === 'orders');
  // A plain array check doesn't retry, so it has to follow the wait for the confirmation.
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({ mobile: '0171112223', restaurant_id: '1' });
  // `items` travels as a JSON string inside the body. The one-element array demands a single line
  // of quantity 2, not two lines of one.
  expect(JSON.parse((orders[0].body as { items: string }).items)).toMatchObject([{ quantity: 2 }]);

  // Its details, then the Orders tab.
  await page.getByTestId('my-orders').click();
  const details = page.getByTestId('order-details');
  await expect(details.getByTestId('order-details-shop')).toContainText('Bella Napoli');
  await expect(details.getByTestId('order-details-line')).toContainText('Margherita');
  await expect(details.getByTestId('order-line-options')).toHaveText('Extra cheese, Olives');
  // The voucher's share is shown, so that the sums on the page add up.
  const amounts = (await details.getByTestId('order-summary').innerText()).match(/\d+\.\d+/g);
  // The amounts are taken by position, so the summary must print sub-total, fee, discount and
  // total in this order, with decimals. The pattern drops any sign: 29.0, 0.0, 5.0 and 24.0 would
  // pass, as 29 + 0 - 5 = 24.
  const [subTotal, fee, discount, total] = (amounts ?? []).map(Number);
  expect(discount).toBeGreaterThan(0);
  expect(subTotal + fee - discount).toBeCloseTo(total, 6);
  await expect(details.getByTestId('order-summary-discount')).toContainText('Discount');
  const code = (await details.getByTestId('order-details-code').innerText()).replace(
    'Order No. ',
    '',
  );
  // Goes back as many pages as it takes. `isVisible` answers at once without waiting, and
  // `visible=true` skips the back buttons of covered pages.
  while (!(await page.getByTestId('main-screen').isVisible())) {
    await page.getByTestId('back').locator('visible=true').click();
  }
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('order-card').first()).toContainText(`Order No. ${code}`);
  await expect(page.getByTestId('order-card').first().getByTestId('order-status')).toHaveText(
    'Pending',
  );
});
