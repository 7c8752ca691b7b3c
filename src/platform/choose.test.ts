import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { BuildSettings } from '../constants/settings.ts';
import { createPlatform } from './choose.ts';
import { CapacitorFacebookLogin } from './facebookLogin/capacitor.ts';
import { StandInFacebookLogin } from './facebookLogin/standin.ts';
import { CapacitorGoogleSignIn } from './googleSignIn/capacitor.ts';
import { StandInGoogleSignIn } from './googleSignIn/standin.ts';
import type { ConnectionKind } from './network/index.ts';

const settings = vi.hoisted((): Partial<BuildSettings> => ({}));
vi.mock('../constants/settings.ts', () => ({ settings }));

beforeEach(() => {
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
    localStorage.setItem('CapacitorStorage.box.languageCode', 'ar');
    const services = await createPlatform();
    await services.box.open();
    expect(services.box.read('languageCode')).toBe('ar');

    await services.preferences.setBool('isLoggedIn', true);
    services.box.write('languageCode', 'fr');
    await vi.waitFor(() =>
      expect(localStorage.getItem('CapacitorStorage.box.languageCode')).toBe('fr'),
    );
    expect(localStorage.getItem('CapacitorStorage.isLoggedIn')).toBe('true');
    expect(await services.preferences.getString('languageCode')).toBeNull();
  });

  test.each([
    ['with ids set', 'client-id', 'app-id', CapacitorGoogleSignIn, CapacitorFacebookLogin],
    ['without ids', '', '', StandInGoogleSignIn, StandInFacebookLogin],
  ])('with the stand-ins off and %s, picks the sign-ins to match', async (...row) => {
    const [, googleClientId, facebookAppId, Google, Facebook] = row;
    Object.assign(settings, { standIns: false, googleClientId, facebookAppId });
    const services = await createPlatform();
    expect(services.google).toBeInstanceOf(Google);
    expect(services.facebook).toBeInstanceOf(Facebook);
    expect(window.standIns).toBeUndefined();
  });
});
