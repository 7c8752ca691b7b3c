// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { afterEach, expect, test } from 'vitest';
import { build } from 'vite';

const saved = { host: process.env.VITE_API_HOST, standIns: process.env.VITE_STAND_INS };

afterEach(() => {
  for (const [key, value] of [
    ['VITE_API_HOST', saved.host],
    ['VITE_STAND_INS', saved.standIns],
  ] as const) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
});

test('a build for the device refuses to start without the server host', async () => {
  delete process.env.VITE_API_HOST;
  delete process.env.VITE_STAND_INS;
  await expect(
    build({
      root: fileURLToPath(new URL('../..', import.meta.url)),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    }),
  ).rejects.toThrow(/VITE_API_HOST is not set/);
});
