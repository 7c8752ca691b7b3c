import { settings } from '../constants/settings.ts';
import type { FacebookLogin } from './facebookLogin/index.ts';
import type { GoogleSignIn } from './googleSignIn/index.ts';
import { paymentServices } from './lazyPayments.ts';
import type { StandInPaymentRequest } from './standInPaymentSheet.ts';
import type { KeyValueBox } from './keyValueBox/index.ts';
import { StandInKeyValueBox } from './keyValueBox/standin.ts';
import type { DevicePreferences } from './preferences/index.ts';
import { StandInPreferences } from './preferences/standin.ts';
import type { PlatformServices } from './services.ts';
import type { StandIns } from './standIns.ts';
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

// Each implementation is its own chunk, so a build loads only the ones it runs. A service whose
// chunk fails to load (or whose constructor throws) is replaced by one that does nothing, so the
// app always starts; the in-memory stores are part of the entry for the same reason.

type DeviceServices = Pick<
  PlatformServices,
  | 'push'
  | 'systemUi'
  | 'network'
  | 'appShell'
  | 'location'
  | 'geocoder'
  | 'imagePicker'
  | 'urlLauncher'
>;

/** Where the map key of the site settings is read; start-up connects it to the settings. */
let mapKeySource: () => string | null = () => null;

/** Connects the map key to the site settings, which arrive after start-up. */
export function readMapKeyFrom(source: () => string | null): void {
  mapKeySource = source;
}

function settingsMapKey(): Promise<string | null> {
  return Promise.resolve(mapKeySource());
}

async function guarded<T>(what: string, create: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await create();
  } catch (error) {
    logger.error(`${what} unavailable: `, error);
    return fallback();
  }
}

/**
 * The preferences and the box use the Capacitor store even with the stand-ins on: it works in
 * a browser (localStorage), and browser tests seed and read it there. Memory serves only when
 * the store's module cannot load.
 */
function preferences(): Promise<DevicePreferences> {
  return guarded<DevicePreferences>(
    'Device preferences',
    async () => new (await import('./preferences/capacitor.ts')).CapacitorPreferences(),
    () => new StandInPreferences(),
  );
}

function box(): Promise<KeyValueBox> {
  return guarded<KeyValueBox>(
    'Key-value box storage',
    async () => new (await import('./keyValueBox/capacitor.ts')).CapacitorKeyValueBox(),
    () => new StandInKeyValueBox(),
  );
}

/** Whether this is the Android app; the Capacitor core comes with the plugins, not with start-up. */
async function isNative(): Promise<boolean> {
  try {
    return (await import('@capacitor/core')).Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

async function realServices(): Promise<DeviceServices> {
  const native = await isNative();
  const [push, systemUi, network, appShell, urlLauncher] = await Promise.all([
    guarded(
      'Push messaging',
      async () => new (await import('./push/capacitor.ts')).CapacitorPushMessaging(),
      () => noPush,
    ),
    guarded(
      'System UI',
      async () => new (await import('./systemUi/capacitor.ts')).CapacitorSystemUi(),
      () => noSystemUi,
    ),
    guarded(
      'Network status',
      async () => new (await import('./network/capacitor.ts')).CapacitorNetworkStatus(),
      () => noNetworkStatus,
    ),
    guarded(
      'App shell',
      async () => new (await import('./appShell/capacitor.ts')).CapacitorAppShell(),
      () => noAppShell,
    ),
    guarded(
      'URL launcher',
      async () =>
        native
          ? new (await import('./urlLauncher/capacitor.ts')).CapacitorUrlLauncher()
          : new (await import('./urlLauncher/web.ts')).WebUrlLauncher(),
      () => noUrlLauncher,
    ),
  ]);
  const [location, geocoder, imagePicker] = await Promise.all([
    guarded(
      'Device location',
      async () =>
        native
          ? new (await import('./location/capacitor.ts')).CapacitorDeviceLocation()
          : new (await import('./location/web.ts')).WebDeviceLocation(),
      () => noLocation,
    ),
    guarded(
      'Reverse geocoding',
      async () => new (await import('./geocoder/maps.ts')).MapsGeocoder(settingsMapKey),
      () => noGeocoder,
    ),
    guarded(
      'Image picking',
      async () =>
        native
          ? new (await import('./imagePicker/capacitor.ts')).CapacitorImagePicker()
          : new (await import('./imagePicker/web.ts')).WebImagePicker(),
      () => noImagePicker,
    ),
  ]);
  return { push, systemUi, network, appShell, urlLauncher, location, geocoder, imagePicker };
}

/** What the stand-in payment sheets were asked for, shared with `window.standIns`. */
const paymentRequests: StandInPaymentRequest[] = [];

/** The stand-ins, with their controls put on `window.standIns` for browser tests. */
async function standInServices(): Promise<DeviceServices> {
  const none = () => null;
  const [push, systemUi, network, appShell, urlLauncher] = await Promise.all([
    guarded(
      'Push messaging',
      async () => {
        const push = new (await import('./push/standin.ts')).StandInPushMessaging();
        push.listenTo(`${settings.apiOrigin}/__push/events`);
        return push;
      },
      none,
    ),
    guarded(
      'System UI',
      async () => new (await import('./systemUi/standin.ts')).StandInSystemUi(),
      none,
    ),
    guarded(
      'Network status',
      async () => new (await import('./network/standin.ts')).StandInNetworkStatus(),
      none,
    ),
    guarded(
      'App shell',
      async () => new (await import('./appShell/standin.ts')).StandInAppShell(),
      none,
    ),
    guarded(
      'URL launcher',
      async () => new (await import('./urlLauncher/standin.ts')).StandInUrlLauncher(),
      none,
    ),
  ]);
  const [location, geocoder, imagePicker] = await Promise.all([
    guarded(
      'Device location',
      async () => new (await import('./location/standin.ts')).StandInDeviceLocation(),
      none,
    ),
    guarded(
      'Reverse geocoding',
      async () => new (await import('./geocoder/standin.ts')).StandInGeocoder(),
      none,
    ),
    guarded(
      'Image picking',
      async () => new (await import('./imagePicker/web.ts')).WebImagePicker(),
      () => noImagePicker,
    ),
  ]);
  const controls: StandIns = {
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
  window.standIns = controls;
  return {
    push: push ?? noPush,
    systemUi: systemUi ?? noSystemUi,
    network: network ?? noNetworkStatus,
    appShell: appShell ?? noAppShell,
    location: location ?? noLocation,
    geocoder: geocoder ?? noGeocoder,
    imagePicker,
    urlLauncher: urlLauncher ?? noUrlLauncher,
  };
}

/** The demo chooser only with the stand-ins on; a build without a client id has no Google. */
function google(): Promise<GoogleSignIn> {
  return guarded(
    'Google sign-in',
    async () => {
      if (settings.standIns) {
        const { StandInGoogleSignIn } = await import('./googleSignIn/standin.ts');
        return new StandInGoogleSignIn(settings.apiOrigin);
      }
      if (!settings.googleClientId) return noGoogleSignIn();
      const { CapacitorGoogleSignIn } = await import('./googleSignIn/capacitor.ts');
      return new CapacitorGoogleSignIn(settings.googleClientId);
    },
    noGoogleSignIn,
  );
}

function facebook(): Promise<FacebookLogin> {
  return guarded(
    'Facebook login',
    async () => {
      if (settings.standIns) {
        const { StandInFacebookLogin } = await import('./facebookLogin/standin.ts');
        return new StandInFacebookLogin(settings.apiOrigin);
      }
      if (!settings.facebookAppId) return noFacebookLogin();
      const { CapacitorFacebookLogin } = await import('./facebookLogin/capacitor.ts');
      return new CapacitorFacebookLogin(settings.facebookAppId);
    },
    noFacebookLogin,
  );
}

/** The payment services load with the first payment, so choosing them cannot fail here. */
function payments() {
  return paymentServices({
    standIns: settings.standIns,
    requests: paymentRequests,
    cardApiHost: settings.cardApiHost,
    intentPath: settings.paymentIntentPath,
    apiOrigin: settings.apiOrigin,
  });
}

/** Maps and the place picker load with the first map shown, so choosing them cannot fail here. */
function mapServices(): Pick<PlatformServices, 'maps' | 'placePicker'> {
  const stand = settings.standIns;
  return {
    maps: {
      create: async (element, options) => {
        const service = stand
          ? new (await import('./maps/standin.ts')).StandInMapService()
          : new (await import('./maps/capacitor.ts')).CapacitorMapService();
        return service.create(element, options);
      },
    },
    placePicker: {
      open: async (element, options) => {
        const picker = stand
          ? new (await import('./placePicker/standin.ts')).StandInPlacePicker()
          : new (await import('./placePicker/web.ts')).MapsPlacePicker();
        return picker.open(element, options);
      },
    },
  };
}

/** Services that do nothing, for a start-up whose choice failed outright. */
export function inertPlatform(): PlatformServices {
  return {
    preferences: new StandInPreferences(),
    box: new StandInKeyValueBox(),
    push: noPush,
    systemUi: noSystemUi,
    network: noNetworkStatus,
    appShell: noAppShell,
    urlLauncher: noUrlLauncher,
    google: noGoogleSignIn(),
    facebook: noFacebookLogin(),
    ...payments(),
    ...mapServices(),
    location: noLocation,
    geocoder: noGeocoder,
    imagePicker: noImagePicker,
  };
}

/** Picks every platform service once, at start-up, from the build settings. */
export async function createPlatform(): Promise<PlatformServices> {
  const [prefs, keyValueBox, device, googleSignIn, facebookLogin] = await Promise.all([
    preferences(),
    box(),
    settings.standIns ? standInServices() : realServices(),
    google(),
    facebook(),
  ]);
  return {
    preferences: prefs,
    box: keyValueBox,
    ...device,
    google: googleSignIn,
    facebook: facebookLogin,
    ...payments(),
    ...mapServices(),
  };
}
