// The set-up the tests that talk to the stand-in server over HTTP share.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createPlatformServer } from './server.mjs';

type ServerOptions = Parameters<typeof createPlatformServer>[0];

/** Where a test file's server listens; filled in before its first test runs. */
export type TestServer = { base: string; port: number };

/**
 * Runs a stand-in server on a free local port while the tests of the calling file run.
 * `resetEach` puts its state back to the seed before every test. `options` is asked for when
 * the server starts, so that set-up registered before this call can prepare it.
 */
export function serveDuringTests(
  settings: { resetEach?: boolean; options?: () => ServerOptions } = {},
): TestServer {
  const where: TestServer = { base: '', port: 0 };
  let server: Server;
  beforeAll(async () => {
    server = createPlatformServer(settings.options?.());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    where.port = (server.address() as AddressInfo).port;
    where.base = `http://127.0.0.1:${where.port}`;
  });
  afterAll(async () => {
    // Event streams stay open until the server lets them go.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  if (settings.resetEach) {
    beforeEach(async () => {
      await fetch(`${where.base}/__reset`, { method: 'POST' });
    });
  }
  return where;
}

/** Signs the demo customer in; its bearer token. */
export async function demoToken(base: string): Promise<string> {
  const login = await fetch(`${base}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'customer@example.com', password: '123456' }),
  });
  return ((await login.json()) as { token: string }).token;
}
