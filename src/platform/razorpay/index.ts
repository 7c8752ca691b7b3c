/** The options Razorpay's checkout opens with, keys in the order they are built. */
export type RazorpayOptions = {
  key: string | null;
  /** Minor units. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
};

/** The one event that ends a Razorpay checkout. */
export type RazorpayEvent =
  | { event: 'payment.success'; paymentId: string }
  | { event: 'payment.error'; code: number | string; message: string }
  | { event: 'payment.external_wallet'; walletName: string };

/** Razorpay's checkout. */
export interface RazorpayCheckout {
  /**
   * Opens the checkout and resolves with the event that ended it; rejects when it cannot open.
   * Closing it without paying, or `signal` aborting, ends in "payment.error" with the code
   * PAYMENT_CANCELLED.
   */
  open(options: RazorpayOptions, signal?: AbortSignal): Promise<RazorpayEvent>;
}

/** The code Razorpay reports when the customer closes its checkout. */
export const PAYMENT_CANCELLED = 2;
