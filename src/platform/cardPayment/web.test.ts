/*
 * Drives the web payment sheet through its real buttons in the document, with the card service's
 * library replaced by a fake. A test queues the confirmation it wants, opens a sheet, clicks, and
 * checks the outcome and what is left on the page. The queue and the document are shared, so both
 * are emptied after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { CardSheetOutcome } from './index.ts';
import { WebCardPayment } from './web.ts';

type Confirmation = {
  error?: { type: string; message?: string };
  paymentIntent?: { status: string };
};

// A small fake of the card service's library: one Payment Element and a scripted confirmation.
const vendor = vi.hoisted(() => ({
  confirmations: [] as (() => Promise<Confirmation>)[],
  destroyed: 0,
}));
// The sheet imports this entry when it is initialised, so the fake has to stand under the same
// path. Vitest moves `vi.mock` above the imports, which is why `vendor` is made with `vi.hoisted`.
vi.mock('@stripe/stripe-js/pure', () => ({
  loadStripe: () =>
    Promise.resolve({
      elements: () => ({
        create: () => ({ mount: () => {}, destroy: () => (vendor.destroyed += 1) }),
      }),
      // One click on Pay uses up one queued confirmation, oldest first. Clicking with an empty
      // queue throws, so a test must queue its answer beforehand.
      confirmPayment: () => vendor.confirmations.shift()!(),
    }),
}));

/**
 * Gives the first match, or undefined despite the `!` when no button fits; the check for an open
 * sheet relies on that.
 */
const button = (text: RegExp) =>
  [...document.querySelectorAll('button')].find((b) => text.test(b.textContent ?? ''))!;
/**
 * A timer runs after the pending promise callbacks, so the sheet has dealt with a confirmation by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Shows the sheet; the outcome is wrapped so that awaiting the showing does not await it. */
async function openSheet(signal?: AbortSignal): Promise<{ presented: Promise<CardSheetOutcome> }> {
  const card = new WebCardPayment();
  card.setPublishableKey('pk_test');
  await card.initPaymentSheet({
    paymentIntentClientSecret: 'pi_1_secret_x',
    merchantDisplayName: 'Demo',
    amount: 2560,
    currency: 'usd',
  });
  return { presented: card.presentPaymentSheet(signal) };
}

afterEach(() => {
  document.body.innerHTML = '';
  vendor.confirmations = [];
});

describe('WebCardPayment', () => {
  test.each([
    ['a succeeded intent', { paymentIntent: { status: 'succeeded' } }, { status: 'completed' }],
    ['a processing intent', { paymentIntent: { status: 'processing' } }, { status: 'completed' }],
    [
      'an intent that still needs a payment method',
      { paymentIntent: { status: 'requires_payment_method' } },
      { status: 'failed', message: 'The payment is requires_payment_method' },
    ],
    [
      'an error outside the card',
      { error: { type: 'api_error', message: 'Try later' } },
      { status: 'failed', message: 'Try later' },
    ],
  ])(
    'Pay with %s ends the sheet as the card service reports it',
    async (_what, confirmation, outcome) => {
      vendor.confirmations.push(() => Promise.resolve(confirmation));
      const { presented } = await openSheet();
      // The sheet is built, with its listeners, as soon as it is presented, so the button can be
      // clicked without a further wait. The pattern leaves out the amount, which follows "Pay ".
      button(/^Pay /).click();
      await expect(presented).resolves.toEqual(outcome);
      // The sheet is taken off the page before its outcome resolves, so no button may remain here.
      expect(document.querySelector('button')).toBeNull();
    },
  );

  test('a declined card keeps the sheet open with the reason; Cancel then closes it unpaid', async () => {
    vendor.confirmations.push(() =>
      Promise.resolve({ error: { type: 'card_error', message: 'Your card was declined.' } }),
    );
    const { presented } = await openSheet();
    button(/^Pay /).click();
    // The outcome stays pending after a declined card, so there is nothing to await but the
    // handling of the answer.
    await settle();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Your card was declined.');
    button(/^Cancel$/).click();
    await expect(presented).resolves.toEqual({ status: 'canceled' });
  });

  test('the back button cancels an idle sheet, but not a confirmation already running', async () => {
    const back = new AbortController();
    let confirm: (c: Confirmation) => void = () => {};
    // Holds the confirmation open: clicking Pay stores its `resolve` in `confirm`, and the test
    // decides when the card service answers.
    vendor.confirmations.push(() => new Promise((resolve) => (confirm = resolve)));
    const { presented } = await openSheet(back.signal);
    button(/^Pay /).click();
    // Arrives while the confirmation runs, so the sheet ignores it. A signal aborts just once, so
    // the cancel is not made up for later and the success below still counts.
    back.abort();
    await settle();
    expect(button(/^Cancel$/)).toBeDefined();
    confirm({ paymentIntent: { status: 'succeeded' } });
    await expect(presented).resolves.toEqual({ status: 'completed' });

    // Pay is not clicked this time, so nothing is running and the abort closes the sheet; no
    // confirmation has to be queued.
    const idle = new AbortController();
    const { presented: second } = await openSheet(idle.signal);
    idle.abort();
    await expect(second).resolves.toEqual({ status: 'canceled' });
  });
});
