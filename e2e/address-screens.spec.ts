/*
 * Drives the address book through the app: the home sheet, the address list at checkout, the place
 * picker, the add and update forms and the map screen. Tests usually sign in a fresh customer,
 * seed addresses through the API and then act in the app, checking what it shows, what it stores
 * in its prefs and which calls it sent. Saved coordinates are chosen for their distance from Crust
 * & Co, so the delivery fee tells which address is being charged. Device location is granted
 * inside the describe block; the tests after it cover an unknown position.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, readPrefs, test, type ApiCall } from './fixtures.ts';

/** Beside Crust & Co, inside its 3 km free-delivery radius: the fee is its base 1.60. */
const NEAR_CRUST = { latitude: 23.7661, longitude: 90.4141 };
/** About 9.3 km north of Crust & Co: 1.60 + 0.55 × 6.3 rounds to 5. */
const FAR = { lat: 23.85, lng: 90.414, fee: '$5.0' };
/** About 7.1 km north of it: 1.60 + 0.55 × 4.1 rounds to 4. */
const FARTHER_WEST = { lat: 23.83, lng: 90.414, fee: '$4.0' };
const NEAR_FEE = '$1.6';

/** A delivery-fee row's text ends with its amount. */
const fee = (amount: string) => new RegExp(`${amount.replace(/[$.]/g, '\\$&')}$`);

/**
 * Seed data for saveAddresses, which renames fields for the API: name is sent as label_name and
 * lng as long. The label number goes with the name, 5 for Home and 10 for Work.
 */
type Saved = { label: number; name: string; address: string; lat: number; lng: number };

/** The bearer token the app holds now (the splash renews the one it started with). */
async function tokenOf(page: Page): Promise<string> {
  // The poll waits for a non-empty token but does not hand it back, hence the second read below.
  await expect.poll(async () => (await readPrefs(page)).token ?? '').not.toBe('');
  return (await readPrefs(page)).token;
}

/** Saves addresses for the signed-in customer straight through the API. */
async function saveAddresses(page: Page, addresses: Saved[]): Promise<void> {
  // One token serves the whole loop, so the customer must be signed in before this is called.
  const token = await tokenOf(page);
  // Posts run one after another, so the addresses are created in the order given; an empty list
  // sends nothing.
  for (const a of addresses) {
    const reply = await page.request.post('/api/v1/address-store', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        label: a.label,
        label_name: a.name,
        lat: a.lat,
        long: a.lng,
        new_address: a.address,
        apartment: 'Flat 1',
      },
    });
    // A refused seed fails here, where the cause is plain, rather than later as a missing row.
    expect(reply.status()).toBe(200);
  }
}

/** Starts the app again on the stored session, so that the home tab loads the book anew. */
async function restart(page: Page): Promise<void> {
  // A reload keeps the browser's storage, and with it the session.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  // Moves the page's controlled clock five seconds on, so the splash passes without real waiting.
  // The splash must be on screen first, or the jump could come before its timers are set.
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** A fresh customer with a saved Work address, on the home tab with its address sheet open. */
async function openHomeSheetWithWork(page: Page) {
  // The order matters: saving needs the signed-in token, and the restart must follow the save or
  // the home tab could still hold an empty book.
  await openSignedIn(page, { fresh: true });
  await saveAddresses(page, [WORK_FAR]);
  await restart(page);
  const home = page.getByTestId('home-page');
  await home.getByTestId('home-place').click();
  // Both values are locators, looked up afresh at each use, so a test can go on using the sheet
  // after it has closed and opened again.
  return { home, sheet: page.getByTestId('home-address-sheet') };
}

/**
 * Lies at the FAR position, so delivery from Crust & Co costs $5.0 unless a test overrides the
 * coordinates.
 */
const HOME_FAR: Saved = {
  label: 5,
  name: 'Home',
  address: '7 Far Lane, North End',
  lat: FAR.lat,
  lng: FAR.lng,
};
/**
 * Lies at the position with the $4.0 fee. Functions above may name this constant because their
 * bodies run after the module has loaded.
 */
const WORK_FAR: Saved = {
  label: 10,
  name: 'Work',
  address: '3 Office Road, Uptown',
  lat: FARTHER_WEST.lat,
  lng: FARTHER_WEST.lng,
};

/** Fills the cart at Crust & Co from a restaurant tile of the home tab and opens its cart page. */
async function openCart(page: Page): Promise<void> {
  // The first match is taken because the same restaurant may have more than one tile on the home
  // tab.
  await page.getByTestId('restaurant-tile').filter({ hasText: 'Crust & Co' }).first().click();
  // Pages beneath the current one can stay in the DOM, so the last match is the one opened latest.
  const restaurant = page.getByTestId('restaurant-page').last();
  await restaurant.getByTestId('menu-tile').filter({ hasText: 'Cinnamon Bun' }).click();
  await page.getByTestId('add-to-cart').click();
  // The cart is opened from the restaurant's own button, so the item page on top has to be left
  // first.
  await page.getByTestId('menu-item-page').getByTestId('back').click();
  await restaurant.getByTestId('cart-button').click();
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

/** From the cart page through checkout to the address list. */
async function openAddressList(page: Page): Promise<void> {
  await page.getByTestId('checkout').click();
  await expect(page.getByTestId('checkout-page').last()).toBeVisible();
  // Scoped to the newest checkout page, since an older one may still be in the DOM.
  await page.getByTestId('checkout-page').last().getByTestId('edit-address').click();
  await expect(page.getByTestId('address-list')).toBeVisible();
}

/** Opens the place picker and waits for the card of the place under the pin. */
async function openPicker(page: Page, from: 'list' | 'sheet'): Promise<void> {
  // The button is looked up inside the screen that hosts it, so the caller must have that list or
  // sheet open already.
  const host = page.getByTestId(from === 'list' ? 'address-list' : 'home-address-sheet');
  await host.getByRole('button', { name: 'Add New Address' }).click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  // The button is offered once an address has been found, so seeing it means that the first lookup
  // has ended with a result.
  await expect(selectHere(page)).toBeVisible();
}

const selectHere = (page: Page) =>
  page.getByTestId('place-card').getByRole('button', { name: 'Select here' });

/** Moves the picker's pin as a drag would and gives the address the card then shows. */
async function pickAt(page: Page, lat: number, lng: number, address?: string | null) {
  await page.evaluate(
    ({ lat, lng, address }) => {
      // The answer must be set before the move, because the move starts the lookup that uses it.
      if (address !== undefined) window.standIns!.places.nextAddress(address);
      window.standIns!.places.moveTo(lat, lng);
    },
    { lat, lng, address },
  );
  const map = page.getByTestId('place-picker').getByTestId('standin-map');
  // Attributes hold text, so the number 23.7702 is compared as "23.7702". Waiting for both
  // coordinates proves that the map has taken the move before the spinner is checked.
  await expect(map).toHaveAttribute('data-lat', String(lat));
  await expect(map).toHaveAttribute('data-lng', String(lng));
  // The lookup of the new position has started with the move; its answer ends the spinner.
  await expect(page.getByTestId('place-card').locator('ion-spinner')).toHaveCount(0);
}

/** The address text of the add or update sheet in view. */
const sheetAddress = (page: Page) => page.locator('[data-testid="address-sheet-address"]:visible');

/**
 * The name is matched as part of the accessible name within the "Add a label" group, which keeps
 * it apart from radios elsewhere on the page.
 */
const labelButton = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Add a label' }).getByRole('radio', { name });

/**
 * Matches by the start of the path, so "address" also finds "address-store" and
 * "address-delete/…". A caller that wants the plain book must compare the path too.
 */
const sent = (api: ApiCall[], method: string, prefix: string) =>
  api.filter((c) => c.method === method && c.path.startsWith(prefix));

/**
 * Chooses the saved Work address at checkout, deletes it from the address list and goes back:
 * checkout, and then the home tab, must no longer name it.
 */
async function deleteChosenWork(page: Page): Promise<{ checkout: Locator; home: Locator }> {
  // The caller's location permission decides what replaces the deleted address, so the shared
  // steps check that Work is gone and leave the replacement to the caller.
  await openSignedIn(page, { fresh: true });
  await saveAddresses(page, [WORK_FAR]);
  await restart(page);
  await openCart(page);
  await openAddressList(page);
  await page.getByTestId('address-row').getByText(WORK_FAR.address).click();
  const checkout = page.getByTestId('checkout-page');
  // Proves that Work really was the chosen address; without this the later checks for its absence
  // would mean little.
  await expect(checkout.getByTestId('delivery-address')).toContainText(WORK_FAR.address);

  await checkout.getByTestId('edit-address').click();
  await page.getByTestId('address-row').getByTestId('address-delete').click();
  await expect(page.getByTestId('message-top')).toHaveText(/Address deleted successfully\./);
  // Waits for the row to go before leaving the list, so that checkout is looked at after the
  // delete has taken effect.
  await expect(page.getByTestId('address-row')).toHaveCount(0);
  await page.evaluate(() => window.standIns!.device.back());
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('delivery-address')).not.toContainText(WORK_FAR.address);
  await expect(checkout.getByTestId('delivery-address')).not.toContainText(WORK_FAR.name);

  const home = page.getByTestId('home-page');
  // Presses back until home shows, so the number of pages in between need not be known. If home
  // never appeared, the loop would run until the test's time limit.
  while (!(await home.isVisible())) await page.evaluate(() => window.standIns!.device.back());
  await expect(home.getByTestId('home-address')).not.toContainText(WORK_FAR.address);
  return { checkout, home };
}

// These tests know the device position. Those after the block repeat some of the same steps
// without it.
test.describe('located beside Crust & Co', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_CRUST });

  test('a place picked on the map and saved as Work becomes the chosen address and shows in the list', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, { fresh: true });
    // Waits until the located position is the chosen address, so that the later change to Work is
    // a real change.
    await expect(page.getByTestId('home-label')).toHaveText('Current Location');
    await openCart(page);
    await openAddressList(page);
    await openPicker(page, 'list');
    await pickAt(page, 23.7702, 90.4188);
    const text = (await page.getByTestId('place-card').locator('p').innerText()).trim();
    expect(text).toMatch(/Grid Street/);
    await selectHere(page).click();

    await expect(page.getByTestId('address-add-page')).toBeVisible();
    await expect(sheetAddress(page)).toHaveText(text);
    // The sheet rests 300 px above the button bar; a tap on its grab area raises it to 90 %.
    const sheetAt = () =>
      page.evaluate(() => {
        // Names the one Ionic method needed here, since the DOM's Element type does not have it.
        type Sheet = Element & { getCurrentBreakpoint(): Promise<number | undefined> };
        return document.querySelector<Sheet>('ion-modal.address-sheet')!.getCurrentBreakpoint();
      });
    // A breakpoint is a share of the full height: 364 / 915 is about 0.398. Three digits of
    // precision allow a difference below 0.0005.
    expect(await sheetAt()).toBeCloseTo((300 + 64) / 915, 3);
    await page.getByRole('button', { name: 'Expand' }).click();
    // Polled because the sheet takes time to reach its new height.
    await expect.poll(sheetAt).toBe(0.9);
    await page.getByLabel('Apartment').fill('Flat 7');
    await labelButton(page, 'Work').click();
    await expect(labelButton(page, 'Work')).toHaveAttribute('aria-checked', 'true');
    // The new main screen would locate the device again and choose it; keep it from knowing.
    await page.context().clearPermissions();
    await page.getByTestId('address-save').click();

    await expect(page.getByTestId('message-top')).toHaveText(/Address saved successfully\./);
    // Comparing the whole list of bodies also proves that the app sent exactly one save.
    expect(sent(api, 'POST', 'address-store').map((c) => c.body)).toEqual([
      {
        label: 10,
        label_name: 'Work',
        lat: 23.7702,
        long: 90.4188,
        new_address: text,
        apartment: 'Flat 7',
      },
    ]);
    // Saving ends on a new main screen, so the last home page is the current one.
    const home = page.getByTestId('home-page').last();
    await expect(home.getByTestId('home-label')).toHaveText('Work');
    await expect(home.getByTestId('home-address')).toHaveText(text);
    // Coordinates are stored as text, unlike the numbers in the request.
    expect(await readPrefs(page)).toMatchObject({
      addressLabel: 'Work',
      address: text,
      addressLate: '23.7702',
      addressLong: '90.4188',
    });

    await openCart(page);
    await openAddressList(page);
    const row = page.getByTestId('address-row');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Work');
    await expect(row).toContainText(text);
    await expect(row.locator('ion-radio')).toHaveClass(/radio-checked/);
  });

  test('a delete removes the row once its reply is in, and not before', async ({ page, api }) => {
    await openSignedIn(page, { fresh: true });
    // There is no restart here, unlike in openHomeSheetWithWork: the address list itself must show
    // both addresses.
    await saveAddresses(page, [HOME_FAR, WORK_FAR]);
    await openCart(page);
    await openAddressList(page);
    const rows = page.getByTestId('address-row');
    await expect(rows).toHaveCount(2);

    // The promise's executor runs at once, so release is set before anything calls it; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the app's delete between sending and reply until release is called, then lets it go on
    // to the server.
    await page.route('**/api/v1/address-delete/*', async (route) => {
      await held;
      await route.continue();
    });
    // Counted before the delete. The exact path is needed because the prefix alone also matches
    // longer address paths.
    const loadsBefore = sent(api, 'GET', 'address').filter((c) => c.path === 'address').length;
    await rows.filter({ hasText: 'Home' }).getByTestId('address-delete').click();
    // The call is recorded while its reply is still held, so from here on the delete is known to
    // be under way.
    await expect.poll(() => sent(api, 'DELETE', 'address-delete/').length).toBe(1);
    // Nothing reloads the book while the delete is unanswered, so the row stays.
    await page.waitForTimeout(300);
    expect(sent(api, 'GET', 'address').filter((c) => c.path === 'address').length).toBe(
      loadsBefore,
    );
    await expect(rows).toHaveCount(2);

    // From here the server can answer, and the message and the shorter list must follow.
    release();
    await expect(page.getByTestId('message-top')).toHaveText(/Address deleted successfully\./);
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Work');
  });

  // With a known position there is something to fall back to, so home gets the current location's
  // label and a non-empty address.
  test('deleting the chosen address falls back to the current location', async ({ page }) => {
    const { home } = await deleteChosenWork(page);
    await expect(home.getByTestId('home-label')).toHaveText('Current Location');
    await expect(home.getByTestId('home-address')).not.toBeEmpty();
  });

  test('an update picks a new place, ends on a new checkout page and charges for the new place from its first view', async ({
    page,
    api,
  }) => {
    await openSignedIn(page, { fresh: true });
    await saveAddresses(page, [
      { ...HOME_FAR, lat: NEAR_CRUST.latitude, lng: NEAR_CRUST.longitude },
    ]);
    await openCart(page);
    await openAddressList(page);
    // The starting point: the address lies within the free radius, so the fee is the base $1.6.
    // The later $5.0 can then come only from the new place.
    await expect(page.getByTestId('checkout-page').getByTestId('delivery-fee')).toHaveText(
      fee(NEAR_FEE),
    );
    await page.getByTestId('address-row').getByTestId('address-edit').click();

    await expect(page.getByTestId('address-update-page')).toBeVisible();
    await expect(sheetAddress(page)).toHaveText(HOME_FAR.address);
    await expect(labelButton(page, 'Home')).toHaveAttribute('aria-checked', 'true');
    // This is the apartment that saveAddresses sends with every seeded address.
    await expect(page.getByLabel('Apartment')).toHaveValue('Flat 1');
    await page.getByTestId('address-sheet-edit').click();
    await expect(page.getByTestId('place-picker')).toBeVisible();
    await pickAt(page, FAR.lat, FAR.lng, '7 Far Lane, North End');
    await expect(page.getByTestId('place-card')).toContainText('7 Far Lane, North End');
    await selectHere(page).click();

    // The picker's choice opens a second update page over the first, which is why sheetAddress
    // looks at the visible text only.
    await expect(page.getByTestId('address-update-page')).toHaveCount(2);
    await expect(sheetAddress(page)).toHaveText('7 Far Lane, North End');
    await page.getByLabel('Apartment').fill('Top floor');
    // The fee the new checkout page shows first, read as it enters the page.
    await page.evaluate(() => {
      // Counts the checkout pages already present, which makes it the index of the next one. With
      // one page there, before is 1 and pages[1] is the new page.
      const before = document.querySelectorAll('[data-testid="checkout-page"]').length;
      const watch = new MutationObserver(() => {
        const pages = document.querySelectorAll('[data-testid="checkout-page"]');
        const fee = pages[before]?.querySelector('[data-testid="delivery-fee"]');
        // The page may be added before its fee row, so the observer goes on waiting until the row
        // exists.
        if (!fee) return;
        // Kept on window so that the test can read it later. Disconnecting right after stops a
        // later, corrected fee from overwriting the first.
        (window as { firstFee?: string }).firstFee = fee.textContent ?? '';
        watch.disconnect();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    // The observer has to be in place before this click, because a read after the save could miss
    // a wrong fee shown briefly.
    await page.getByTestId('address-save').click();

    await expect(page.getByTestId('message-top')).toHaveText(/Address updated successfully\./);
    // The seeded address has an id given by the server, so it is fetched to build the expected
    // path.
    const id = await addressId(page);
    expect(sent(api, 'PUT', 'address-update/update/').map((c) => [c.path, c.body])).toEqual([
      [
        `address-update/update/${id}`,
        {
          label: 5,
          label_name: 'Home',
          lat: FAR.lat,
          long: FAR.lng,
          new_address: '7 Far Lane, North End',
          apartment: 'Top floor',
        },
      ],
    ]);
    const checkout = page.getByTestId('checkout-page').last();
    await expect(checkout).toBeVisible();
    // Of the two update pages, one is gone after the save.
    await expect(page.getByTestId('address-update-page')).toHaveCount(1);
    await expect(checkout.getByTestId('delivery-address')).toContainText('Home');
    await expect(checkout.getByTestId('delivery-address')).toContainText('7 Far Lane, North End');
    // 9.3 km less the free 3 km leaves 6.3 km: 1.60 + 0.55 × 6.3 = 5.065, shown as $5.0.
    await expect(checkout.getByTestId('delivery-fee')).toHaveText(fee(FAR.fee));
    expect(await page.evaluate(() => (window as { firstFee?: string }).firstFee)).toMatch(
      fee(FAR.fee),
    );
  });

  test('choosing a saved address in the home sheet makes it the delivery address, and the cart charges for it', async ({
    page,
  }) => {
    const { home, sheet } = await openHomeSheetWithWork(page);
    await expect(home.getByTestId('home-label')).toHaveText('Current Location');
    await expect(sheet.getByTestId('address-row')).toHaveText(/Work.*3 Office Road, Uptown/);
    await expect(sheet.getByTestId('address-current')).toBeEnabled();

    await sheet.getByTestId('address-row').getByText('3 Office Road, Uptown').click();
    // A choice closes the sheet by itself, with no confirming step.
    await expect(sheet).toHaveCount(0);
    await expect(home.getByTestId('home-label')).toHaveText('Work');
    await expect(home.getByTestId('home-address')).toHaveText('3 Office Road, Uptown');
    expect(await readPrefs(page)).toMatchObject({
      addressLabel: 'Work',
      addressLate: '23.83',
      addressLong: '90.414',
    });

    await openCart(page);
    // The cart must charge for Work, not for the device position: 1.60 + 0.55 × 4.1 = 3.855, shown
    // as $4.0, where the device position would give $1.6.
    await expect(page.getByTestId('cart-page').getByTestId('delivery-fee')).toHaveText(
      fee(FARTHER_WEST.fee),
    );
  });

  test('the home sheet shows the chosen label on and hands the device position back as "current"', async ({
    page,
  }) => {
    const { home, sheet } = await openHomeSheetWithWork(page);
    // The street of the device position, read before another address is chosen and expected again
    // in the prefs at the end.
    const street = await sheet.getByTestId('address-current').locator('span').textContent();
    // Taps the radio itself, where the test before taps the row's text; both must choose the
    // address.
    await sheet.getByTestId('address-row').locator('ion-radio').click();
    await expect(home.getByTestId('home-label')).toHaveText('Work');

    await home.getByTestId('home-place').click();
    await expect(sheet.getByTestId('address-row').locator('ion-radio')).toHaveClass(
      /radio-checked/,
    );
    await expect(sheet.locator('ion-radio[value="current"]')).not.toHaveClass(/radio-checked/);
    await sheet.getByTestId('address-current').click();
    await expect(sheet).toHaveCount(0);
    await expect(home.getByTestId('home-label')).toHaveText('Current Location');
    // The stored label is "current", while home shows "Current Location". The coordinates are
    // those of NEAR_CRUST again.
    expect(await readPrefs(page)).toMatchObject({
      addressLabel: 'current',
      address: street,
      addressLate: '23.7661',
      addressLong: '90.4141',
    });
  });

  test('the map screen of the home sheet: a dragged marker and a panned map, my location brings the camera back, SEARCH closes it', async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true });
    await page.getByTestId('home-page').getByTestId('home-place').click();
    await page.getByTestId('home-address-sheet').getByTestId('address-card-map').click();
    const screen = page.getByTestId('map-screen');
    const map = screen.getByTestId('standin-map');
    const marker = screen.getByTestId('map-marker-151');
    // The screen opens on its own starting point, which differs from the device position set for
    // this block.
    await expect(map).toHaveAttribute('data-lat', '23.8103');
    await expect(marker).toHaveAttribute('data-lat', '23.8103');
    await expect(screen.getByLabel('Search...')).toHaveValue('Dhaka, Bangladesh');

    // Moves by the same distance on both axes. The steps send mouse moves along the way, so the
    // page sees a drag and not a single jump.
    const drag = async (from: { x: number; y: number }, by: number) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + by, from.y + by, { steps: 5 });
      await page.mouse.up();
    };
    const box = (await marker.boundingBox())!;
    // Starts at the marker's centre. The marker must move while the camera stays at 23.8103.
    await drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60);
    await expect(marker).not.toHaveAttribute('data-lat', '23.8103');
    await expect(map).toHaveAttribute('data-lat', '23.8103');
    // This drag runs from 100, 300 to 20, 220 and must pan the map.
    await drag({ x: 100, y: 300 }, -80);
    await expect(map).not.toHaveAttribute('data-lat', '23.8103');

    await screen.getByTestId('map-screen-locate').click();
    await expect(map).toHaveAttribute('data-lat', '23.8103');
    await expect(map).toHaveAttribute('data-lng', '90.4125');
    // Bringing the camera back must leave the marker where it was dragged.
    await expect(marker).not.toHaveAttribute('data-lat', '23.8103');

    await screen.getByRole('button', { name: 'Clear' }).click();
    await expect(screen.getByLabel('Search...')).toHaveValue('');
    // An exact match keeps other buttons whose name merely contains "Search" from being found.
    await screen.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('home-address-sheet')).toBeVisible();
  });

  // The first two cases are refused by the app before it sends anything, with the message at the
  // top. In the third the request goes out and fails, and the message appears at the bottom.
  const refusals = [
    {
      what: 'a second Home',
      saved: [HOME_FAR],
      label: 'Home',
      bar: 'message-top',
      text: 'This Label is already used!',
    },
    {
      what: 'an Other without a name',
      saved: [],
      label: 'Other',
      bar: 'message-top',
      text: 'Please add your label name',
    },
    {
      what: 'a save the server fails',
      saved: [],
      label: 'Work',
      bar: 'message-bottom',
      text: 'Please enter valid input',
      fail: true,
    },
  ];

  // Makes one test per case, so each starts with its own fresh customer and fails by itself.
  for (const refusal of refusals) {
    test(`${refusal.what} is refused with its message and the form keeps what was typed`, async ({
      page,
      api,
    }) => {
      await openSignedIn(page, { fresh: true });
      await saveAddresses(page, refusal.saved);
      if (refusal.fail) {
        // Answers the app's save with a 500 without passing it to the server, so nothing is
        // stored.
        await page.route('**/api/v1/address-store', (route) =>
          route.fulfill({ status: 500, json: { message: 'Server Error' } }),
        );
      }
      await openCart(page);
      await openAddressList(page);
      await openPicker(page, 'list');
      await selectHere(page).click();
      await expect(page.getByTestId('address-add-page')).toBeVisible();
      await page.getByLabel('Apartment').fill('Flat 9');
      await labelButton(page, refusal.label).click();
      await page.getByTestId('address-save').click();

      await expect(page.getByTestId(refusal.bar)).toContainText(refusal.text);
      // The seeded Home was posted through page.request and is not among the recorded calls, so 0
      // means that the app itself sent nothing.
      expect(sent(api, 'POST', 'address-store')).toHaveLength(refusal.fail ? 1 : 0);
      await expect(page.getByTestId('address-add-page')).toBeVisible();
      await expect(page.getByLabel('Apartment')).toHaveValue('Flat 9');
      await expect(labelButton(page, refusal.label)).toHaveAttribute('aria-checked', 'true');
    });
  }

  test('a place without an address says "Not found!" and offers no "Select here"', async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true });
    await page.getByTestId('home-page').getByTestId('home-place').click();
    await openPicker(page, 'sheet');
    const card = page.getByTestId('place-card');

    // Null makes the lookup end without an address, so the spinner stops but there is nothing to
    // select.
    await pickAt(page, 23.7702, 90.4188, null);
    await expect(card.locator('ion-spinner')).toHaveCount(0);
    await expect(selectHere(page)).toHaveCount(0);
    await expect(card).toHaveText('Not found!');

    await pickAt(page, 23.7712, 90.4188);
    await expect(selectHere(page)).toBeVisible();
    await selectHere(page).click();
    await expect(page.getByTestId('address-add-page')).toBeVisible();
  });
});

// Runs outside the block that grants geolocation, so the app has no device position to offer.
test('without a known device position the sheet and the list still list the saved addresses, and the current location cannot be chosen', async ({
  page,
}) => {
  const { home, sheet } = await openHomeSheetWithWork(page);
  await expect(sheet.getByTestId('address-row')).toContainText('3 Office Road, Uptown');
  await expect(sheet.getByTestId('address-current')).toBeDisabled();
  // A second tap on the place closes the sheet again, which clears the way to the restaurant
  // tiles.
  await home.getByTestId('home-place').click();
  await expect(sheet).toHaveCount(0);

  await openCart(page);
  await openAddressList(page);
  const list = page.getByTestId('address-list');
  await expect(list.getByTestId('address-current')).toBeDisabled();
  // A missing address must not be printed as the word "null".
  await expect(list.getByTestId('address-current')).not.toContainText('null');
  await list.getByTestId('address-row').getByText('3 Office Road, Uptown').click();

  const checkout = page.getByTestId('checkout-page');
  await expect(page.getByTestId('address-list')).toHaveCount(0);
  await expect(checkout.getByTestId('delivery-address')).toContainText('3 Office Road, Uptown');
  // The fee depends on the saved address alone, so $4.0 is due even without a device position.
  await expect(checkout.getByTestId('delivery-fee')).toHaveText(fee(FARTHER_WEST.fee));
});

test('deleting the chosen address without a known device position leaves none chosen', async ({
  page,
}) => {
  // Follows the same steps as the located test, but with no position to fall back to, so label and
  // address must both end up empty.
  const { home } = await deleteChosenWork(page);
  await expect(home.getByTestId('home-label')).toBeEmpty();
  await expect(home.getByTestId('home-address')).toBeEmpty();
});

/** The id of the customer's only saved address. */
async function addressId(page: Page): Promise<number> {
  const token = await tokenOf(page);
  const reply = await page.request.get('/api/v1/address', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: { id: number }[] };
  // Takes the first entry, so the customer must have exactly one saved address; with none this
  // line would throw.
  return body.data[0].id;
}
