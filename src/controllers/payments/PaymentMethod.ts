import type { Money } from '../../utils/money.ts';

/** The customer's profile as the payment sheets prefill it. */
export type Payer = {
  name: string | null;
  email: string | null;
  username: string | null;
  phone: string | null;
};

/** One payment to take: the TOTAL shown, who pays, and the signal that closes the sheet. */
export type PaymentStart = {
  amount: Money;
  payer: Payer;
  /** Aborted by the back button while the sheet is open: the sheet closes as a cancel. */
  signal: AbortSignal;
};

/**
 * How a payment ended. Only "paid" has taken money; the others (a service that cannot start
 * counts as cancelled) leave checkout as it was.
 */
export type PaymentOutcome =
  { status: 'paid'; transactionId: string } | { status: 'declined' } | { status: 'cancelled' };

/** An online payment service as checkout uses it; each tells the customer its own outcome. */
export interface PaymentMethod {
  /** The method code the payment record carries. */
  readonly code: string;
  start(payment: PaymentStart): Promise<PaymentOutcome>;
}
