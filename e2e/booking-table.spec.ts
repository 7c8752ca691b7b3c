/*
 * Drives the table booking page in a browser: the slots offered for a day and a party, the body a
 * booking is sent with, and what follows once it is confirmed or refused. The tests enter through
 * openBooking, which registers a new customer each time, so the reservations one test makes do not
 * show up in another. Small helpers read and change the page, while the `api` fixture collects the
 * requests in sending order, which lets a test show that a tap sent nothing.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openSignedIn, test, type ApiCall } from './fixtures.ts';

// A Tuesday; the day strip starts with it.
const TODAY = new Date(2030, 5, 18, 10, 41, 7, 250);
/** Today with the time of day the page opened at. */
const OPENING_MOMENT = /^2030-06-18 10:4\d:\d\d\.\d{3}$/;
/**
 * The first option of the slot select, with the value '0'. slotTexts returns it together with the
 * real slots, so the expected lists start with it.
 */
const PLACEHOLDER = 'Select start time - End time';
/**
 * Offered to a party of 1 but not to one of 7 or 8, so these two slots tell an answer for a small
 * party from one for a large party.
 */
const LUNCH = ['12:00 PM - 1:30 PM', '1:30 PM - 3:00 PM'];
const DINNER = ['6:00 PM - 7:30 PM', '7:30 PM - 9:00 PM'];

/** Signs a new customer in, opens Bella Napoli's page and its booking page. */
async function openBooking(page: Page): Promise<void> {
  await openSignedIn(page, { fresh: true });
  // Needs the clock openApp installed, and has to come before the booking page opens, because the
  // first slot check carries that moment. Time runs on from here, which is why OPENING_MOMENT
  // leaves the last digit of the minutes and the seconds open.
  await page.clock.setSystemTime(TODAY);
  await openRestaurant(page, 'Bella Napoli');
  await page.getByTestId('book-table').click();
  await expect(page.getByTestId('book-table-page')).toBeVisible();
  // Waits until the account's name has reached the form. Ionic may place a copy of an input,
  // marked `cloned-input`, beside the real one; without the exclusion the locator could match two
  // elements and fail.
  await expect(page.getByTestId('booking-name').locator('input:not(.cloned-input)')).toHaveValue(
    'Test Customer',
  );
}

async function openRestaurant(page: Page, name: string): Promise<void> {
  await page.getByTestId('restaurant-tile').filter({ hasText: name }).click();
  await expect(page.getByTestId('restaurant-header')).toBeVisible();
}

/**
 * Filters the live `api` array anew on each call, so a later call also sees the checks sent since.
 */
const checks = (api: ApiCall[]) =>
  api
    .filter((c) => c.path === 'reservation/check')
    .map((c) => c.body as { date: string; restaurant_id: number; capacity: number });

/**
 * The options of the slot select have the role "option" too, but their names are times, so a full
 * date finds only the day.
 */
function day(page: Page, label: string) {
  return page.getByRole('option', { name: label });
}

/**
 * allInnerTexts reads what is there at once and does not retry, so the loading mark has to be gone
 * first.
 */
async function slotTexts(page: Page): Promise<string[]> {
  await expect(page.getByTestId('slots-loading')).toHaveCount(0);
  return page.getByTestId('slot-select').locator('option').allInnerTexts();
}

/**
 * Moves the slider one key press per guest from the value now shown; only one of the two loops
 * runs. From 1 to 7 it presses ArrowRight six times. The last line fails if a press was lost or
 * the slider ends before the wanted number.
 */
async function setGuests(page: Page, guests: number): Promise<void> {
  const slider = page.getByRole('slider');
  await slider.focus();
  const now = Number(await page.getByTestId('guests-value').innerText());
  for (let n = now; n < guests; n++) await slider.press('ArrowRight');
  for (let n = now; n > guests; n--) await slider.press('ArrowLeft');
  await expect(page.getByTestId('guests-value')).toHaveText(String(guests));
}

test.describe('booking a table', () => {
  test('the slots follow the day and the party; closed days take no tap', async ({ page, api }) => {
    await openBooking(page);
    expect(await slotTexts(page)).toEqual([PLACEHOLDER, ...LUNCH, ...DINNER]);
    // The first check carries the moment the page opened.
    expect(checks(api)).toEqual([
      { date: expect.stringMatching(OPENING_MOMENT) as unknown, restaurant_id: 1, capacity: 1 },
    ]);

    await setGuests(page, 7);
    expect(await slotTexts(page)).toEqual([PLACEHOLDER, ...DINNER]);
    // Only the newest check is compared, so it does not matter how many the six slider steps sent.
    expect(checks(api).at(-1)).toMatchObject({ restaurant_id: 1, capacity: 7 });
    expect(checks(api).at(-1)?.date).toMatch(OPENING_MOMENT);
    const sent = checks(api).length;

    // Three and seven days ahead take no booking.
    // The buttons say they are disabled; a tap still reaches them.
    await expect(day(page, 'Friday, June 21, 2030')).toHaveAttribute('aria-disabled', 'true');
    // Without `force`, Playwright would wait for the disabled option to become enabled and time
    // out.
    await day(page, 'Friday, June 21, 2030').click({ force: true });
    await day(page, 'Tuesday, June 25, 2030').click({ force: true });
    await expect(day(page, 'Tuesday, June 18, 2030')).toHaveAttribute('aria-selected', 'true');
    expect(checks(api)).toHaveLength(sent);

    await day(page, 'Saturday, June 22, 2030').click();
    expect(await slotTexts(page)).toEqual([PLACEHOLDER, ...DINNER, '9:00 PM - 10:30 PM']);
    // A day other than today is sent as its midnight, not with the time the page opened at. The
    // party of 7 outlives the change of day.
    expect(checks(api).at(-1)).toEqual({
      date: '2030-06-22 00:00:00.000',
      restaurant_id: 1,
      capacity: 7,
    });
  });

  test('"Book now" without a slot only says to choose one, also after the day changed', async ({
    page,
    api,
  }) => {
    await openBooking(page);
    await page.getByTestId('book-now').click();
    await expect(page.getByTestId('message-toast')).toHaveText('Choose a valid timeslot');

    await page.getByTestId('slot-select').selectOption('6:00 PM - 7:30 PM');
    await day(page, 'Wednesday, June 19, 2030').click();
    // Changing the day drops the chosen slot, so the next "Book now" is again one without a
    // choice.
    await expect(page.getByTestId('slot-select')).toHaveValue('0');
    expect(await slotTexts(page)).toEqual([PLACEHOLDER, ...LUNCH, ...DINNER]);
    await page.getByTestId('book-now').click();
    await expect(page.getByTestId('message-toast')).toHaveText('Choose a valid timeslot');
    // Covers both presses: neither sent a booking.
    expect(api.filter((c) => c.path === 'restaurant/reservation/booking')).toEqual([]);
  });

  test('a booking is confirmed, leads back to the restaurant or home, and shows as a reservation', async ({
    page,
    api,
  }) => {
    await openBooking(page);
    await setGuests(page, 2);
    await day(page, 'Thursday, June 20, 2030').click();
    await page.getByTestId('slot-select').selectOption('6:00 PM - 7:30 PM');
    await page.getByTestId('book-now').dblclick();

    const confirmation = page.getByTestId('booking-confirmation');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirmation-date')).toHaveText('2030-06-20 You');
    await expect(confirmation.getByTestId('confirmation-table')).toHaveText(
      'have booked Table 1 For 2 seat',
    );
    await expect(confirmation.getByTestId('confirmation-slot')).toHaveText(
      '& Time Slot is 6:00 PM - 7:30 PM',
    );
    // The list must hold exactly one body, although "Book now" was tapped twice. The slot goes out
    // as the number 3 rather than its text, and the email is matched by its ending because each
    // new customer gets a random address.
    const bookings = api.filter((c) => c.path === 'restaurant/reservation/booking');
    expect(bookings.map((c) => c.body)).toEqual([
      {
        restaurant_id: 1,
        name: 'Test Customer',
        email: expect.stringMatching(/@example\.com$/) as unknown,
        phone: expect.any(String) as unknown,
        reservation_date: '2030-06-20 00:00:00.000',
        guest: 2,
        time_slot: 3,
      },
    ]);

    // "Book More Table" goes back to the restaurant, not to the booking page.
    await confirmation.getByRole('button', { name: 'Book More Table' }).click();
    await expect(page.getByTestId('restaurant-page')).toBeVisible();
    await expect(page.getByTestId('book-table-page')).toHaveCount(0);

    // No day is chosen this time, so this booking falls on June 18, the date by which the newest
    // card is recognised below.
    await page.getByTestId('book-table').click();
    await page.getByTestId('slot-select').selectOption('7:30 PM - 9:00 PM');
    await page.getByTestId('book-now').click();
    await page.getByTestId('booking-confirmation').getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('booking-confirmation')).toHaveCount(0);
    // A new main screen on top of the one the customer came from, on its Home tab.
    const main = page.getByTestId('main-screen').filter({ visible: true });
    // The older main screen stays in the page, hidden, with the same test ids. The steps below
    // therefore go through `main`, which matches only the visible one.
    await expect(page.getByTestId('main-screen')).toHaveCount(2);
    await expect(main.getByTestId('tab-Home')).toHaveAttribute('aria-pressed', 'true');

    await main.getByTestId('tab-Reservations').click();
    // An array asks for exactly these elements in this order, which holds because the new customer
    // has no reservations but the two made here.
    await expect(main.getByTestId('reservation-status')).toHaveText(['Pending', 'Pending']);
    const newest = main.getByTestId('reservation-card').first();
    await expect(newest).toContainText('2030-06-18');
    await newest.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(main.getByTestId('reservation-status')).toHaveText(['Cancelled', 'Pending']);
  });

  test('a refused booking shows the first error in the form order and keeps the form', async ({
    page,
  }) => {
    await openBooking(page);
    await page.getByTestId('slot-select').selectOption('6:00 PM - 7:30 PM');
    await page
      .getByTestId('booking-email')
      .locator('input:not(.cloned-input)')
      .fill('not-an-email');
    // Two fields now hold bad input, yet the message expected below is the one for the email.
    await page.getByTestId('booking-phone').locator('input:not(.cloned-input)').fill('abc');
    await page.getByTestId('book-now').click();
    await expect(page.getByTestId('message-bottom')).toHaveText(
      'The email must be a valid email address.',
    );
    await expect(page.getByTestId('book-table-page')).toBeVisible();
    // The typed text is still there, so the refusal did not fill the form from the account again.
    await expect(page.getByTestId('booking-phone').locator('input:not(.cloned-input)')).toHaveValue(
      'abc',
    );
  });

  test('guests changed while the slots load end with the slots of the guests shown', async ({
    page,
    api,
  }) => {
    // The promise runs its function at once, so `release` already holds the real resolver before
    // the route can wait on `held`. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    await page.route('**/api/v1/reservation/check', async (route: Route) => {
      if (first) {
        // Cleared before the wait, so that a check arriving while the first is held passes
        // straight through.
        first = false;
        await held;
      }
      await route.continue();
    });
    await openBooking(page);
    await expect(page.getByTestId('slots-loading')).toBeVisible();
    // Both changes happen while the check for 1 guest is still unanswered.
    await setGuests(page, 3);
    await setGuests(page, 8);
    release();
    // The answer for 1 guest would bring the lunch slots; their absence shows that it did not win.
    expect(await slotTexts(page)).toEqual([PLACEHOLDER, ...DINNER]);
    // The sizes passed on the way, 3 among them, sent no check of their own.
    expect(checks(api).map((c) => c.capacity)).toEqual([1, 8]);
  });
});
