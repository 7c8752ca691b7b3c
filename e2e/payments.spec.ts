import type { Page } from '@playwright/test';
import { expect, readPrefs, test } from './fixtures.ts';
import {
  NEAR_CRUST,
  chooseOnline,
  fillCartAndCheckout,
  openCheckout,
  panel,
  posted,
} from './checkoutFlow.ts';

test.use({ permissions: ['geolocation'], geolocation: NEAR_CRUST });

/**
 * The record lives in the page's window object, so a reload empties it.
 */
const requests = (page: Page) => page.evaluate(() => window.standIns!.payments.requests);

/**
 * Waits for the sheet to appear, then presses one of its three answers; the sheet opens only some
 * time after Proceed.
 */
async function answerSheet(page: Page, choice: 'pay' | 'decline' | 'cancel') {
  await expect(page.getByTestId('standin-payment-sheet')).toBeVisible();
  await page.getByTestId(`standin-payment-${choice}`).click();
}

/** Counts the app's requests to the card service's intent endpoint. */
function countIntents(page: Page) {
  // Returned as an object so the test sees increments made later by the listener; a plain number
  // would stay 0. Only requests sent after this call count, so it comes before the payment.
  const seen = { created: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v1/payment_intents') seen.created += 1;
  });
  return seen;
}

test.describe('card payment', () => {
  test('a paid card order posts the order, then its payment record with the intent id', async ({
    page,
    api,
  }) => {
    const intents = countIntents(page);
    await openCheckout(page);
    await chooseOnline(page, 'Stripe');
    await panel(page).proceed.click();
    // 24.00 for the goods plus 1.60 for delivery. The card service gets the same sum in cents,
    // 2560.
    await expect(page.getByTestId('standin-payment-amount')).toHaveText('USD 25.60');
    await expect(panel(page).proceed).toHaveAttribute('aria-disabled', 'true');
    await answerSheet(page, 'pay');

    await expect(page.getByText('Paid successfully')).toBeVisible();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    expect(await requests(page)).toEqual([
      { service: 'card', amount: 2560, currency: 'usd', merchantDisplayName: 'Test Customer' },
    ]);
    expect(intents.created).toBe(1);
    const [order] = posted(api, 'orders');
    const [payment] = posted(api, 'orders/payment');
    // The order keeps delivery apart from its total, whereas the payment record below carries the
    // full 25.60, as a string.
    expect(order.body).toMatchObject({ order_type: 1, delivery_charge: 1.6, total: 24.0 });
    expect(payment.body).toMatchObject({ amount: '25.60', payment_method: '15' });
    const transaction = (payment.body as { payment_transaction_id: string }).payment_transaction_id;
    expect(transaction).toMatch(/^pi_[A-Za-z0-9]+$/);
    // Neither the secret key nor the client secret ever reaches the platform server.
    expect(JSON.stringify(api)).not.toMatch(/sk_test|_secret_/);
  });

  test('a closed sheet shows CANCELLED and posts nothing', async ({ page, api }) => {
    await openCheckout(page);
    await chooseOnline(page, 'Stripe');
    await panel(page).proceed.click();
    await answerSheet(page, 'cancel');
    await expect(page.getByRole('dialog', { name: 'Cancelled' })).toBeVisible();
    expect(posted(api, 'orders')).toHaveLength(0);
    await expect(panel(page).proceed).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a refused order after a payment: Proceed later posts the order once more and charges once', async ({
    page,
    api,
  }) => {
    const intents = countIntents(page);
    await openCheckout(page);
    await refuseOnce(page, 'orders');
    await chooseOnline(page, 'Stripe');
    await panel(page).proceed.click();
    await answerSheet(page, 'pay');
    // WAITING is declared further down; that works because this body runs only after the whole
    // module has loaded.
    await expect(page.getByTestId('message-bottom')).toHaveText(WAITING);
    await expect(page.getByTestId('pending-payment')).toHaveText(WAITING);

    // The payment is kept outside the page: leaving checkout and coming back loses nothing.
    await page.getByTestId('checkout-page').getByTestId('back').click();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await page.getByTestId('checkout').click();
    await expect(page.getByTestId('pending-payment')).toHaveText(WAITING);
    // The customer corrects the phone before the retry.
    await page.getByTestId('checkout-phone').locator('input:not(.cloned-input)').fill('0175550000');

    await panel(page).proceed.click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    // Two order posts but one sheet and one intent: the retry went straight to the order.
    expect(await requests(page)).toHaveLength(1);
    expect(intents.created).toBe(1);
    const orders = posted(api, 'orders');
    expect(orders).toHaveLength(2);
    // The retry repeats the first body except for the phone, so it takes the form's current value
    // rather than the one kept from the first try.
    expect(orders[1].body).toEqual({ ...(orders[0].body as object), mobile: '0175550000' });
    expect(posted(api, 'orders/payment')).toHaveLength(1);
  });
});

const WAITING =
  'Your payment was received, but the order is not complete yet. Tap Proceed to finish it.';

/** Makes the next POST to `path` fail with a server error, once. */
async function refuseOnce(page: Page, path: string) {
  let refuse = true;
  await page.route(`**/api/v1/${path}`, async (route) => {
    // Other methods, and any POST after the first, fall through to the routes set earlier or to
    // the server. The flag is cleared before the reply is sent, so a quick second POST is not
    // refused too.
    if (route.request().method() !== 'POST' || !refuse) return route.fallback();
    refuse = false;
    await route.fulfill({ status: 500, json: { message: 'Server Error' } });
  });
}

test.describe('a payment taken outlives the app', () => {
  test('a refused payment record survives a restart; the next Proceed posts only the record', async ({
    page,
    api,
  }) => {
    await openCheckout(page, { pickup: true });
    // Only the record is refused; the path 'orders' is not matched, so the order itself is
    // accepted.
    await refuseOnce(page, 'orders/payment');
    await chooseOnline(page, 'RazorPay');
    await panel(page).proceed.click();
    await answerSheet(page, 'pay');
    await expect(page.getByTestId('pending-payment')).toHaveText(WAITING);

    // Drops everything held in the page's memory, leaving what was put in storage.
    await page.reload();
    await page.clock.fastForward(5000);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await fillCartAndCheckout(page, { quantity: 1 });
    await expect(page.getByTestId('pending-payment')).toHaveText(WAITING);
    await panel(page).proceed.click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();

    // Counted since the reload: no sheet was opened for the second Proceed.
    expect(await requests(page)).toHaveLength(0);
    // Still the one order from before the restart, although a new cart was filled to reach
    // checkout.
    expect(posted(api, 'orders')).toHaveLength(1);
    const records = posted(api, 'orders/payment');
    expect(records).toHaveLength(2);
    expect(records[1].body).toEqual(records[0].body);
    // The stand-in server numbers Razorpay's payments across all the tests that run beside this one.
    expect(records[1].body).toMatchObject({
      payment_transaction_id: expect.stringMatching(/^pay_StandIn\d{6}$/),
    });
    // Once the record is accepted, the stored payment is removed, or the next checkout would try
    // to finish it again.
    expect(await readPrefs(page)).not.toHaveProperty('pendingPayment');
  });
});

test.describe('back while a sheet is open', () => {
  // Each entry pairs a service with the check for what it shows on a cancel, as the three report
  // it differently.
  for (const [gateway, afterwards] of [
    [
      'Stripe',
      (page: Page) => expect(page.getByRole('dialog', { name: 'Cancelled' })).toBeVisible(),
    ],
    ['RazorPay', (page: Page) => expect(page.getByText(/^ERROR: 2 - /)).toBeVisible()],
    ['PayStack', (page: Page) => expect(page.getByText('ERROR', { exact: true })).toBeVisible()],
  ] as const) {
    test(`the device back closes the ${gateway} sheet as a cancel and checkout stays`, async ({
      page,
      api,
    }) => {
      await openCheckout(page);
      await chooseOnline(page, gateway);
      await panel(page).proceed.click();
      await expect(page.getByTestId('standin-payment-sheet')).toBeVisible();
      await page.evaluate(() => window.standIns!.device.back());
      await expect(page.getByTestId('standin-payment-sheet')).toHaveCount(0);
      await afterwards(page);
      await expect(page.getByTestId('checkout-page')).toBeVisible();
      expect(posted(api, 'orders')).toHaveLength(0);
      // The back press was used up by the sheet and did not also leave the app.
      expect(await page.evaluate(() => window.standIns!.device.exits)).toBe(0);
    });
  }

  test("the app bar's arrow is off and the browser's back closes the sheet the same way", async ({
    page,
    api,
  }) => {
    await openCheckout(page);
    await chooseOnline(page, 'Stripe');
    await panel(page).proceed.click();
    await expect(page.getByTestId('standin-payment-sheet')).toBeVisible();
    await expect(page.getByTestId('checkout-page').getByTestId('back')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Browser history takes another route than the device's back call, yet must end in the same
    // cancel.
    await page.goBack();
    await expect(page.getByTestId('standin-payment-sheet')).toHaveCount(0);
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    expect(posted(api, 'orders')).toHaveLength(0);
  });
});

test.describe('the phone comes first', () => {
  // `null` stands for cash, where no online service is chosen.
  for (const gateway of [null, 'Stripe', 'RazorPay', 'PayStack'] as const) {
    test(`with an empty phone, ${gateway ?? 'cash'} opens no sheet and posts nothing`, async ({
      page,
      api,
    }) => {
      const intents = countIntents(page);
      await openCheckout(page);
      if (gateway) await chooseOnline(page, gateway);
      // Ionic can place a cloned input beside the real one while it scrolls a focused field into
      // view, so the clone is filtered out.
      const phone = page.getByTestId('checkout-phone').locator('input:not(.cloned-input)');
      // The profile's phone fills the field first; the customer then clears it.
      await expect(phone).not.toHaveValue('');
      await phone.fill('');
      await panel(page).proceed.click();
      await expect(page.getByTestId('message-bottom')).toHaveText(
        'Please enter your phone number.',
      );
      await expect(page.getByTestId('standin-payment-sheet')).toHaveCount(0);
      expect(await requests(page)).toHaveLength(0);
      expect(intents.created).toBe(0);
      expect(posted(api, 'orders')).toHaveLength(0);
    });
  }
});

test.describe('Razorpay and Paystack', () => {
  test('a Razorpay success posts the order and its payment id with "16"', async ({ page, api }) => {
    // Pickup carries no delivery fee, hence 2400 for 24.00 where a delivery order asks for 2560.
    await openCheckout(page, { pickup: true });
    await chooseOnline(page, 'RazorPay');
    await panel(page).proceed.click();
    await answerSheet(page, 'pay');
    await expect(page.getByText(/^SUCCESS: pay_StandIn\d{6}$/)).toBeVisible();
    // Cuts the prefix off: 'SUCCESS: pay_StandIn000123' leaves 'pay_StandIn000123', which the
    // posted record must carry.
    const paymentId = (await page.getByText(/^SUCCESS: /).textContent())!.slice('SUCCESS: '.length);
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    expect(await requests(page)).toEqual([
      expect.objectContaining({ service: 'razorpay', amount: 2400, key: 'rzp_test_standin' }),
    ]);
    expect(posted(api, 'orders')[0].body).toMatchObject({ order_type: 2, delivery_charge: '0' });
    expect(posted(api, 'orders/payment')[0].body).toMatchObject({
      payment_method: '16',
      payment_transaction_id: paymentId,
    });
  });

  test('a declined Paystack charge shows "ERROR" and posts nothing', async ({ page, api }) => {
    await openCheckout(page);
    await chooseOnline(page, 'PayStack');
    await panel(page).proceed.click();
    await answerSheet(page, 'decline');
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    // A delivery order again, so 2560; the reference differs from run to run and is matched by its
    // pattern.
    expect(await requests(page)).toEqual([
      expect.objectContaining({
        service: 'paystack',
        amount: 2560,
        // npm start charges every service in the stand-in platform's currency.
        currency: 'USD',
        reference: expect.stringMatching(/^ChargedFromAndroid_\d+$/),
      }),
    ]);
    expect(posted(api, 'orders')).toHaveLength(0);
  });
});
