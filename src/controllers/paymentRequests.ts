import type { RazorpayOptions } from '../platform/razorpay/index.ts';

/** What Razorpay's checkout is opened with, from the customer's profile and the settings. */
export type RazorPay = {
  email: string | null;
  contact: string | null;
  description: string | null;
  /** Minor units of the TOTAL that checkout shows, which is kept to the cent. */
  amount: number;
  /** Passed explicitly: without it Razorpay charges rupees, whatever the platform's currency. */
  currency: string;
  name: string | null;
  key: string | null;
};

/** Razorpay's fixed wallet list. */
const WALLETS = ['paytm'];

/**
 * The options in Razorpay's key order. Absent profile values read "null", as the checkout has
 * always shown them; the name carries a full stop.
 */
export function razorpayOptions(record: RazorPay): RazorpayOptions {
  return {
    key: record.key,
    amount: record.amount,
    currency: record.currency,
    name: `${record.name ?? 'null'}.`,
    description: String(record.description),
    prefill: { contact: String(record.contact), email: String(record.email) },
    external: { wallets: [...WALLETS] },
  };
}

let lastReference = 0;

/**
 * A charge reference, "ChargedFromAndroid_" and the milliseconds since the epoch; a second
 * reference within the same millisecond takes the next one, so no two are ever equal.
 */
export function paystackReference(now: number = Date.now()): string {
  lastReference = Math.max(now, lastReference + 1);
  return `ChargedFromAndroid_${lastReference}`;
}
