import { settings } from '../constants/settings.ts';
import type { StandInAppShell } from './appShell/standin.ts';
import type { StandInGeocoder } from './geocoder/standin.ts';
import type { StandInDeviceLocation } from './location/standin.ts';
import { paymentServices } from './lazyPayments.ts';
import type { StandInNetworkStatus } from './network/standin.ts';
import type { StandInPushMessaging } from './push/standin.ts';
import type { StandInPaymentRequest } from './standInPaymentSheet.ts';
import { InMemoryKeyValueBox } from './keyValueBox/memory.ts';
import { InMemoryPreferences } from './preferences/memory.ts';
import type { PlatformServices } from './services.ts';
import type { StandIns } from './standIns.ts';
import type { StandInSystemUi } from './systemUi/standin.ts';
import type { StandInUrlLauncher } from './urlLauncher/standin.ts';
import {
  noAppShell,
  noFacebookLogin,
  noGeocoder,
  noGoogleSignIn,
  noImagePicker,
  noLocation,
  noNetworkStatus,
  noPush,
  noSystemUi,
  noUrlLauncher,
} from './unavailable.ts';
import { logger } from '../utils/logger.ts';

// Each implementation is its own chunk, so a run loads only the ones it picks, and a build
// without the stand-ins has none of theirs: `__STAND_INS__` is a constant of the build, and the
// bundler drops every stand-in behind it. A service whose chunk fails to load (or whose
// constructor throws) is replaced by one that does nothing, so the app always starts; the
// in-memory stores are part of the entry for the same reason.

/** The stand-ins made in this run, for the controls on `window.standIns`. */
type StandInsMade = {
  push?: StandInPushMessaging;
  systemUi?: StandInSystemUi;
  network?: StandInNetworkStatus;
  appShell?: StandInAppShell;
  urlLauncher?: StandInUrlLauncher;
  location?: StandInDeviceLocation;
  geocoder?: StandInGeocoder;
};

/** One service: its real implementation, its stand-in, and what serves when neither loads. */
type Choice<T> = {
  /** Names the service in the log. */
  what: string;
  real: (native: boolean) => Promise<T>;
  /**
   * The stand-in; false where the real implementation serves the stand-in runs too, and in a
   * build without the stand-ins.
   */
  standIn: false | ((made: StandInsMade) => Promise<T>);
  none: () => T;
};

type ChosenAtStart = Omit<
  PlatformServices,
  'cardPayment' | 'razorpay' | 'paystack' | 'paymentIntents' | 'maps' | 'placePicker'
>;

type Table = { [Name in keyof ChosenAtStart]: Choice<ChosenAtStart[Name]> };

/** Every service chosen at start-up; read when start-up runs, since tests change the settings. */
function table(): Table {
  return {
    // The Capacitor store works in a browser too (localStorage), where browser tests seed and
    // read it, so the stand-in build keeps it. On Android the secrets move to the keystore.
    preferences: {
      what: 'Device preferences',
      real: async (native) => {
        const plain = new (await import('./preferences/capacitor.ts')).CapacitorPreferences();
        if (!native) return plain;
        const [{ SecurePreferences }, { KeystoreSecureStore }] = await Promise.all([
          import('./secureStore/SecurePreferences.ts'),
          import('./secureStore/keystore.ts'),
        ]);
        return new SecurePreferences(plain, new KeystoreSecureStore());
      },
      standIn: false,
      none: () => new InMemoryPreferences(),
    },
    box: {
      what: 'Key-value box storage',
      real: async () => new (await import('./keyValueBox/capacitor.ts')).CapacitorKeyValueBox(),
      standIn: false,
      none: () => new InMemoryKeyValueBox(),
    },
    push: {
      what: 'Push messaging',
      real: async () => new (await import('./push/capacitor.ts')).CapacitorPushMessaging(),
      standIn:
        __STAND_INS__ &&
        (async (made) => {
          const push = new (await import('./push/standin.ts')).StandInPushMessaging();
          push.listenTo(`${settings.apiOrigin}/__push/events`);
          return (made.push = push);
        }),
      none: () => noPush,
    },
    systemUi: {
      what: 'System UI',
      real: async () => new (await import('./systemUi/capacitor.ts')).CapacitorSystemUi(),
      standIn:
        __STAND_INS__ &&
        (async (made) =>
          (made.systemUi = new (await import('./systemUi/standin.ts')).StandInSystemUi())),
      none: () => noSystemUi,
    },
    network: {
      what: 'Network status',
      real: async () => new (await import('./network/capacitor.ts')).CapacitorNetworkStatus(),
      standIn:
        __STAND_INS__ &&
        (async (made) =>
          (made.network = new (await import('./network/standin.ts')).StandInNetworkStatus())),
      none: () => noNetworkStatus,
    },
    appShell: {
      what: 'App shell',
      real: async () => new (await import('./appShell/capacitor.ts')).CapacitorAppShell(),
      standIn:
        __STAND_INS__ &&
        (async (made) =>
          (made.appShell = new (await import('./appShell/standin.ts')).StandInAppShell())),
      none: () => noAppShell,
    },
    urlLauncher: {
      what: 'URL launcher',
      real: async (native) =>
        native
          ? new (await import('./urlLauncher/capacitor.ts')).CapacitorUrlLauncher()
          : new (await import('./urlLauncher/web.ts')).WebUrlLauncher(),
      standIn:
        __STAND_INS__ &&
        (async (made) =>
          (made.urlLauncher = new (await import('./urlLauncher/standin.ts')).StandInUrlLauncher())),
      none: () => noUrlLauncher,
    },
    location: {
      what: 'Device location',
      real: async (native) =>
        native
          ? new (await import('./location/capacitor.ts')).CapacitorDeviceLocation()
          : new (await import('./location/web.ts')).WebDeviceLocation(),
      standIn:
        __STAND_INS__ &&
        (async (made) =>
          (made.location = new (await import('./location/standin.ts')).StandInDeviceLocation())),
      none: () => noLocation,
    },
    geocoder: {
      what: 'Reverse geocoding',
      real: async () => new (await import('./geocoder/maps.ts')).MapsGeocoder(),
      standIn:
        __STAND_INS__ &&
        (async (made) =>
          (made.geocoder = new (await import('./geocoder/standin.ts')).StandInGeocoder())),
      none: () => noGeocoder,
    },
    // The browser's file chooser is what the stand-in build uses as well.
    imagePicker: {
      what: 'Image picking',
      real: async (native) =>
        native
          ? new (await import('./imagePicker/capacitor.ts')).CapacitorImagePicker()
          : new (await import('./imagePicker/web.ts')).WebImagePicker(),
      standIn: false,
      none: () => noImagePicker,
    },
    // Without a client id there is no real sign-in; the demo chooser comes only with the stand-ins.
    google: {
      what: 'Google sign-in',
      real: async () =>
        settings.googleClientId
          ? new (await import('./googleSignIn/capacitor.ts')).CapacitorGoogleSignIn(
              settings.googleClientId,
            )
          : noGoogleSignIn(),
      standIn:
        __STAND_INS__ &&
        (async () =>
          new (await import('./googleSignIn/standin.ts')).StandInGoogleSignIn(settings.apiOrigin)),
      none: noGoogleSignIn,
    },
    facebook: {
      what: 'Facebook login',
      real: async () =>
        settings.facebookAppId
          ? new (await import('./facebookLogin/capacitor.ts')).CapacitorFacebookLogin(
              settings.facebookAppId,
            )
          : noFacebookLogin(),
      standIn:
        __STAND_INS__ &&
        (async () =>
          new (await import('./facebookLogin/standin.ts')).StandInFacebookLogin(
            settings.apiOrigin,
          )),
      none: noFacebookLogin,
    },
  };
}

async function pick<T>(choice: Choice<T>, native: boolean, made: StandInsMade): Promise<T> {
  try {
    return settings.standIns && choice.standIn
      ? await choice.standIn(made)
      : await choice.real(native);
  } catch (error) {
    logger.error(`${choice.what} unavailable: `, error);
    return choice.none();
  }
}

/** Whether this is the Android app; the Capacitor core comes with the plugins, not with start-up. */
async function isNative(): Promise<boolean> {
  try {
    return (await import('@capacitor/core')).Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** What the stand-in payment sheets were asked for, shared with `window.standIns`. */
const paymentRequests: StandInPaymentRequest[] = [];

/** The controls of `window.standIns` over the stand-ins made; a missing one does nothing. */
function standInControls(made: StandInsMade): StandIns {
  const { push, network, appShell, urlLauncher, systemUi, geocoder, location } = made;
  return {
    push: {
      receive: (message) => push?.receive(message),
      setToken: (token) => push?.setToken(token),
      open: (message) => push?.open(message),
    },
    network: { set: (connection) => network?.set(connection) },
    device: {
      back: () => appShell?.back(),
      get exits() {
        return appShell?.exits ?? 0;
      },
      get opened() {
        return urlLauncher?.opened ?? [];
      },
    },
    systemUi: { calls: systemUi?.calls ?? [] },
    payments: { requests: paymentRequests },
    places: {
      moveTo: (lat, lng) =>
        void import('./placePicker/standin.ts').then((m) => m.placesControls.moveTo(lat, lng)),
      nextAddress: (text) =>
        void import('./placePicker/standin.ts').then((m) => m.placesControls.nextAddress(text)),
    },
    geocoder: { next: (answer) => geocoder?.next(answer) },
    location: {
      setServiceEnabled: (enabled) => location?.setServiceEnabled(enabled),
      get settingsOpened() {
        return location?.settingsOpened ?? 0;
      },
    },
  };
}

/** The payment services load with the first payment, so choosing them cannot fail here. */
function payments() {
  return paymentServices({
    standIns: __STAND_INS__ && settings.standIns,
    requests: paymentRequests,
    cardApiHost: settings.cardApiHost,
    intentPath: settings.paymentIntentPath,
    intentsOnDevice: settings.cardIntentsOnDevice,
    apiOrigin: settings.apiOrigin,
  });
}

/** Maps and the place picker load with the first map shown, so choosing them cannot fail here. */
function mapServices(): Pick<PlatformServices, 'maps' | 'placePicker'> {
  return {
    maps: {
      create: async (element, options) => {
        const service =
          __STAND_INS__ && settings.standIns
            ? new (await import('./maps/standin.ts')).StandInMapService()
            : new (await import('./maps/capacitor.ts')).CapacitorMapService();
        return service.create(element, options);
      },
    },
    placePicker: {
      open: async (element, options) => {
        const picker =
          __STAND_INS__ && settings.standIns
            ? new (await import('./placePicker/standin.ts')).StandInPlacePicker()
            : new (await import('./placePicker/web.ts')).MapsPlacePicker();
        return picker.open(element, options);
      },
    },
  };
}

/** Services that do nothing, for a start-up whose choice failed outright. */
export function inertPlatform(): PlatformServices {
  const chosen = Object.fromEntries(
    Object.entries(table()).map(([name, choice]) => [name, choice.none()]),
  ) as ChosenAtStart;
  return { ...chosen, ...payments(), ...mapServices() };
}

/** Picks every platform service once, at start-up, from the build settings. */
export async function createPlatform(): Promise<PlatformServices> {
  const native = await isNative();
  const made: StandInsMade = {};
  const chosen = Object.fromEntries(
    await Promise.all(
      Object.entries(table()).map(async ([name, choice]: [string, Choice<unknown>]) => [
        name,
        await pick(choice, native, made),
      ]),
    ),
  ) as ChosenAtStart;
  if (__STAND_INS__ && settings.standIns) window.standIns = standInControls(made);
  return { ...chosen, ...payments(), ...mapServices() };
}
