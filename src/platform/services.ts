/*
 * Keeps the one set of platform implementations that the app runs on. `installPlatform` stores the
 * set in a module variable and `platform` reads it back, so callers need no parameter or context
 * to reach a service. Installing must come before the first read, because reading an empty slot
 * throws.
 */
import type { AppShell } from './appShell/index.ts';
import type { CardPayment } from './cardPayment/index.ts';
import type { MapService } from './maps/index.ts';
import type { PlacePicker } from './placePicker/index.ts';
import type { PaymentIntents } from './paymentIntents/index.ts';
import type { PaystackCheckout } from './paystack/index.ts';
import type { RazorpayCheckout } from './razorpay/index.ts';
import type { FacebookLogin } from './facebookLogin/index.ts';
import type { GoogleSignIn } from './googleSignIn/index.ts';
import type { KeyValueBox } from './keyValueBox/index.ts';
import type { NetworkStatus } from './network/index.ts';
import type { DevicePreferences } from './preferences/index.ts';
import type { PushMessaging } from './push/index.ts';
import type { SystemUi } from './systemUi/index.ts';
import type { DeviceLocation } from './location/index.ts';
import type { Geocoder } from './geocoder/index.ts';
import type { ImagePicker } from './imagePicker/index.ts';
import type { UrlLauncher } from './urlLauncher/index.ts';

/** The platform services of this run, real or stand-in, chosen once at start-up. */
export type PlatformServices = {
  preferences: DevicePreferences;
  box: KeyValueBox;
  push: PushMessaging;
  systemUi: SystemUi;
  network: NetworkStatus;
  appShell: AppShell;
  google: GoogleSignIn;
  facebook: FacebookLogin;
  location: DeviceLocation;
  geocoder: Geocoder;
  imagePicker: ImagePicker;
  cardPayment: CardPayment;
  maps: MapService;
  placePicker: PlacePicker;
  razorpay: RazorpayCheckout;
  paystack: PaystackCheckout;
  paymentIntents: PaymentIntents;
  urlLauncher: UrlLauncher;
};

/**
 * Null until the first install. A later install replaces the whole set; nothing is merged.
 */
let installed: PlatformServices | null = null;

/** Hands the chosen implementations to the rest of the app; tests install fakes. */
export function installPlatform(services: PlatformServices): void {
  // Code that kept an object from an earlier `platform()` call goes on using the old set.
  installed = services;
}

/**
 * Throws instead of returning null, so callers can use a service without a check. Call it when a
 * service is needed: a call at module load may run before the install.
 */
export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed yet');
  return installed;
}
