// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

// Ports of their own, away from what a person or another run may have open.
const port = 20000 + (process.pid % 20000);
/**
 * The first port lies between 20000 and 39999, so this one is at most 40000. Process 12345 gets
 * 32345 and 32346.
 */
const platformPort = port + 1;
const base = `http://127.0.0.1:${port}`;
let dev: ChildProcess;

beforeAll(async () => {
  dev = spawn(process.execPath, [fileURLToPath(new URL('./dev.mjs', import.meta.url))], {
    env: { ...process.env, PORT: String(port), PLATFORM_PORT: String(platformPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Waits for the line with the app's address, which dev.mjs prints once Vite listens. The
  // platform server's earlier line names the other port and does not match. An early exit rejects
  // at once instead of leaving the hook to its time limit.
  await new Promise<void>((resolve, reject) => {
    dev.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(base)) resolve();
    });
    dev.once('exit', (code) => reject(new Error(`dev.mjs ended with ${String(code)}`)));
  });
}, 30_000);

afterAll(() => {
  dev.kill('SIGTERM');
});

describe('npm run dev', () => {
  test('answers the stand-in hooks on its own address, as npm start does', async () => {
    const sent = await fetch(`${base}/__push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { title: 'Your order', body: 'is on its way' } }),
    });
    // Sent before this test opens the push stream, so nobody is counted as reached.
    expect(await sent.json()).toEqual({ delivered: 0 });
    const advanced = await fetch(`${base}/__orders/1/advance`, { method: 'POST' });
    expect(advanced.status).toBe(200);
    // An event stream stays open, so only its headers are checked and the body is then cancelled.
    // The signal gives up after 5 s.
    const events = await fetch(`${base}/__push/events`, { signal: AbortSignal.timeout(5000) });
    expect(events.headers.get('content-type')).toContain('text/event-stream');
    await events.body?.cancel();
  });

  test("names the app's own pictures on its own address, where they load", async () => {
    const reply = (await (await fetch(`${base}/api/v1/settings`)).json()) as {
      data: { customer_app_logo: string };
    };
    const logo = reply.data.customer_app_logo;
    // Holds only while the proxy passes the Host header on unchanged.
    expect(new URL(logo).origin).toBe(base);
    const picture = await fetch(logo);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
