import type { CardPayment } from './cardPayment/index.ts';
import { once } from './once.ts';
import { noPaymentIntents, type PaymentIntents } from './paymentIntents/index.ts';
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
 * `requests`. Intents come from the platform server when `intentPath` is set, else from the
 * device only when `intentsOnDevice` allows it, else from nowhere (the card is not available).
 */
export function paymentServices(options: {
  standIns: boolean;
  requests: StandInPaymentRequest[];
  cardApiHost: string;
  intentPath: string;
  intentsOnDevice: boolean;
  /** The stand-in platform server, which the stand-in sheets tell of what they took. */
  apiOrigin: string;
}): PaymentServices {
  // Each choice names the build constant itself, so that the bundler drops the stand-in sheets
  // from a build without them.
  const { standIns, requests } = options;
  const report = () => reportToStandInServer(options.apiOrigin);
  const card = once<CardPayment>(async () =>
    __STAND_INS__ && standIns
      ? new (await import('./cardPayment/standin.ts')).StandInCardPayment(requests, report())
      : new (await import('./cardPayment/web.ts')).WebCardPayment(),
  );
  const razorpay = once<RazorpayCheckout>(async () =>
    __STAND_INS__ && standIns
      ? new (await import('./razorpay/standin.ts')).StandInRazorpayCheckout(requests, report())
      : new (await import('./razorpay/web.ts')).WebRazorpayCheckout(),
  );
  const paystack = once<PaystackCheckout>(async () =>
    __STAND_INS__ && standIns
      ? new (await import('./paystack/standin.ts')).StandInPaystackCheckout(requests, report())
      : new (await import('./paystack/web.ts')).WebPaystackCheckout(),
  );
  const source = intentSource(options);
  const intents = once<PaymentIntents>(async () => {
    if (source === 'platformServer') {
      const { PlatformServerPaymentIntents } = await import('./paymentIntents/platformServer.ts');
      return new PlatformServerPaymentIntents(options.intentPath);
    }
    if (source === 'device') {
      const { DevicePaymentIntents } = await import('./paymentIntents/device.ts');
      return new DevicePaymentIntents(options.cardApiHost);
    }
    return noPaymentIntents;
  });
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
      needsSecretKey: source === 'device',
      create: (request) => intents().then((i) => i.create(request)),
    },
  };
}

/** Where card payment intents come from in this build. */
export function intentSource(options: {
  intentPath: string;
  intentsOnDevice: boolean;
}): 'platformServer' | 'device' | 'none' {
  if (options.intentPath) return 'platformServer';
  return options.intentsOnDevice ? 'device' : 'none';
}
