/*
 * Checks that the popup's callbacks and an abort each end the charge with the right result, on a
 * fake of the inline library. The fake never answers by itself: it keeps the options it was given,
 * and a test ends the charge by calling one of their callbacks or aborting the signal. That record
 * is shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { PaystackTransactionOptions } from '@paystack/inline-js';
import type { PaystackResult } from './index.ts';
import { WebPaystackCheckout } from './web.ts';

// A small fake of Paystack's popup: the transaction it was asked for, and what it cancelled.
const popup = vi.hoisted(() => ({
  options: null as PaystackTransactionOptions | null,
  cancelled: [] as unknown[],
}));
// Vitest moves this call above the imports, so the factory can only lean on values made by then;
// hence `popup` comes from vi.hoisted.
vi.mock('@paystack/inline-js', () => ({
  default: class {
    newTransaction(options: PaystackTransactionOptions) {
      popup.options = options;
      return { id: 'tx_1' };
    }
    cancelTransaction(transaction: unknown) {
      popup.cancelled.push(transaction);
    }
  },
}));

const charge = {
  publicKey: 'pk_test',
  email: 'a@b.c',
  amount: 2560,
  currency: 'NGN',
  reference: 'ChargedFromAndroid_1',
};
/** Opens the popup; the result is wrapped so that awaiting the opening does not await it. */
async function charging(signal?: AbortSignal): Promise<{ pending: Promise<PaystackResult> }> {
  const pending = new WebPaystackCheckout().chargeCard(charge, signal);
  // The checkout loads the library with a dynamic import, so the options appear some time after
  // the call, not at once.
  await vi.waitFor(() => expect(popup.options).not.toBeNull());
  return { pending };
}

afterEach(() => {
  // Without the null, the next `charging` would stop waiting at once, on the options of the test
  // before.
  popup.options = null;
  popup.cancelled = [];
});

describe('WebPaystackCheckout', () => {
  test.each([
    [
      'a success',
      (o: PaystackTransactionOptions) => o.onSuccess!({ reference: 'ref_9', message: 'Approved' }),
      { status: true, reference: 'ref_9', message: 'Approved' },
    ],
    [
      'a closed popup',
      (o: PaystackTransactionOptions) => o.onCancel!(),
      { status: false, reference: charge.reference, message: 'Cancelled' },
    ],
    [
      'a transaction that failed to load',
      (o: PaystackTransactionOptions) => o.onError!({ message: 'Invalid key' }),
      { status: false, reference: charge.reference, message: 'Invalid key' },
    ],
  ])('%s ends the charge as Paystack reports it', async (_what, answer, result) => {
    const { pending } = await charging();
    expect(popup.options).toMatchObject({ amount: 2560, currency: 'NGN', channels: ['card'] });
    answer(popup.options!);
    await expect(pending).resolves.toEqual(result);
  });

  test('the back button cancels the open transaction, unpaid', async () => {
    const back = new AbortController();
    const { pending } = await charging(back.signal);
    // The popup is open by now, so this goes through the abort listener and not through the check
    // made before opening.
    back.abort();
    await expect(pending).resolves.toMatchObject({ status: false });
    expect(popup.cancelled).toEqual([{ id: 'tx_1' }]);
  });
});
