/*
 * Checks how the web checkout turns Razorpay's callbacks into one final event. A fake constructor
 * on window captures the handlers that WebRazorpayCheckout passes in, and each test opens a
 * checkout, calls those handlers as Razorpay would, then awaits the event. The captured handlers
 * are shared variables, overwritten by each opening, so a test must open before it uses them.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { RazorpayOptions } from './index.ts';
import { WebRazorpayCheckout } from './web.ts';

type Handlers = {
  handler: (response: { razorpay_payment_id?: string }) => void;
  modal: { ondismiss: () => void };
  external: { handler: (data: { wallet?: string }) => void };
  currency?: string;
};

// A small fake of Razorpay's checkout object: what it was built with, and whether it closed.
let built: Handlers;
let failed: (response: { error?: { code?: string; description?: string } }) => void;
let closed: number;

beforeEach(() => {
  closed = 0;
  // With window.Razorpay set, loadCheckout resolves with it and adds no script element to the
  // page.
  window.Razorpay = class {
    constructor(options: Record<string, unknown>) {
      built = options as unknown as Handlers;
    }
    open() {}
    close() {
      closed += 1;
    }
    /**
     * Keeps the handler so a test can report a failed attempt whenever it likes.
     */
    on(_event: 'payment.failed', handler: typeof failed) {
      failed = handler;
    }
  };
});
afterEach(() => delete window.Razorpay);

const options: RazorpayOptions = {
  key: 'rzp_test',
  amount: 2560,
  currency: 'USD',
  name: 'Demo.',
  description: 'demo',
  prefill: { contact: '017', email: 'a@b.c' },
  external: { wallets: ['paytm'] },
};
/** Opens the checkout; the event is wrapped so that awaiting the opening does not await it. */
const opened = async (signal?: AbortSignal) => {
  const event = new WebRazorpayCheckout().open(options, signal);
  // open() awaits loadCheckout before it builds the checkout; one timer turn lets that finish, so
  // built and failed are set when this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { event };
};
const cancelled = {
  event: 'payment.error',
  code: 2,
  message: 'Payment processing cancelled by user',
};

describe('WebRazorpayCheckout', () => {
  test('a payment succeeds with its id, charged in the currency given', async () => {
    const { event } = await opened();
    expect(built.currency).toBe('USD');
    built.handler({ razorpay_payment_id: 'pay_1' });
    await expect(event).resolves.toEqual({ event: 'payment.success', paymentId: 'pay_1' });
  });

  test('a dismiss after a failed attempt reports that failure', async () => {
    const { event } = await opened();
    // A failed attempt alone does not settle the event, as the customer may try again; it is only
    // remembered until the dismiss.
    failed({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } });
    built.modal.ondismiss();
    await expect(event).resolves.toEqual({
      event: 'payment.error',
      code: 'BAD_REQUEST_ERROR',
      message: 'Payment failed',
    });
  });

  test('a dismiss without an attempt is the customer cancelling', async () => {
    const { event } = await opened();
    built.modal.ondismiss();
    await expect(event).resolves.toEqual(cancelled);
  });

  test('the back button closes the checkout as a cancel', async () => {
    const back = new AbortController();
    const { event } = await opened(back.signal);
    back.abort();
    await expect(event).resolves.toEqual(cancelled);
    // The fake close() never calls ondismiss, so the cancel above came from the abort listener
    // itself; this checks that the window was closed too.
    expect(closed).toBe(1);
  });
});
