/** One card charge through Paystack's checkout. */
export type PaystackCharge = {
  publicKey: string;
  email: string;
  /** Minor units (kobo for naira). */
  amount: number;
  currency: string;
  reference: string;
};

/** The checkout's result: status true means the payment has been taken. */
export type PaystackResult = { status: boolean; reference: string; message: string };

/** Paystack's checkout dialog, by card. */
export interface PaystackCheckout {
  /**
   * Shows the checkout for the charge and resolves when it ends, paid or not; `signal`
   * aborting closes it unpaid.
   */
  chargeCard(charge: PaystackCharge, signal?: AbortSignal): Promise<PaystackResult>;
}
