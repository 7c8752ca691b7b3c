/*
 * Runs createPlatform against a settings object the tests change, and checks which implementation
 * each service gets by class, by behaviour and by what reaches localStorage. Settings are refilled
 * and storage cleared before each test, and window.standIns is deleted after it, because
 * createPlatform writes to that global. The last two tests swap modules, so they reset the module
 * registry, import choose.ts afresh and undo their mocks in a finally block.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { BuildSettings } from '../constants/settings.ts';
import { createPlatform } from './choose.ts';
import { CapacitorFacebookLogin } from './facebookLogin/capacitor.ts';
import { StandInFacebookLogin } from './facebookLogin/standin.ts';
import { CapacitorGoogleSignIn } from './googleSignIn/capacitor.ts';
import { StandInGoogleSignIn } from './googleSignIn/standin.ts';
import type { ConnectionKind } from './network/index.ts';
import type { PreferenceKey } from './preferences/keys.ts';
import { SignInUnavailable } from './unavailable.ts';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted too.
 * It stays one object throughout: choose.ts reads its fields when createPlatform runs, so
 * assigning to them is enough to change the choice.
 */
const settings = vi.hoisted((): Partial<BuildSettings> => ({}));
vi.mock('../constants/settings.ts', () => ({ settings }));

beforeEach(() => {
  // Puts back every field a test below overrides, such as the empty ids, so the order of the tests
  // does not matter.
  Object.assign(settings, {
    standIns: true,
    apiOrigin: 'http://127.0.0.1:8787',
    googleClientId: 'client-id',
    facebookAppId: 'app-id',
  });
  localStorage.clear();
});

afterEach(() => {
  delete window.standIns;
});

describe('createPlatform', () => {
  test('with the stand-ins on, window.standIns drives the chosen services', async () => {
    const services = await createPlatform();
    const controls = window.standIns!;

    const seen: ConnectionKind[][] = [];
    services.network.onChange((kinds) => seen.push(kinds));
    // The control speaks of a connection and listeners receive a list of kinds: 'cellular' arrives
    // as ['mobile'], so one change gives [['mobile']].
    controls.network.set('cellular');
    expect(seen).toEqual([['mobile']]);

    const back = vi.fn();
    services.appShell.onBackButton(back);
    controls.device.back();
    expect(back).toHaveBeenCalledOnce();

    controls.push.setToken('from-test');
    expect(await services.push.getToken()).toBe('from-test');

    expect(services.google).toBeInstanceOf(StandInGoogleSignIn);
    expect(services.facebook).toBeInstanceOf(StandInFacebookLogin);
  });

  test('keeps preferences and the box in the Capacitor store, apart by prefix', async () => {
    // The stored key has three parts: 'CapacitorStorage.' from the Capacitor store on the web,
    // 'box.' from the box, then the entry's own name. Seeding comes before open, after which read
    // answers without a promise.
    localStorage.setItem('CapacitorStorage.box.languageCode', 'ar');
    const services = await createPlatform();
    await services.box.open();
    expect(services.box.read('languageCode')).toBe('ar');

    await services.preferences.setBool('is-user', true);
    services.box.write('languageCode', 'fr');
    // The write is not awaited here, so the test polls until the value has reached localStorage.
    await vi.waitFor(() =>
      expect(localStorage.getItem('CapacitorStorage.box.languageCode')).toBe('fr'),
    );
    expect(localStorage.getItem('CapacitorStorage.is-user')).toBe('true');
    // A box entry is no preference, even under its own name.
    expect(await services.preferences.getString('languageCode' as PreferenceKey)).toBeNull();
  });

  test('with the stand-ins off, the ids set pick the real sign-ins', async () => {
    Object.assign(settings, { standIns: false });
    const services = await createPlatform();
    expect(services.google).toBeInstanceOf(CapacitorGoogleSignIn);
    expect(services.facebook).toBeInstanceOf(CapacitorFacebookLogin);
    expect(window.standIns).toBeUndefined();
  });

  test('with the stand-ins off, a missing id leaves that sign-in unavailable, never the demo', async () => {
    Object.assign(settings, { standIns: false, googleClientId: '', facebookAppId: '' });
    const services = await createPlatform();
    // The service itself is still there when its id is empty; only the attempt to sign in rejects,
    // so callers need no null check.
    await expect(services.google.signIn()).rejects.toBeInstanceOf(SignInUnavailable);
    await expect(services.facebook.logIn(['email'])).rejects.toBeInstanceOf(SignInUnavailable);
    expect(services.google).not.toBeInstanceOf(StandInGoogleSignIn);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  test('a service whose module fails to load is replaced, and the others still work', async () => {
    // choose.ts was already loaded by the static import. The reset makes the import below evaluate
    // it and its dynamic imports again, now meeting the throwing factories; vi.doMock is not
    // hoisted and affects only later imports. Classes loaded this way differ from those imported
    // at the top, so instanceof would not match here.
    vi.resetModules();
    vi.doMock('./network/standin.ts', () => {
      throw new Error('chunk failed to load');
    });
    vi.doMock('./preferences/capacitor.ts', () => {
      throw new Error('chunk failed to load');
    });
    try {
      const { createPlatform: create } = await import('./choose.ts');
      const services = await create();
      // ['other'] is the answer of the replacement that does nothing.
      expect(await services.network.current()).toEqual(['other']);
      window.standIns!.network.set('none');
      await services.preferences.setString('name', 'v');
      expect(await services.preferences.getString('name')).toBe('v');
      // The value could be read back although nothing reached localStorage, which shows that the
      // in-memory store took over.
      expect(localStorage.getItem('CapacitorStorage.name')).toBeNull();
      expect(await services.push.getToken()).toBe('standin-device-token-1');
    } finally {
      vi.doUnmock('./network/standin.ts');
      vi.doUnmock('./preferences/capacitor.ts');
    }
  });
});

describe('createPlatform on Android', () => {
  test('keeps the bearer token in the secure store, never in the plain preferences', async () => {
    const secure = new Map<string, string>();
    vi.resetModules();
    vi.doMock('@capacitor/core', async (original) => {
      const core = await original<typeof CapacitorCore>();
      return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
    });
    // A Map takes the place of the keystore and lets the test look inside it. Like the stores it
    // replaces, get answers null for a missing key.
    vi.doMock('./secureStore/keystore.ts', () => ({
      KeystoreSecureStore: class {
        get = (key: string) => Promise.resolve(secure.get(key) ?? null);
        set = (key: string, value: string) => Promise.resolve(void secure.set(key, value));
        remove = (key: string) => Promise.resolve(void secure.delete(key));
      },
    }));
    try {
      // A token already lying in plain storage must still be readable, or its user would lose the
      // session.
      localStorage.setItem('CapacitorStorage.token', 'kept-by-an-older-version');
      const { createPlatform: create } = await import('./choose.ts');
      const { preferences } = await create();
      expect(await preferences.getString('token')).toBe('kept-by-an-older-version');
      await preferences.setString('token', 'bearer-2');
      await preferences.setString('user-id', '7');
      expect(secure.get('token')).toBe('bearer-2');
      // After the read and the write no plain copy of the token may be left, while 'user-id',
      // which is no secret, stays in plain storage.
      expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.user-id')).toBe('7');
    } finally {
      vi.doUnmock('@capacitor/core');
      vi.doUnmock('./secureStore/keystore.ts');
    }
  });
});
