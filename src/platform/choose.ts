import { settings } from '../constants/settings.ts';
import type { FacebookLogin } from './facebookLogin/index.ts';
import type { GoogleSignIn } from './googleSignIn/index.ts';
import type { KeyValueBox } from './keyValueBox/index.ts';
import type { DevicePreferences } from './preferences/index.ts';
import type { PlatformServices } from './services.ts';
import type { StandIns } from './standIns.ts';
import { logger } from '../utils/logger.ts';

// Each implementation is its own chunk, so a build loads only the ones it runs.

/**
 * The preferences and the box use the Capacitor store even with the stand-ins on: it works in
 * a browser (localStorage), and browser tests seed and read it there. Memory serves only when
 * the store's module cannot load.
 */
async function preferences(): Promise<DevicePreferences> {
  try {
    return new (await import('./preferences/capacitor.ts')).CapacitorPreferences();
  } catch (error) {
    logger.error('Device preferences unavailable, keeping them in memory: ', error);
    return new (await import('./preferences/standin.ts')).StandInPreferences();
  }
}

async function box(): Promise<KeyValueBox> {
  try {
    return new (await import('./keyValueBox/capacitor.ts')).CapacitorKeyValueBox();
  } catch (error) {
    logger.error('Key-value box storage unavailable, keeping it in memory: ', error);
    return new (await import('./keyValueBox/standin.ts')).StandInKeyValueBox();
  }
}

async function realServices(): Promise<
  Pick<PlatformServices, 'push' | 'systemUi' | 'network' | 'appShell'>
> {
  const [push, systemUi, network, appShell] = await Promise.all([
    import('./push/capacitor.ts'),
    import('./systemUi/capacitor.ts'),
    import('./network/capacitor.ts'),
    import('./appShell/capacitor.ts'),
  ]);
  return {
    push: new push.CapacitorPushMessaging(),
    systemUi: new systemUi.CapacitorSystemUi(),
    network: new network.CapacitorNetworkStatus(),
    appShell: new appShell.CapacitorAppShell(),
  };
}

/** The stand-ins, with their controls put on `window.standIns` for browser tests. */
async function standInServices(): Promise<
  Pick<PlatformServices, 'push' | 'systemUi' | 'network' | 'appShell'>
> {
  const [pushModule, systemUiModule, networkModule, appShellModule] = await Promise.all([
    import('./push/standin.ts'),
    import('./systemUi/standin.ts'),
    import('./network/standin.ts'),
    import('./appShell/standin.ts'),
  ]);
  const push = new pushModule.StandInPushMessaging();
  push.listenTo(`${settings.apiOrigin}/__push/events`);
  const systemUi = new systemUiModule.StandInSystemUi();
  const network = new networkModule.StandInNetworkStatus();
  const appShell = new appShellModule.StandInAppShell();
  const controls: StandIns = {
    push: {
      receive: (message) => push.receive(message),
      setToken: (token) => push.setToken(token),
      open: (message) => push.open(message),
    },
    network: { set: (connection) => network.set(connection) },
    device: {
      back: () => appShell.back(),
      get exits() {
        return appShell.exits;
      },
    },
    systemUi: { calls: systemUi.calls },
  };
  window.standIns = controls;
  return { push, systemUi, network, appShell };
}

async function google(): Promise<GoogleSignIn> {
  if (settings.standIns || !settings.googleClientId) {
    return new (await import('./googleSignIn/standin.ts')).StandInGoogleSignIn(settings.apiOrigin);
  }
  return new (await import('./googleSignIn/capacitor.ts')).CapacitorGoogleSignIn(
    settings.googleClientId,
  );
}

async function facebook(): Promise<FacebookLogin> {
  if (settings.standIns || !settings.facebookAppId) {
    return new (await import('./facebookLogin/standin.ts')).StandInFacebookLogin(
      settings.apiOrigin,
    );
  }
  return new (await import('./facebookLogin/capacitor.ts')).CapacitorFacebookLogin(
    settings.facebookAppId,
  );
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
  };
}
