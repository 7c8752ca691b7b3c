import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { NEAR_CRUST, chooseOnline, openCheckout, panel, posted } from './checkoutFlow.ts';

test.use({ permissions: ['geolocation'], geolocation: NEAR_CRUST });

const requests = (page: Page) => page.evaluate(() => window.standIns!.payments.requests);

async function answerSheet(page: Page, choice: 'pay' | 'decline' | 'cancel') {
  await expect(page.getByTestId('standin-payment-sheet')).toBeVisible();
  await page.getByTestId(`standin-payment-${choice}`).click();
}

/** Counts the app's requests to the card service's intent endpoint. */
function countIntents(page: Page) {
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

  test('a refused order after a payment: Proceed posts the order once more and charges once', async ({
    page,
    api,
  }) => {
    const intents = countIntents(page);
    await openCheckout(page);
    let refuse = true;
    await page.route('**/api/v1/orders', async (route) => {
      if (route.request().method() !== 'POST' || !refuse) return route.fallback();
      refuse = false;
      await route.fulfill({ status: 500, json: { message: 'Server Error' } });
    });
    await chooseOnline(page, 'Stripe');
    await panel(page).proceed.click();
    await answerSheet(page, 'pay');
    await expect(
      page.getByText('Your payment was received, but the order is not complete yet.', {
        exact: false,
      }),
    ).toBeVisible();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    // Leaving would drop the payment: the back button asks first, and Continue stays.
    await page.evaluate(() => window.standIns!.device.back());
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('checkout-page')).toBeVisible();

    await panel(page).proceed.click();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    expect(await requests(page)).toHaveLength(1);
    expect(intents.created).toBe(1);
    const orders = posted(api, 'orders');
    expect(orders).toHaveLength(2);
    expect(orders[1].body).toEqual(orders[0].body);
    expect(posted(api, 'orders/payment')).toHaveLength(1);
  });
});

test.describe('Razorpay and Paystack', () => {
  test('a Razorpay success posts the order and its payment id with "16"', async ({ page, api }) => {
    await openCheckout(page, { pickup: true });
    await chooseOnline(page, 'RazorPay');
    await panel(page).proceed.click();
    await answerSheet(page, 'pay');
    await expect(page.getByText('SUCCESS: pay_StandIn000001')).toBeVisible();
    await expect(page.getByTestId('order-confirmation')).toBeVisible();
    expect(await requests(page)).toEqual([
      expect.objectContaining({ service: 'razorpay', amount: 2400, key: 'rzp_test_standin' }),
    ]);
    expect(posted(api, 'orders')[0].body).toMatchObject({ order_type: 2, delivery_charge: '0' });
    expect(posted(api, 'orders/payment')[0].body).toMatchObject({
      payment_method: '16',
      payment_transaction_id: 'pay_StandIn000001',
    });
  });

  test('a declined Paystack charge shows "ERROR" and posts nothing', async ({ page, api }) => {
    await openCheckout(page);
    await chooseOnline(page, 'PayStack');
    await panel(page).proceed.click();
    await answerSheet(page, 'decline');
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    expect(await requests(page)).toEqual([
      expect.objectContaining({
        service: 'paystack',
        amount: 2560,
        currency: 'NGN',
        reference: expect.stringMatching(/^ChargedFromAndroid_\d+$/),
      }),
    ]);
    expect(posted(api, 'orders')).toHaveLength(0);
  });
});
