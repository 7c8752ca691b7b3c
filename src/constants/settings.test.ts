// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { readSettings } from './settings.ts';

// Calls readSettings with small hand-made environments and checks the API base, the refused hosts
// and the two yes/no settings. Each case gives only the variables it is about, so the others take
// their defaults.
describe('build settings', () => {
  test.each([
    ['api.example.com', 'https://api.example.com/api/v1/'],
    ['api.example.com:8443', 'https://api.example.com:8443/api/v1/'],
    ['localhost:8787', 'http://localhost:8787/api/v1/'],
    ['127.0.0.1:5173', 'http://127.0.0.1:5173/api/v1/'],
    ['127.0.0.1.example.com', 'https://127.0.0.1.example.com/api/v1/'],
  ])('host %s gives the API base %s', (host, base) => {
    expect(readSettings({ VITE_API_HOST: host } as ImportMetaEnv).apiBase).toBe(base);
  });

  test.each(['https://api.example.com', 'api.example.com/evil', 'user@api.example.com', 'a b'])(
    'refuses a host setting that is not a host: %s',
    (host) => {
      expect(() => readSettings({ VITE_API_HOST: host } as ImportMetaEnv)).toThrow(/VITE_API_HOST/);
    },
  );

  test('stand-ins are off unless asked for', () => {
    expect(readSettings({} as ImportMetaEnv).standIns).toBe(false);
    expect(readSettings({ VITE_STAND_INS: '1' } as ImportMetaEnv).standIns).toBe(true);
  });

  test.each([
    [{}, false],
    [{ VITE_CARD_INTENTS_ON_DEVICE: '1' }, true],
    [{ VITE_STAND_INS: '1' }, true],
    [{ VITE_STAND_INS: '1', VITE_CARD_INTENTS_ON_DEVICE: '0' }, false],
  ])('card intents on the device with %o: %s', (env, onDevice) => {
    // Without a value of its own this setting follows standIns, so the third case is true; an
    // explicit "0" wins over that in the fourth.
    expect(readSettings(env as ImportMetaEnv).cardIntentsOnDevice).toBe(onDevice);
  });
});
