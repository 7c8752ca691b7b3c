/*
 * Walks the app as a signed-in customer and measures the controls met on the way, so that a finger
 * can hit them and a screen reader can name them. `expectTouchable` checks size and name for a
 * list of labelled locators, and `unnamed` asks axe about the page as it stands. Both see only
 * what is on screen at that moment, so each test must first bring the app to the right state. The
 * last test is one long journey from address to order, where every step relies on the one before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, readPrefs, test } from './fixtures.ts';

/** Each control's touch area: at least 48 × 48 px, and a name that says what it does. */
async function expectTouchable(controls: [string, Locator][]): Promise<void> {
  // Faults are gathered and compared with an empty list at the end, so one run reports them all. A
  // button of 40 by 48 px adds "Submit: 40 × 48", and the loop goes on to the next control.
  const small: string[] = [];
  for (const [what, control] of controls) {
    await expect(control, what).toBeVisible();
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    // The sources are joined with `||`, so an empty label falls through to the next one just as a
    // missing label does.
    const name = await control.evaluate(
      (element) =>
        element.getAttribute('aria-label') ||
        // Ionic hands a host's label on to the button in its shadow.
        element.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ||
        element.textContent ||
        '',
    );
    if (!box || box.width < 48 || box.height < 48)
      small.push(`${what}: ${box?.width.toFixed(0)} × ${box?.height.toFixed(0)}`);
    if (name.trim() === '') small.push(`${what}: no name`);
  }
  expect(small).toEqual([]);
}

/** The controls and pictures on the page that assistive tools find without a name. */
async function unnamed(page: Page): Promise<string[]> {
  // Only these three rules run, so other accessibility findings do not fail the tests. Each
  // offending element becomes one line of rule id and selector, which makes a failed comparison
  // with `[]` readable.
  const result = await new AxeBuilder({ page })
    .withRules(['button-name', 'role-img-alt', 'aria-input-field-name'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test.use({
  geolocation: { latitude: 23.7461, longitude: 90.3742 },
  permissions: ['geolocation'],
});

test('the home tab, a push banner and the search page take a whole touch', async ({ page }) => {
  await openSignedIn(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('restaurant-tile').first()).toBeVisible();
  await page.evaluate(() =>
    window.standIns!.push.receive({ data: { title: 'Order on its way', body: 'Soon there' } }),
  );
  await expectTouchable([
    ['View all', home.getByTestId('view-all-cuisines')],
    ['log out', home.getByTestId('home-logout')],
    ['banner close', page.getByTestId('push-banner-close')],
  ]);
  await page.getByTestId('push-banner-close').click();

  await page.getByTestId('search-button').click();
  const search = page.getByTestId('search-page');
  // A name that matches no restaurant brings up the "Search again" button measured below.
  await search.getByTestId('search-input').fill('no such place');
  await search.getByTestId('search-input').press('Enter');
  await expectTouchable([
    ['search back', search.getByTestId('back')],
    ['Search again', search.getByTestId('search-again')],
  ]);
});

test("the review form's stars and button take a whole touch", async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('restaurant-tile').filter({ hasText: 'Bella Napoli' }).click();
  await page.getByTestId('restaurant-info').click();
  await page.getByTestId('info-tab-ADD_REVIEW').click();
  const form = page.getByTestId('review-form');
  // The return type keeps each entry a pair; without it TypeScript would infer an array of mixed
  // strings and locators.
  await expectTouchable([
    ...[1, 2, 3, 4, 5].map((n): [string, Locator] => [`star ${n}`, form.getByTestId(`star-${n}`)]),
    ['Submit', form.getByTestId('review-submit')],
  ]);
});

test('the address screens and the order chips take a whole touch and have names', async ({
  page,
}) => {
  // Triples the time limit for this long journey.
  test.slow();
  await openSignedIn(page, { fresh: true });
  // The token reaches storage some time after the page opens, and the request below needs it in
  // its header.
  await expect.poll(async () => (await readPrefs(page)).token ?? '').not.toBe('');
  // Saving the address over the API gives the address list a row to edit and delete, without going
  // through the form.
  const saved = await page.request.post('/api/v1/address-store', {
    headers: { Authorization: `Bearer ${(await readPrefs(page)).token}` },
    data: { label: 5, label_name: 'Home', lat: 23.75, long: 90.37, new_address: '7 Lane' },
  });
  expect(saved.status()).toBe(200);
  await expect(page.getByTestId('home-address')).not.toBeEmpty();
  await page.getByTestId('restaurant-tile').filter({ hasText: 'Crust & Co' }).click();
  await page.getByTestId('menu-tile').filter({ hasText: 'Cinnamon Bun' }).click();
  await expect(page.getByTestId('menu-item-page')).toBeVisible();
  await page.getByTestId('add-to-cart').click();
  // The `back` test id is used on several pages, so the lookup is limited to the page being left.
  await page.getByTestId('menu-item-page').getByTestId('back').click();
  await page.getByTestId('restaurant-page').getByTestId('cart-button').click();
  await page.getByTestId('checkout').click();
  await page.getByTestId('checkout-page').getByTestId('edit-address').click();
  const list = page.getByTestId('address-list');
  // These locators must match a single row: Playwright refuses to measure one that matches two.
  await expectTouchable([
    ['row edit', list.getByTestId('address-edit')],
    ['row delete', list.getByTestId('address-delete')],
  ]);
  expect(await unnamed(page)).toEqual([]);
  await list.getByRole('button', { name: 'Add New Address' }).click();
  const selectHere = page
    .getByTestId('place-card')
    .locator('ion-button', { hasText: 'Select here' });
  await expectTouchable([['Select here', selectHere]]);
  await selectHere.click();
  await expectTouchable([
    ['address edit', page.getByTestId('address-sheet-edit')],
    ['Save address', page.getByTestId('address-save')],
  ]);
  expect(await unnamed(page)).toEqual([]);

  // The first device back closes the address sheet and shows the place picker again; the second
  // leaves the picker for the list, where the saved row is chosen.
  await page.evaluate(() => window.standIns!.device.back());
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await page.evaluate(() => window.standIns!.device.back());
  await list.getByTestId('address-row').first().getByRole('button').first().click();
  await page.getByTestId('checkout-page').getByTestId('proceed').click();
  await page.getByTestId('my-orders').click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  // A new start on the stored session leads to the orders list.
  await page.reload();
  // The reload starts the app afresh, so page time jumps five seconds before the tabs are used.
  await page.clock.fastForward(5000);
  await page.getByTestId('tab-Orders').click();
  const card = page.getByTestId('order-card').first();
  await expectTouchable([
    ['order status chip', card.getByTestId('order-status')],
    ['order type chip', card.getByTestId('order-type')],
  ]);
});
