/*
 * Checks the order list, an order's details and its tracking tab, from placing an order to push
 * messages that reload them. Many tests sign in as a new customer and post orders straight to the
 * API, while one goes through checkout; the layout tests use the demo customer, who already has
 * orders. The recorded API calls serve as counters: a test notes the count, acts, and compares.
 * Sign-in must come before posting, because the orders are posted with the session's token.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openSignedIn, readPrefs, test, type ApiCall } from './fixtures.ts';
import { greys } from './pixels.ts';

/** A cash order for delivery from Bella Napoli, as checkout posts it. */
function orderBody() {
  // Two at 14.50 make the 29.00 sent as the total; the 5.00 delivery charge travels separately, so
  // the pages show 34.00. The options' prices of 1.50 and 0.50 do not enter these sums.
  const lines = [
    {
      instructions: 'Not too spicy',
      restaurant_id: '1',
      menu_item_variation_id: '2',
      menuItem_id: 1,
      unit_price: 14.5,
      quantity: 2,
      discounted_price: 0.0,
      options: [
        { id: 1, name: 'Extra cheese', price: '1.50', currency_code: '$' },
        { id: 2, name: 'Olives', price: '0.50', currency_code: '$' },
      ],
    },
  ];
  return {
    items: JSON.stringify(lines),
    mobile: '0171234567',
    address: 'House 5, Park Lane',
    addressLabel: 'Home',
    delivery_charge: 5.0,
    order_type: 1,
    lat: '23.7461',
    long: '90.3742',
    remarks: 'remarks',
    total: 29.0,
    restaurant_id: '1',
    coupon_id: '',
    coupon_amount: 0.0,
  };
}

/**
 * Posts an order through the API without touching the page, on behalf of the customer the bearer
 * token belongs to. Any status but 200 fails the calling test here, before it can go on with a
 * missing id. The returned id is what the show, cancel and advance paths take.
 */
async function placeOrder(request: APIRequestContext, bearer: string): Promise<number> {
  const reply = await request.post('/api/v1/orders', {
    headers: { Authorization: `Bearer ${bearer}` },
    data: orderBody(),
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: { order_id: number } }).data.order_id;
}

/** Each test's own push token, so a message the stand-in sends reaches this page only. */
const pushToken = () =>
  `orders-test-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Signs in a new customer with a push token of its own, then posts `count` orders in that
 * customer's name. The bearer token is read from the stored preferences after sign-in, so orders
 * and page share one session. The posts are awaited one by one, so `ids` runs from oldest to
 * newest, the reverse of the list on screen.
 */
async function signInWithOrders(page: Page, count: number) {
  const token = pushToken();
  await openSignedIn(page, { fresh: true, storage: { pushToken: token } });
  // The splash renewed the session: the app's token is the one that counts now.
  const bearer = (await readPrefs(page)).token;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) ids.push(await placeOrder(page.request, bearer));
  return { bearer, ids, token };
}

/**
 * Counts the GET calls recorded so far for exactly this path: 'orders' does not count
 * 'orders/5/show'. The result is a snapshot, so callers compare it with an earlier count or poll
 * it.
 */
const gets = (api: ApiCall[], path: string) =>
  api.filter((c) => c.method === 'GET' && c.path === path).length;

/**
 * Returns only once the loaded list is visible, so a call count taken afterwards already includes
 * the tab's first load.
 */
async function openOrdersTab(page: Page) {
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('order-list-orders')).toBeVisible();
}

test.describe('placing an order', () => {
  test.use({
    geolocation: { latitude: 23.7461, longitude: 90.3742 },
    permissions: ['geolocation'],
  });

  test('an order placed through checkout shows in its details with the right step marked, and in the list', async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true, storage: { pushToken: pushToken() } });
    await page.getByTestId('restaurant-tile').first().click();
    await page.getByTestId('menu-tile').first().click();
    await page.getByTestId('add-to-cart').click();
    await page.getByTestId('cart-button').locator('visible=true').click();
    await page.getByTestId('checkout').click();
    await page.getByTestId('proceed').click();
    await page.getByTestId('my-orders').click();

    const details = page.getByTestId('order-details');
    await expect(details).toBeVisible();
    // Dropping the prefix leaves the bare code, such as '#1042', which the list's card must show
    // again after the way back.
    const code = (await details.getByTestId('order-details-code').innerText()).replace(
      'Order No. ',
      '',
    );
    expect(code).toMatch(/^#\d+$/);
    await expect(details.getByTestId('order-details-status')).toHaveText('Order Pending');
    await expect(details.getByTestId('order-details-shop')).toContainText('Bella Napoli');
    await expect(details.getByTestId('order-details-line')).toContainText('Margherita');
    await details.getByTestId('tracking-tab').click();
    await expect(details.getByTestId('tracking-step')).toHaveText([
      'Order Pending',
      'Order Accept',
      'Order Process',
      'On The Way',
      'Order Completed',
    ]);
    const active = await details
      .getByTestId('tracking-step')
      .evaluateAll((steps) => steps.map((s) => s.getAttribute('data-active')));
    expect(active).toEqual(['true', 'false', 'false', 'false', 'false']);

    // Back down the stack to the main screen, and to the Orders tab.
    while (!(await page.getByTestId('main-screen').isVisible())) {
      // Several stacked pages can hold a back button, so only the visible one is pressed, once per
      // round until the main screen shows.
      await page.getByTestId('back').locator('visible=true').click();
    }
    await openOrdersTab(page);
    const card = page.getByTestId('order-card').first();
    await expect(card).toContainText(`Order No. ${code}`);
    await expect(card).toContainText('Cash On Delivery');
    await expect(card.getByTestId('order-status')).toHaveText('Pending');
    await expect(card.getByTestId('order-status')).toHaveCSS(
      'background-color',
      'rgb(245, 127, 23)',
    );
    await expect(card.getByTestId('order-type')).toHaveText('Delivery');
    await expect(card.getByTestId('order-type')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // The first card starts open; its header closes it without leaving the list.
    await expect(card.getByTestId('order-line')).toContainText('Margherita');
    await expect(card.getByTestId('order-line-price')).toHaveText(
      /^\$\d+\.\d\d x 1 = \$\d+\.\d\d$/,
    );
    // The header only folds the card, and the lines leave the DOM when it closes. The status and
    // type chips, by contrast, open the details page.
    await card.getByTestId('order-card-header').click();
    await expect(card.getByTestId('order-line')).toHaveCount(0);
    await expect(page.getByTestId('order-list')).toBeVisible();
  });
});

test('an order shows its lines with their options and its total', async ({ page }) => {
  const { ids } = await signInWithOrders(page, 1);
  await openOrdersTab(page);
  const card = page.getByTestId('order-card').first();
  // The number shown is the id plus 1000: id 7 reads '#1007'.
  await expect(card).toContainText(`Order No. #${1000 + ids[0]}`);
  await expect(card).toContainText('$34.00');
  await expect(card.getByTestId('order-line-price')).toHaveText('$14.50 x 2 = $29.00');
  await card.getByTestId('order-status').click();
  const details = page.getByTestId('order-details');
  await expect(details.getByTestId('order-line-options')).toHaveText('Extra cheese, Olives');
  await expect(details.getByTestId('order-summary-total')).toHaveText('$34.00');
  // No voucher: the sub-total and the fee make the total, and no discount row shows.
  await expect(details.getByTestId('order-summary-discount')).toHaveCount(0);
});

test('a pending order can be cancelled after the dialog; an accepted one offers no cancel', async ({
  page,
  api,
}) => {
  const { bearer, ids, token } = await signInWithOrders(page, 2);
  // Placed first, the pending order sits second in the list; the one placed last is advanced and
  // sits on top.
  const [pending, accepted] = ids as [number, number];
  await page.request.put('/api/v1/device', {
    headers: { Authorization: `Bearer ${bearer}` },
    data: { device_token: token },
  });
  expect((await page.request.post(`/__orders/${accepted}/advance`)).status()).toBe(200);

  await openOrdersTab(page);
  // Newest first: the second order is on top.
  await expect(page.getByTestId('order-status')).toHaveText(['Accept', 'Pending']);
  // Only the first card starts open.
  await expect(page.getByTestId('order-card').nth(0).getByTestId('order-line')).toHaveCount(1);
  await expect(page.getByTestId('order-card').nth(1).getByTestId('order-line')).toHaveCount(0);
  await page.getByTestId('order-card').nth(0).getByTestId('order-type').click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await expect(page.getByTestId('order-summary')).toContainText('$34.00');
  await expect(page.getByTestId('cancel-order')).toHaveCount(0);
  await expect(page.getByTestId('order-cancelled')).toHaveCount(0);
  await page.getByTestId('back').click();

  await page.getByTestId('order-card').nth(1).getByTestId('order-status').click();
  await expect(page.getByTestId('order-details-code')).toHaveText(`Order No. #${1000 + pending}`);
  // "No" leaves the order as it is.
  await page.getByTestId('cancel-order').click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByTestId('cancel-order')).toBeVisible();
  expect(api.some((c) => c.path.startsWith('orders/cancel/'))).toBe(false);

  await page.getByTestId('cancel-order').click();
  await expect(page.getByText('Order Cancel?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('order-cancelled')).toHaveText('Order Cancelled');
  await expect(page.getByTestId('cancel-order')).toHaveCount(0);
  // Comparing the whole list proves two things at once: exactly one cancel call was made, and it
  // named the pending order.
  expect(api.filter((c) => c.path.startsWith('orders/cancel/')).map((c) => c.path)).toEqual([
    `orders/cancel/${pending}`,
  ]);
  await page.getByTestId('tracking-tab').click();
  // Once cancelled, 'Order Cancel' is the single active step; the array form also fails if another
  // step were still marked.
  await expect(page.locator('[data-testid="tracking-step"][data-active="true"]')).toHaveText([
    'Order Cancel',
  ]);

  // Back on the list, the order shows as cancelled.
  await page.getByTestId('back').click();
  await expect(page.getByTestId('order-status')).toHaveText(['Accept', 'Cancel']);
});

test('a push message reloads the shown page once, and not a page that is hidden', async ({
  page,
  api,
}) => {
  const { ids } = await signInWithOrders(page, 1);
  const push = () =>
    page.evaluate(() => window.standIns?.push.receive({ data: { title: 'Order', body: 'moved' } }));

  await openOrdersTab(page);
  const listLoads = gets(api, 'orders');
  await push();
  await expect.poll(() => gets(api, 'orders')).toBe(listLoads + 1);
  await expect(page.getByTestId('order-list-orders')).toBeVisible();

  await page.getByTestId('order-card').first().getByTestId('order-status').click();
  await expect(page.getByTestId('order-details')).toBeVisible();
  await page.getByTestId('tracking-tab').click();
  // The details page loads from its own path, counted apart from the list's; that is how the test
  // tells which of the two pages reloaded.
  const show = `orders/${ids[0]}/show`;
  const detailLoads = gets(api, show);
  await push();
  await expect.poll(() => gets(api, show)).toBe(detailLoads + 1);
  // The tab chosen before the reload stays chosen.
  await expect(page.getByTestId('order-tracking-tab')).toBeVisible();
  // The list beneath the page is hidden and stays as it was.
  expect(gets(api, 'orders')).toBe(listLoads + 1);

  await page.getByTestId('back').click();
  await page.getByTestId('tab-Home').click();
  const afterLeaving = gets(api, 'orders');
  await push();
  // A request that must not happen gives nothing to wait for, so the test allows 300 ms for one to
  // turn up before comparing.
  await page.waitForTimeout(300);
  expect(gets(api, 'orders')).toBe(afterLeaving);
});

test('the call button hands the support phone to the dialler, the map button the restaurant position', async ({
  page,
}) => {
  await signInWithOrders(page, 1);
  await openOrdersTab(page);
  await page.getByTestId('order-card').first().getByTestId('order-status').click();
  await page.getByTestId('call-support').click();
  await page.getByTestId('order-details-map').click();
  await expect
    .poll(() => page.evaluate(() => window.standIns?.device.opened))
    .toEqual(['tel:+15550199', 'https://www.google.com/maps/search/?api=1&query=23.7500,90.3700']);
});

test('the last order scrolls clear of the bottom bar', async ({ page }) => {
  // The demo customer's seven orders are longer than the screen.
  await openSignedIn(page);
  await openOrdersTab(page);
  // A duration of 0 jumps to the end without animation, so the boxes measured next belong to the
  // final position.
  await page
    .getByTestId('order-list')
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  const last = (await page.getByTestId('order-card').last().boundingBox())!;
  const bar = (await page.locator('.bottom-bar__search').boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(bar.y);
});

test('the chips paint only their pill, and leave the order number and total beneath readable', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignedIn(page);
  await openOrdersTab(page);
  // Chips whose colours a white header tells apart in the red channel: green and light blue.
  const cards = page.getByTestId('order-card');
  for (const chip of [
    cards.nth(0).getByTestId('order-type'),
    cards.nth(1).getByTestId('order-status'),
  ]) {
    const box = (await chip.boundingBox())!;
    // The touch under the 20-px pill, which lies over the header's first line.
    const band = await greys(page, { x: box.x + 10, y: box.y + 28, width: 80, height: 16 });
    const values = band.flat().sort((a, b) => a - b);
    // The median ignores the dark strokes of the text: of 1280 values it is the one at index 640
    // after sorting. It falls to 200 or below only if more than half the band is that dark, as
    // when a chip paints over it.
    expect(values[Math.floor(values.length / 2)]).toBeGreaterThan(200);
  }
});

test('a customer without orders sees the empty view', async ({ page }) => {
  await openSignedIn(page, { fresh: true });
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('no-order')).toContainText('No orders yet');
});

test('showing the tab again loads the list afresh, behind the placeholder', async ({
  page,
  api,
}) => {
  await signInWithOrders(page, 1);
  await openOrdersTab(page);
  await page.getByTestId('tab-Home').click();
  // The empty function only satisfies the type checker: the promise's executor runs at once and
  // puts the real resolver in its place.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Added after the first load, this route holds back only the reload. While the request hangs,
  // the placeholder can be checked without a race; `release` then lets it go on to the server.
  await page.route('**/api/v1/orders', async (route) => {
    await held;
    await route.continue();
  });
  const loads = gets(api, 'orders');
  await page.getByTestId('tab-Orders').click();
  await expect(page.getByTestId('order-list-loading')).toBeVisible();
  await expect(page.getByTestId('order-list-orders')).toHaveCount(0);
  release();
  await expect(page.getByTestId('order-list-orders')).toBeVisible();
  expect(gets(api, 'orders')).toBe(loads + 1);
});

test('moving an order on at the stand-in updates the open order page through a push message', async ({
  page,
}) => {
  const { bearer, ids, token } = await signInWithOrders(page, 1);
  await page.request.put('/api/v1/device', {
    headers: { Authorization: `Bearer ${bearer}` },
    data: { device_token: token },
  });
  await openOrdersTab(page);
  await page.getByTestId('order-card').first().getByTestId('order-status').click();
  await page.getByTestId('tracking-tab').click();
  const active = page.locator('[data-testid="tracking-step"][data-active="true"]');
  await expect(active).toHaveText(['Order Pending']);

  // Each step is waited for before the next advance, so a lost push shows up at the step it
  // belongs to. `last()` picks the furthest active step, as steps already passed may stay marked.
  for (const reached of ['Order Accept', 'Order Process', 'On The Way']) {
    expect((await page.request.post(`/__orders/${ids[0]}/advance`)).status()).toBe(200);
    await expect(active.last()).toHaveText(reached);
  }
  // On its way, the order has a rider to call.
  await expect(page.getByTestId('order-details-rider')).toContainText('Rafi Ahmed');
  await page.getByTestId('call-rider').click();
  await expect
    .poll(() => page.evaluate(() => window.standIns?.device.opened))
    .toEqual(['tel:+15550177']);
});

/**
 * The controls in `scope` whose centre, where it is on screen, is under something else: with
 * `asShown`, first as the page stands; then with each control scrolled to the middle.
 */
function coveredControls(page: Page, scope: string, asShown: boolean) {
  // The callback runs in the browser and cannot see this function's variables, so both arguments
  // are passed along and copied in. It returns names rather than elements, so a failing test
  // prints which controls are covered.
  return page.evaluate(
    ({ scope, asShown }) => {
      const root = document.querySelector(`[data-testid="${scope}"]`)!;
      // Controls with no client rects are not rendered and have no centre to test; those inside
      // the refresher are left out too.
      const controls = [...root.querySelectorAll<HTMLElement>('button, ion-button')].filter(
        (c) => c.getClientRects().length > 0 && !c.closest('ion-refresher'),
      );
      const name = (c: HTMLElement) =>
        c.dataset.testid ?? c.getAttribute('aria-label') ?? c.textContent ?? '';
      // Takes the control's centre, for example x = 120 for a left edge of 100 and a width of 40,
      // and asks which element is on top there. A centre outside the window counts as not covered,
      // since nothing can be hit-tested there.
      const coveredNow = (c: HTMLElement) => {
        const box = c.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        // The hit may be the control itself, a child, or a node in its shadow tree; `contains` is
        // true for the element itself. Anything else lies over the control, and a null hit counts
        // as covered as well.
        return hit === null || !(c.contains(hit) || c.shadowRoot?.contains(hit));
      };
      // This pass must finish first, because the next one scrolls the page.
      const shown = asShown ? controls.filter(coveredNow).map((c) => `${name(c)} as shown`) : [];
      const scrolled = controls
        .filter((c) => {
          c.scrollIntoView({ block: 'center' });
          return coveredNow(c);
        })
        .map((c) => `${name(c)} scrolled to`);
      return [...shown, ...scrolled];
    },
    { scope, asShown },
  );
}

test.describe('nothing covers a control', () => {
  // Two languages at two screen sizes make four tests, Arabic being the right-to-left case.
  for (const [language, width, height] of [
    ['en', 412, 915],
    ['ar', 412, 915],
    ['en', 360, 740],
    ['ar', 360, 740],
  ] as const) {
    test(`on the order list and every order's page, ${language} at ${width} × ${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      page.on('console', (m) => m.text().startsWith('HIT') && console.log(m.text()));
      // The demo customer has an order in every status.
      await openSignedIn(page, { storage: { box: { languageCode: language } } });
      await openOrdersTab(page);
      // The main screen's bottom bar floats over the tab, so the list's controls count once scrolled to.
      expect(await coveredControls(page, 'order-list', false), 'the list').toEqual([]);
      const cards = page.getByTestId('order-card');
      const count = await cards.count();
      for (let i = 0; i < count; i++) {
        await cards.nth(i).getByTestId('order-status').click();
        const details = page.getByTestId('order-details');
        await expect(details.getByTestId('order-summary')).toBeVisible();
        for (const tab of ['details-tab', 'tracking-tab']) {
          await details.getByTestId(tab).click();
          expect(await coveredControls(page, 'order-details', true), `order ${i}, ${tab}`).toEqual(
            [],
          );
        }
        await page.getByTestId('back').locator('visible=true').click();
        // The list must be back before the next round, which finds its card by index again.
        await expect(page.getByTestId('order-list-orders')).toBeVisible();
      }
    });
  }
});
