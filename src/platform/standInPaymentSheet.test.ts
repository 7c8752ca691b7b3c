import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { StandInCardPayment } from './cardPayment/standin.ts';
import { StandInPaystackCheckout } from './paystack/standin.ts';
import { StandInRazorpayCheckout } from './razorpay/standin.ts';
import type { StandInPaymentRequest, StandInSheetChoice } from './standInPaymentSheet.ts';

afterEach(() => document.body.replaceChildren());

/**
 * The test id is built from the choice just as `showStandInPaymentSheet` builds it, so renaming a
 * choice there changes both.
 */
async function choose(choice: StandInSheetChoice): Promise<void> {
  await userEvent.click(await screen.findByTestId(`standin-payment-${choice}`));
}

describe('stand-in payment sheets', () => {
  test.each([
    ['pay', { status: 'completed' }],
    ['decline', { status: 'failed', message: 'Your card was declined.' }],
    ['cancel', { status: 'canceled' }],
  ] as const)('card: %s answers %j', async (choice, outcome) => {
    const requests: StandInPaymentRequest[] = [];
    const card = new StandInCardPayment(requests);
    card.setPublishableKey('pk_test');
    await card.initPaymentSheet({
      paymentIntentClientSecret: 'pi_1_secret_abc',
      merchantDisplayName: 'Demo',
      amount: 2660,
      currency: 'usd',
    });
    const shown = card.presentPaymentSheet();
    // 2660 minor units give 26 whole and a remainder of 60, and the currency code is upper-cased:
    // "USD 26.60".
    expect(await screen.findByTestId('standin-payment-amount')).toHaveTextContent('USD 26.60');
    await choose(choice);
    await expect(shown).resolves.toEqual(outcome);
    // What tests can read never holds the client secret.
    expect(requests).toEqual([
      { service: 'card', amount: 2660, currency: 'usd', merchantDisplayName: 'Demo' },
    ]);
    // The sheet is hidden before its promise resolves, so no further wait is needed once the
    // outcome is known.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('card: without a publishable key the sheet cannot be set up', async () => {
    // `setPublishableKey` is left out on purpose. The check accepts any error, so the message is
    // free to change.
    const card = new StandInCardPayment([]);
    await expect(
      card.initPaymentSheet({
        paymentIntentClientSecret: 's',
        merchantDisplayName: null,
        amount: 100,
        currency: 'usd',
      }),
    ).rejects.toThrow();
  });

  // Both failures arrive as `payment.error`, and only the code and message tell them apart: the
  // text BAD_REQUEST_ERROR for a decline, the number 2 for a cancel.
  test.each([
    ['pay', { event: 'payment.success', paymentId: 'pay_StandIn000001' }],
    ['decline', { event: 'payment.error', code: 'BAD_REQUEST_ERROR', message: 'Payment failed' }],
    [
      'cancel',
      { event: 'payment.error', code: 2, message: 'Payment processing cancelled by user' },
    ],
  ] as const)('Razorpay: %s ends in %j', async (choice, event) => {
    const requests: StandInPaymentRequest[] = [];
    const options = {
      key: 'rzp_test',
      amount: 2660,
      currency: 'INR',
      name: 'Demo.',
      description: 'demo',
      prefill: { contact: '017', email: 'a@b.c' },
      external: { wallets: ['paytm'] },
    };
    const opened = new StandInRazorpayCheckout(requests).open(options);
    await choose(choice);
    await expect(opened).resolves.toEqual(event);
    // Razorpay's options are recorded whole, key and prefill included, with the service name
    // added.
    expect(requests).toEqual([{ service: 'razorpay', ...options }]);
  });

  test.each([
    ['pay', true],
    ['decline', false],
    ['cancel', false],
  ] as const)('Paystack: %s gives status %s with the reference', async (choice, status) => {
    const requests: StandInPaymentRequest[] = [];
    const charge = {
      publicKey: 'pk_test',
      email: 'a@b.c',
      amount: 2660,
      currency: 'NGN',
      reference: 'ChargedFromAndroid_1',
    };
    const charging = new StandInPaystackCheckout(requests).chargeCard(charge);
    await choose(choice);
    // Decline and cancel both give false, and `toMatchObject` leaves the message unchecked. The
    // reference comes back whatever the customer chose.
    await expect(charging).resolves.toMatchObject({ status, reference: 'ChargedFromAndroid_1' });
    // `toEqual` would fail on an extra field, so this also holds that `publicKey` is not recorded.
    expect(requests).toEqual([
      {
        service: 'paystack',
        amount: 2660,
        currency: 'NGN',
        email: 'a@b.c',
        reference: 'ChargedFromAndroid_1',
      },
    ]);
  });
});
