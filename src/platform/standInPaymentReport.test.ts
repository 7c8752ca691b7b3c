import { screen } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StandInCardPayment } from './cardPayment/standin.ts';
import { StandInPaystackCheckout } from './paystack/standin.ts';
import { StandInRazorpayCheckout } from './razorpay/standin.ts';
import type { StandInPaymentReport } from './standInPaymentReport.ts';

// A sheet left behind by a failed test would give the next one two Pay buttons, and `findByTestId`
// rejects on more than one match.
afterEach(() => document.body.replaceChildren());

/**
 * Polls until the button exists, so it works however late the sheet is drawn.
 */
const pay = async () => userEvent.click(await screen.findByTestId('standin-payment-pay'));

/** Each sheet paid once with `report`; what it answered. */
const sheets: [string, (report: StandInPaymentReport) => Promise<unknown>][] = [
  [
    'card',
    async (report) => {
      const card = new StandInCardPayment([], report);
      // Must come before `initPaymentSheet`, which rejects without a key.
      card.setPublishableKey('pk_test');
      await card.initPaymentSheet({
        paymentIntentClientSecret: 'pi_1_secret_abc',
        merchantDisplayName: 'Demo',
        amount: 3375,
        currency: 'usd',
      });
      // Not awaited here: the promise settles only after a choice, so waiting for it before
      // `pay()` would hang.
      const shown = card.presentPaymentSheet();
      await pay();
      return shown;
    },
  ],
  [
    'razorpay',
    async (report) => {
      const opened = new StandInRazorpayCheckout([], report).open({
        key: 'rzp_test',
        amount: 3375,
        currency: 'INR',
        name: 'Demo.',
        description: 'demo',
        prefill: { contact: '017', email: 'a@b.c' },
        external: { wallets: [] },
      });
      await pay();
      return opened;
    },
  ],
  [
    'paystack',
    async (report) => {
      const charged = new StandInPaystackCheckout([], report).chargeCard({
        publicKey: 'pk_test',
        amount: 3375,
        currency: 'NGN',
        email: 'a@b.c',
        reference: 'ref-1',
      });
      await pay();
      return charged;
    },
  ],
];

describe('a stand-in sheet tells the stand-in server what it took', () => {
  test.each([
    ['card', { client_secret: 'pi_1_secret_abc' }, { status: 'completed' }],
    [
      'razorpay',
      { amount: 3375, currency: 'INR' },
      { event: 'payment.success', paymentId: 'pay_FromServer' },
    ],
    [
      'paystack',
      { amount: 3375, currency: 'NGN', reference: 'ref-1' },
      { status: true, reference: 'ref-1', message: 'Approved' },
    ],
  ])(
    '%s: Pay reports %j and succeeds with what the server gave',
    async (service, sent, outcome) => {
      const report = vi.fn<StandInPaymentReport>().mockResolvedValue('pay_FromServer');
      // A name missing from `sheets` gives undefined, and the `resolves` check then fails.
      const run = sheets.find(([name]) => name === service)?.[1];
      await expect(run?.(report)).resolves.toEqual(outcome);
      // The card reports its client secret alone, while the other two send the amount 3375 and the
      // currency.
      expect(report).toHaveBeenCalledWith(service, sent);
    },
  );

  test.each(sheets)('%s: a payment the server did not take is no success', async (_s, run) => {
    const report = vi.fn<StandInPaymentReport>().mockRejectedValue(new Error('answered 404'));
    const outcome = (await run(report)) as Record<string, unknown>;
    // The outcomes differ in shape: card has a text status, Paystack a boolean one and Razorpay an
    // event. Each check therefore looks at a field that other services may lack. The sheet must
    // also resolve, since a rejection would fail the test at the await above.
    expect(outcome.status === 'completed' || outcome.status === true).toBe(false);
    expect(outcome.event).not.toBe('payment.success');
  });
});
