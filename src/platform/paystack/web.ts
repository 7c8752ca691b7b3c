/*
 * Opens Paystack's popup for a charge and turns its callbacks into one promise. The first of
 * success, cancel, error or abort settles the result, and later ones cannot change it. An unpaid
 * end resolves with status false; a library that fails to load rejects.
 */
import type { PaystackCharge, PaystackCheckout, PaystackResult } from './index.ts';

/** Paystack's official inline checkout, restricted to the card channel. */
export class WebPaystackCheckout implements PaystackCheckout {
  async chargeCard(charge: PaystackCharge, signal?: AbortSignal): Promise<PaystackResult> {
    const { default: PaystackPop } = await import('@paystack/inline-js');
    return new Promise((resolve) => {
      const cancelled = { status: false, reference: charge.reference, message: 'Cancelled' };
      // The signal may have aborted while the library was loading. A listener added after that is
      // never called, so the popup would open with no abort left to close it.
      if (signal?.aborted) {
        resolve(cancelled);
        return;
      }
      const popup = new PaystackPop();
      const transaction = popup.newTransaction({
        key: charge.publicKey,
        email: charge.email,
        amount: charge.amount,
        currency: charge.currency,
        reference: charge.reference,
        channels: ['card'],
        onSuccess: (transaction) =>
          resolve({
            status: true,
            reference: transaction.reference || charge.reference,
            message: transaction.message ?? '',
          }),
        onCancel: () => resolve(cancelled),
        onError: (error) =>
          resolve({ status: false, reference: charge.reference, message: error.message }),
      });
      // The back button closes the popup unpaid, as its own close would.
      signal?.addEventListener('abort', () => {
        popup.cancelTransaction(transaction);
        // Resolved here too, so the result does not depend on cancelTransaction calling onCancel.
        resolve(cancelled);
      });
    });
  }
}
