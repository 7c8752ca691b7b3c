/**
 * Build settings, read from the environment at build time in this one place.
 * No key or password is built in: every value comes from the build environment.
 */

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export type BuildSettings = {
  /** Host (and port) of the platform server. */
  apiHost: string;
  /** Base of every API request, ending in "/api/v1/". */
  apiBase: string;
  /** Origin of the platform server, for the few paths outside the API base. */
  apiOrigin: string;
  /** Platform services are replaced by the stand-ins of src/platform. */
  standIns: boolean;
  firebase: FirebaseOptions;
  googleClientId: string;
  facebookAppId: string;
  cardApiHost: string;
  /**
   * Path under the API base of the platform server's own intent operation; empty: the app
   * creates card payment intents itself with the secret key of the site settings.
   */
  paymentIntentPath: string;
  /**
   * Card payment intents may be made on the device with the secret key of the site settings
   * when no intent path is set: on by default only in a build with the stand-ins.
   */
  cardIntentsOnDevice: boolean;
  /** The currencies each payment service charges in; they must match the platform's. */
  cardCurrency: string;
  razorpayCurrency: string;
  paystackCurrency: string;
};

/** The scheme for a host: https always, plain http only for the loopback names. */
export function schemeFor(host: string): 'http' | 'https' {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  return LOCAL_HOSTS.has(name) ? 'http' : 'https';
}

/** Checks a host setting: a name or address with an optional port, nothing else. */
export function checkHost(host: string, setting = 'VITE_API_HOST'): string {
  const trimmed = host.trim();
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(trimmed)) {
    throw new Error(`${setting} must be a host name with an optional port, got "${host}"`);
  }
  return trimmed;
}

/** Checks a path setting: words joined by "/", so it cannot leave the API base. */
export function checkPath(path: string): string {
  const trimmed = path.trim().replace(/^\/+|\/+$/g, '');
  if (trimmed !== '' && !/^[A-Za-z][A-Za-z0-9_-]*(\/[A-Za-z][A-Za-z0-9_-]*)*$/.test(trimmed)) {
    throw new Error(`VITE_PAYMENT_INTENT_PATH must be words joined by "/", got "${path}"`);
  }
  return trimmed;
}

/** A yes/no setting: "1" or "true", "0" or "false"; anything else leaves the default. */
function flag(value: string | undefined, otherwise: boolean): boolean {
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  return otherwise;
}

export function readSettings(env: ImportMetaEnv): BuildSettings {
  const apiHost = checkHost(env.VITE_API_HOST || '127.0.0.1:5173');
  const apiOrigin = `${schemeFor(apiHost)}://${apiHost}`;
  const standIns = flag(env.VITE_STAND_INS, false);
  return {
    apiHost,
    apiBase: `${apiOrigin}/api/v1/`,
    apiOrigin,
    standIns,
    firebase: {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    },
    googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
    facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
    cardApiHost: checkHost(env.VITE_CARD_API_HOST || 'api.stripe.com', 'VITE_CARD_API_HOST'),
    paymentIntentPath: checkPath(env.VITE_PAYMENT_INTENT_PATH ?? ''),
    cardIntentsOnDevice: flag(env.VITE_CARD_INTENTS_ON_DEVICE, standIns),
    cardCurrency: env.VITE_CARD_CURRENCY || 'usd',
    razorpayCurrency: env.VITE_RAZORPAY_CURRENCY || 'INR',
    paystackCurrency: env.VITE_PAYSTACK_CURRENCY || 'NGN',
  };
}

export const settings: BuildSettings = readSettings(import.meta.env);
