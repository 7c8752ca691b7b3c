import type { PaystackCharge, PaystackCheckout, PaystackResult } from './index.ts';

/** Paystack's official inline checkout, restricted to the card channel. */
export class WebPaystackCheckout implements PaystackCheckout {
  async chargeCard(charge: PaystackCharge): Promise<PaystackResult> {
    const { default: PaystackPop } = await import('@paystack/inline-js');
    return new Promise((resolve) => {
      new PaystackPop().newTransaction({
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
        onCancel: () =>
          resolve({ status: false, reference: charge.reference, message: 'Cancelled' }),
        onError: (error) =>
          resolve({ status: false, reference: charge.reference, message: error.message }),
      });
    });
  }
}
