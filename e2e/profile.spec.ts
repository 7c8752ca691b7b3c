/*
 * Walks through the profile tab and the pages that open from it, checking what the customer sees
 * and, for loads and uploads, what reached the server. Every test signs in with openSignedIn and
 * goes on through openProfileTab, which returns only once the profile content is visible. Requests
 * are judged from two records: the api fixture's growing list of calls, and the log served at
 * /__log, which also holds the body of an upload.
 */
import { expect, openSignedIn, test, type ApiCall } from './fixtures.ts';
import type { Page } from '@playwright/test';

/**
 * The picture that the edit test uploads. That test later expects the avatar to be 1 pixel wide,
 * so another picture here needs another number there.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Counts only GET calls whose path is exactly "me". The api list grows while the page runs, so
 * filter it anew for each check instead of keeping a result.
 */
const meCalls = (api: ApiCall[]) => api.filter((c) => c.method === 'GET' && c.path === 'me');

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-content')).toBeVisible();
}

test.describe('the profile tab', () => {
  test('shows the demo customer with the counts, loading once per visit', async ({ page, api }) => {
    await openSignedIn(page);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Demo Customer');
    await expect(page.getByTestId('profile-phone')).toHaveText('0171234567');
    await expect(page.getByTestId('profile-credit')).toHaveText('Credit:  0.00');
    await expect(page.getByTestId('profile-address')).toHaveCount(0);
    // No picture: the neutral placeholder, not the error icon of a picture that failed.
    await expect(page.getByTestId('profile-avatar-placeholder')).toBeVisible();
    await expect(page.getByTestId('profile-avatar-error')).toHaveCount(0);
    // The expected counts are asked from the server with the token the page itself used, so they
    // need not be written down here. This extra call must stay out of api, or the count of one
    // below would fail.
    const reply = await page.request.get('/api/v1/me', {
      headers: { Authorization: api.find((c) => c.path === 'me')?.authorization ?? '' },
    });
    // The reply wraps the customer's record in two levels of "data".
    const me = ((await reply.json()) as { data: { data: Record<string, number> } }).data.data;
    await expect(page.getByTestId('profile-orders')).toContainText(String(me.totalOrders));
    await expect(page.getByTestId('profile-reservations')).toContainText(
      String(me.totalReservations),
    );
    expect(meCalls(api)).toHaveLength(1);

    // The second visit must add exactly one load, from 1 to 2. It is polled because the content
    // can already be visible before the new request is recorded.
    await page.getByTestId('tab-Home').click();
    await openProfileTab(page);
    await expect.poll(() => meCalls(api).length).toBe(2);
  });

  test('an edit with a new picture shows it after the save', async ({ page }) => {
    // The returned customer is kept for its email, which later finds this test's own upload in the
    // server's log.
    const customer = await openSignedIn(page, { fresh: true });
    await openProfileTab(page);
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
    // Ionic can place a copy of an input, with the class cloned-input, beside the real one while
    // it moves a field clear of the keyboard. Without the exclusion the locator could match two
    // elements, which Playwright refuses.
    await expect(
      page.getByTestId('edit-profile-name').locator('input:not(.cloned-input)'),
    ).toHaveValue('Test Customer');
    // The wait starts before the tap and is awaited after it; started afterwards, it could miss an
    // event that has already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-camera').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
    // Before the save the preview is the local file, hence a blob address. After it the avatar
    // must come from the server's uploads.
    await expect(page.getByTestId('edit-profile-avatar')).toHaveAttribute('src', /^blob:/);
    await page
      .getByTestId('edit-profile-name')
      .locator('input:not(.cloned-input)')
      .fill('Renamed Customer');
    await page
      .getByTestId('edit-profile-address')
      .locator('input:not(.cloned-input)')
      .fill('7 Park Row');
    await page.getByTestId('edit-profile-update').click();

    await expect(page.getByTestId('profile-content')).toBeVisible();
    await expect(page.getByTestId('message-bottom')).toHaveText('Profile updated successfully.');
    await expect(page.getByTestId('profile-name')).toHaveText('Renamed Customer');
    await expect(page.getByTestId('profile-address')).toHaveText('7 Park Row');
    const avatar = page.getByTestId('profile-avatar');
    await expect(avatar).toHaveAttribute('src', /\/uploads\/profile-\d+-\d+\.png$/);
    // A src alone does not prove that the picture arrived. naturalWidth stays 0 until the image
    // has loaded and then gives the 1 pixel of the uploaded file.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    const log = (await (await page.request.get('/__log?path=profile')).json()) as {
      body: Record<string, unknown>;
    }[];
    // The log may hold uploads of other customers, so entries are picked by email. Exactly one
    // must remain: a save sent twice would give 2.
    const uploads = log.filter((entry) => entry.body.email === customer.email);
    expect(uploads).toHaveLength(1);
    // toEqual on arrays compares the order too, so this fixes the sequence of the form's fields as
    // well as their names.
    expect(Object.keys(uploads[0].body)).toEqual(['name', 'address', 'email', 'phone', 'image']);
    expect(uploads[0].body.image).toMatchObject({ filename: 'face.png' });
  });

  test('a wrong current password shows the server message; the fields are empty when reopened', async ({
    page,
  }) => {
    await openSignedIn(page, { fresh: true });
    await openProfileTab(page);
    await page.getByTestId('profile-password').click();
    // These are locators, looked up afresh at each use, so the same three serve again after the
    // page has been closed and reopened.
    const fields = ['password-current', 'password-new', 'password-confirm'].map((id) =>
      page.getByTestId(id).locator('input:not(.cloned-input)'),
    );
    for (const field of fields) await expect(field).toHaveAttribute('type', 'password');
    await fields[0].fill('not-my-password');
    // Both new entries agree, so the wrong current password is the only thing left to reject.
    await fields[1].fill('secret77');
    await fields[2].fill('secret77');
    await page.getByTestId('password-update').click();
    await expect(page.getByTestId('message-bottom')).toHaveText(
      'The current password is incorrect.',
    );
    // The rejected update keeps what was typed. This also gives the empty fields after reopening
    // their meaning, since there was something to clear.
    await expect(fields[1]).toHaveValue('secret77');
    await page.getByTestId('back').click();
    await openProfileTab(page);
    await page.getByTestId('profile-password').click();
    for (const field of fields) await expect(field).toHaveValue('');
  });

  test('logout ends on the login page with nothing signed-in beneath it', async ({ page }) => {
    await openSignedIn(page);
    await openProfileTab(page);
    await page.getByTestId('profile-logout').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A count of 0 asks for the main screen to be gone from the DOM; a screen merely hidden under
    // the login page would fail.
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
    // The Android back button on the only screen leaves the app.
    await page.evaluate(() => window.standIns?.device.back());
    await expect.poll(() => page.evaluate(() => window.standIns?.device.exits)).toBe(1);
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test('bar titles sit in the middle of the bar, beside one button or the other', async ({
  page,
}) => {
  await openSignedIn(page);
  await openProfileTab(page);
  // Gives the horizontal middle of the title's box inside ion-title's shadow root. toJSON is
  // needed because a DOMRect does not survive the way from the page to the test, while a plain
  // object does.
  const middleOf = async (pageId: string) => {
    const box = await page
      .getByTestId(pageId)
      .locator('ion-title')
      .evaluate(
        (title) =>
          title
            .shadowRoot!.querySelector('.toolbar-title')!
            .getBoundingClientRect()
            .toJSON() as DOMRect,
      );
    return box.x + box.width / 2;
  };
  // With a width of 400 the middle is 200: a title centred at 198.5 passes, one at 198 fails, as
  // the difference must stay below 2.
  const width = page.viewportSize()!.width;
  // The logout button at the end, the back button at the start.
  expect(Math.abs((await middleOf('profile-page')) - width / 2)).toBeLessThan(2);
  await page.getByTestId('profile-language').click();
  await expect(page.getByTestId('change-language-page')).toBeVisible();
  expect(Math.abs((await middleOf('change-language-page')) - width / 2)).toBeLessThan(2);
  // The title does not swallow the buttons' taps.
  await page.getByTestId('change-language-page').getByTestId('back').click();
  // A trial click checks that the button could take the tap, including that nothing covers it, but
  // does not press it, so the customer stays signed in.
  await page.getByTestId('profile-logout').click({ trial: true });
});

test.describe('the language page', () => {
  test('German turns the open screens German at once and after a restart', async ({ page }) => {
    await openSignedIn(page);
    await openProfileTab(page);
    await page.getByTestId('profile-language').click();
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-current', 'true');
    await page.getByTestId('language-de').click();
    await expect(page.getByTestId('language-de')).toHaveAttribute('aria-current', 'true');
    await expect(page.getByTestId('change-language-page').locator('ion-title')).toHaveText(
      'Sprache ändern',
    );
    // The entries keep their names in every language tested here: this one still reads "German"
    // while the page title is already translated.
    await expect(page.getByTestId('language-de')).toHaveText('German');
    await page.getByTestId('back').click();
    // The profile page was open beneath the language page during the change, so its label shows
    // that covered screens are translated too.
    await expect(page.getByTestId('profile-edit')).toHaveText('Profil bearbeiten');
    await expect(page.getByTestId('tab-Profile')).toHaveText('Profil');

    await page.reload();
    // Moves the page's clock on by five seconds, so that start-up timers due in that time fire
    // without a real wait.
    await page.clock.fastForward(5000);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByTestId('tab-Profile')).toHaveText('Profil');
    // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this
    // prefix. The code is stored bare, as de without quotes.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.box.languageCode')),
    ).toBe('de');
  });

  test('Arabic turns the layout right to left at once and keeps the stack', async ({ page }) => {
    await openSignedIn(page);
    await openProfileTab(page);
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-ar').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('language-ar')).toHaveAttribute('aria-current', 'true');
    await expect(page.getByTestId('change-language-page').locator('ion-title')).toHaveText(
      'تغيير اللغة',
    );
    // One step back must reach the profile with its tab still selected. Had the change of
    // direction rebuilt the app, the stack beneath would be lost.
    await page.getByTestId('back').click();
    await expect(page.getByTestId('profile-content')).toBeVisible();
    await expect(page.getByTestId('tab-Profile')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-en').click();
    // The attribute must be set back to ltr, not just removed.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
