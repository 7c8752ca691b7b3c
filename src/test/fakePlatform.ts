import type { PlatformServices } from '../platform/services.ts';
import { installPlatform } from '../platform/services.ts';
import type { PushMessage } from '../platform/push/index.ts';

/** In-memory preferences that record the order of writes. */
export class MemoryPreferences {
  readonly values = new Map<string, string | boolean>();
  readonly writes: string[] = [];

  getString(key: string) {
    const v = this.values.get(key);
    // A value of the other type reads as null, as a missing one does: getString on a key saved
    // with setBool gives null.
    return Promise.resolve(typeof v === 'string' ? v : null);
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return Promise.resolve(typeof v === 'boolean' ? v : null);
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
    // One entry per call, so a key written twice appears twice; `values` holds only the latest
    // value.
    this.writes.push(key);
    return Promise.resolve();
  }
  setBool(key: string, value: boolean) {
    this.values.set(key, value);
    this.writes.push(key);
    return Promise.resolve();
  }
  remove(key: string) {
    // Leaves `writes` alone, so a removed key still shows there as once written.
    this.values.delete(key);
    return Promise.resolve();
  }
}

export type FakePlatform = PlatformServices & {
  preferences: MemoryPreferences;
  signOuts: string[];
};

/** Installs fake platform services for controller tests and returns them. */
export function installFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  // Created per install and shared by both providers below, so it shows the order of sign-outs
  // across them.
  const signOuts: string[] = [];
  const listeners = new Set<(m: PushMessage) => void>();
  // Overrides are spread last and replace a whole service, not single methods: passing `google`
  // drops the default signOut too, and with it the "google" entry in `signOuts`.
  const fake = {
    preferences: new MemoryPreferences(),
    box: { open: () => Promise.resolve(), read: () => null, write: () => {} },
    push: {
      init: () => Promise.resolve(),
      getToken: () => Promise.resolve(null),
      getInitialMessage: () => Promise.resolve(null),
      // The comma expression registers the listener, then returns the function that unregisters
      // it; Set.add alone would return the set.
      onMessage: (l: (m: PushMessage) => void) => (listeners.add(l), () => listeners.delete(l)),
      onMessageOpenedApp: () => () => {},
    },
    systemUi: { enterImmersive: () => Promise.resolve(), lockPortrait: () => Promise.resolve() },
    network: { current: () => Promise.resolve(['wifi' as const]), onChange: () => () => {} },
    appShell: { onBackButton: () => () => {}, exit: () => {} },
    urlLauncher: { canOpen: () => Promise.resolve(true), open: () => Promise.resolve(true) },
    google: {
      signIn: () => Promise.resolve(null),
      signOut: () => (signOuts.push('google'), Promise.resolve()),
    },
    facebook: {
      logIn: () => Promise.resolve({ status: 'cancelled' as const }),
      getUserData: () => Promise.resolve({}),
      logOut: () => (signOuts.push('facebook'), Promise.resolve()),
    },
    paymentIntents: { needsSecretKey: true, create: () => Promise.resolve(null) },
    signOuts,
    ...overrides,
  } as FakePlatform;
  installPlatform(fake);
  return fake;
}
