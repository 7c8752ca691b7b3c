/*
 * Checks the Reservations tab: how cards look, how they open, the right-to-left layout, the empty
 * page and cancelling. Display tests use the standard customer, who has three reservations, while
 * the others start with a fresh one. A cancelling test books through the API before it opens the
 * tab, so that the list loads with that booking in it. Statuses are then read from the page and,
 * where it matters, the requests are compared too.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, readPrefs, test } from './fixtures.ts';

/** The app's bearer token, renewed by the splash. */
async function tokenOf(page: Page): Promise<string> {
  // Reads the prefs once without waiting, so the customer must be signed in before this is called.
  return (await readPrefs(page)).token;
}

/** Books a table through the API for the signed-in customer; gives the reservation's id. */
async function bookThroughApi(page: Page, date: string, guest = 2): Promise<number> {
  const token = await tokenOf(page);
  const reply = await page.request.post('/api/v1/restaurant/reservation/booking', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      restaurant_id: 1,
      name: 'Test Customer',
      email: 'test@example.com',
      phone: '+1 555 0100',
      reservation_date: `${date} 00:00:00.000`,
      guest,
      time_slot: 3,
    },
  });
  // A failed booking stops the test here instead of showing up later as a missing card.
  expect(reply.status()).toBe(201);
  // The reply wraps the reservation twice, hence data.data.
  return ((await reply.json()) as { data: { data: { id: number } } }).data.data.id;
}

async function openReservations(page: Page): Promise<void> {
  await page.getByTestId('tab-Reservations').click();
  await expect(page.getByTestId('table-reservations')).toBeVisible();
}

test.describe('the Reservations tab', () => {
  test('shows each reservation with its status, picture and details; only the first starts open', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openReservations(page);
    const cards = page.getByTestId('reservation-card');
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('reservation-status')).toHaveText([
      'Pending',
      'Cancelled',
      'Confirmed',
    ]);
    // Computed colours come back in rgb form however the stylesheet writes them, so the badges can
    // be compared as plain text.
    const colours = await page
      .getByTestId('reservation-status')
      .evaluateAll((badges) => badges.map((b) => getComputedStyle(b).backgroundColor));
    // Pending and Cancelled share one colour; Confirmed has its own.
    expect(colours).toEqual(['rgb(238, 29, 72)', 'rgb(238, 29, 72)', 'rgb(46, 125, 50)']);
    // The picture follows the number of guests: 3 and 2 both give table2, 4 gives table1.
    const pictures = await page
      .getByTestId('reservation-picture')
      .evaluateAll((images) => images.map((i) => i.getAttribute('src')));
    // Guests 3, 2 and 4.
    expect(pictures).toEqual([
      '/assets/images/table2.png',
      '/assets/images/table2.png',
      '/assets/images/table1.png',
    ]);

    const first = cards.first();
    await expect(first.getByRole('button', { expanded: true })).toContainText('Table 2');
    await expect(first).toContainText('Bella Napoli');
    await expect(first).toContainText('No of guest  - 3');
    await expect(first).toContainText('10:00 -  23:00');
    await expect(first.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await first.getByTestId('reservation-call').click();
    expect(await page.evaluate(() => window.standIns?.device.opened)).toEqual(['tel:+15550201']);
    await expect(cards.nth(1).getByRole('button', { expanded: false })).toBeVisible();

    // A confirmed reservation offers no cancelling.
    await cards.nth(2).getByRole('button', { expanded: false }).click();
    // The card has to be open before the missing button is checked, since a closed card might
    // merely be hiding it.
    await expect(cards.nth(2)).toContainText('Bella Napoli');
    await expect(cards.nth(2).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });

  test('right to left, the picture sits at the start edge and the chevron keeps its margin', async ({
    page,
  }) => {
    // The language is put into storage before the app starts, so the first screen is already laid
    // out right to left.
    await openSignedIn(page, { storage: { box: { languageCode: 'ar' } } });
    await openReservations(page);
    const card = page.getByTestId('reservation-card').nth(1);
    const header = card.getByRole('button', { expanded: false });
    const [cardBox, picture, chevron] = await Promise.all([
      card.boundingBox(),
      card.getByTestId('reservation-picture').boundingBox(),
      header.locator('.reservation-card__chevron').boundingBox(),
    ]);
    // Right to left, the start edge is the right one, so the right sides of picture and card must
    // meet. Rounding absorbs fractions of a pixel.
    expect(Math.round(picture!.x + picture!.width)).toBe(Math.round(cardBox!.x + cardBox!.width));
    // The chevron sits at the other end, so its distance is measured from the card's left side and
    // must be at least 12 px.
    expect(chevron!.x - cardBox!.x).toBeGreaterThanOrEqual(12);
  });

  test('a customer without bookings sees the empty page', async ({ page }) => {
    await openSignedIn(page, { fresh: true });
    await openReservations(page);
    await expect(page.getByTestId('no-reservation')).toContainText('No Reservation Available');
    await expect(page.getByTestId('no-reservation')).toContainText(
      "You haven't reserved any table yet!",
    );
  });

  test('cancels a pending reservation after its dialog, once', async ({ page, api }) => {
    await openSignedIn(page, { fresh: true });
    const id = await bookThroughApi(page, '2031-03-04');
    await openReservations(page);
    const card = page.getByTestId('reservation-card');
    await expect(page.getByTestId('reservation-status')).toHaveText('Pending');

    // The dialog's own "Cancel" sends nothing.
    await card.getByRole('button', { name: 'Cancel' }).click();
    // The card and the dialog both have a "Cancel" button, so the dialog's is looked up inside the
    // dialog.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Reservation Cancel?');
    await expect(dialog).toContainText('Are you sure you want to cancel the reservation?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await card.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('reservation-status')).toHaveText('Cancelled');
    await expect(card.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    // Looks at the reservation updates of the whole test, so a request sent by the dismissed
    // dialog would appear here as a second entry.
    const puts = api.filter((c) => c.method === 'PUT' && c.path.startsWith('reservation/'));
    expect(puts).toEqual([
      expect.objectContaining({ path: `reservation/status/${id}`, body: { status: 3 } }),
    ]);
  });

  test('a cancelling the server refuses says so and keeps the list', async ({ page }) => {
    await openSignedIn(page, { fresh: true });
    // The booking is still pending when the tab loads it, so the card offers "Cancel" even after
    // the status changes behind the page.
    const id = await bookThroughApi(page, '2031-03-05');
    await openReservations(page);
    // Cancelled elsewhere meanwhile: the server no longer takes it.
    await page.request.put(`/api/v1/reservation/status/${id}`, {
      headers: { Authorization: `Bearer ${await tokenOf(page)}` },
      data: { status: 3 },
    });
    await page.getByTestId('reservation-card').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('message-bottom')).toContainText('Please');
    // The list keeps what it loaded: the card still says Pending, although the server already
    // holds the reservation as cancelled.
    await expect(page.getByTestId('reservation-status')).toHaveText('Pending');
  });
});
