import type { RazorpayCheckout, RazorpayEvent, RazorpayOptions } from './index.ts';
import { PAYMENT_CANCELLED } from './index.ts';

/** Razorpay's official web checkout, loaded from Razorpay when the first payment opens. */
const SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

type FailedPayment = { error?: { code?: string; description?: string } };
type CheckoutInstance = {
  open(): void;
  close(): void;
  on(event: 'payment.failed', handler: (response: FailedPayment) => void): void;
};
type CheckoutConstructor = new (options: Record<string, unknown>) => CheckoutInstance;

declare global {
  interface Window {
    Razorpay?: CheckoutConstructor;
  }
}

let loading: Promise<CheckoutConstructor> | null = null;

function loadCheckout(): Promise<CheckoutConstructor> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  loading ??= new Promise<CheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      if (window.Razorpay) resolve(window.Razorpay);
      else reject(new Error('Razorpay checkout did not load'));
    };
    script.onerror = () => reject(new Error('Razorpay checkout did not load'));
    document.head.append(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * The web checkout keeps its window open after a failed attempt so the customer can try again;
 * its outcome is the success, the external wallet, or on closing the last failure (if any).
 */
export class WebRazorpayCheckout implements RazorpayCheckout {
  async open(options: RazorpayOptions, signal?: AbortSignal): Promise<RazorpayEvent> {
    const Checkout = await loadCheckout();
    return new Promise((resolve) => {
      let failure: RazorpayEvent | null = null;
      const cancelled: RazorpayEvent = {
        event: 'payment.error',
        code: PAYMENT_CANCELLED,
        message: 'Payment processing cancelled by user',
      };
      if (signal?.aborted) {
        resolve(cancelled);
        return;
      }
      const checkout = new Checkout({
        ...options,
        external: {
          ...options.external,
          handler: (data: { wallet?: string }) =>
            resolve({ event: 'payment.external_wallet', walletName: data.wallet ?? '' }),
        },
        handler: (response: { razorpay_payment_id?: string }) =>
          resolve({ event: 'payment.success', paymentId: response.razorpay_payment_id ?? '' }),
        modal: { ondismiss: () => resolve(failure ?? cancelled) },
      });
      // The back button closes the checkout as the customer's own close would.
      signal?.addEventListener('abort', () => {
        checkout.close();
        resolve(cancelled);
      });
      checkout.on('payment.failed', (response) => {
        failure = {
          event: 'payment.error',
          code: response.error?.code ?? '',
          message: response.error?.description ?? '',
        };
      });
      checkout.open();
    });
  }
}
