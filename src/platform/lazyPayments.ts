import type { CardPayment } from './cardPayment/index.ts';
import { once } from './once.ts';
import type { PaymentIntents } from './paymentIntents/index.ts';
import type { PaystackCheckout } from './paystack/index.ts';
import type { RazorpayCheckout } from './razorpay/index.ts';
import { reportToStandInServer } from './standInPaymentReport.ts';
import type { StandInPaymentRequest } from './standInPaymentSheet.ts';

// The payment services load with the first payment, not at start-up: checkout is the only
// screen that needs them.

export type PaymentServices = {
  cardPayment: CardPayment;
  razorpay: RazorpayCheckout;
  paystack: PaystackCheckout;
  paymentIntents: PaymentIntents;
};

/**
 * The payment services, real or stand-in; stand-ins record what each sheet was asked for in
 * `requests`. Intents come from the platform server when `intentPath` is set.
 */
export function paymentServices(options: {
  standIns: boolean;
  requests: StandInPaymentRequest[];
  cardApiHost: string;
  intentPath: string;
  /** The stand-in platform server, which the stand-in sheets tell of what they took. */
  apiOrigin: string;
}): PaymentServices {
  const { standIns, requests } = options;
  const report = reportToStandInServer(options.apiOrigin);
  const card = once<CardPayment>(async () =>
    standIns
      ? new (await import('./cardPayment/standin.ts')).StandInCardPayment(requests, report)
      : new (await import('./cardPayment/web.ts')).WebCardPayment(),
  );
  const razorpay = once<RazorpayCheckout>(async () =>
    standIns
      ? new (await import('./razorpay/standin.ts')).StandInRazorpayCheckout(requests, report)
      : new (await import('./razorpay/web.ts')).WebRazorpayCheckout(),
  );
  const paystack = once<PaystackCheckout>(async () =>
    standIns
      ? new (await import('./paystack/standin.ts')).StandInPaystackCheckout(requests, report)
      : new (await import('./paystack/web.ts')).WebPaystackCheckout(),
  );
  const intents = once<PaymentIntents>(async () =>
    options.intentPath
      ? new (await import('./paymentIntents/platformServer.ts')).PlatformServerPaymentIntents(
          options.intentPath,
        )
      : new (await import('./paymentIntents/device.ts')).DevicePaymentIntents(options.cardApiHost),
  );
  let publishableKey: string | null = null;
  return {
    cardPayment: {
      setPublishableKey: (key) => {
        publishableKey = key;
      },
      initPaymentSheet: (params) =>
        card().then((c) => {
          c.setPublishableKey(publishableKey);
          return c.initPaymentSheet(params);
        }),
      presentPaymentSheet: (signal) => card().then((c) => c.presentPaymentSheet(signal)),
    },
    razorpay: { open: (opts, signal) => razorpay().then((r) => r.open(opts, signal)) },
    paystack: {
      chargeCard: (charge, signal) => paystack().then((p) => p.chargeCard(charge, signal)),
    },
    paymentIntents: {
      needsSecretKey: !options.intentPath,
      create: (request) => intents().then((i) => i.create(request)),
    },
  };
}
