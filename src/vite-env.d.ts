/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_STAND_INS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_CARD_API_HOST?: string;
  readonly VITE_PAYMENT_INTENT_PATH?: string;
  readonly VITE_CARD_INTENTS_ON_DEVICE?: string;
  readonly VITE_CARD_CURRENCY?: string;
  readonly VITE_RAZORPAY_CURRENCY?: string;
  readonly VITE_PAYSTACK_CURRENCY?: string;
}

/**
 * Whether this build has the stand-ins at all: a constant of the build, so that the bundler drops
 * every stand-in from a build without them. `settings.standIns` says whether a run uses them.
 */
declare const __STAND_INS__: boolean;

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
