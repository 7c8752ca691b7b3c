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
  readonly VITE_CARD_CURRENCY?: string;
  readonly VITE_RAZORPAY_CURRENCY?: string;
  readonly VITE_PAYSTACK_CURRENCY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
