// Development: the stand-in platform server on PLATFORM_PORT (8787) and Vite with hot reload,
// which forwards the API to it, so the app still talks to one origin.
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { createPlatformServer } from '../platform-server/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const platformPort = Number(process.env.PLATFORM_PORT ?? 8787);
const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';

const platform = createPlatformServer();
platform.listen(platformPort, host, () => {
  console.log(`Stand-in platform server on http://${host}:${platformPort}`);
});

process.env.VITE_STAND_INS ??= '1';
process.env.VITE_API_HOST = `${host}:${port}`;
process.env.VITE_CARD_API_HOST ||= `${host}:${port}`;
process.env.PLATFORM_SERVER = `http://${host}:${platformPort}`;
// Forwarded with the Host header unchanged: the stand-in server names its pictures (the logo, the
// uploads) after the address it was asked at, which must be this one, where the app's own
// pictures are served. The push stream and the order desk go along with the API.
const forwarded = { target: process.env.PLATFORM_SERVER, changeOrigin: false };
const proxy = Object.fromEntries(
  [
    '/api',
    '/__provider',
    '/__log',
    '/__reset',
    '/__push',
    '/__orders',
    '/v1',
    '/media',
    '/uploads',
  ].map((prefix) => [prefix, forwarded]),
);
const vite = await createServer({ root, server: { host, port, strictPort: true, proxy } });
await vite.listen();
// Plain text, not Vite's own list: that one is coloured wherever CI is set, which breaks the
// address apart for anything that reads it.
console.log(`App with hot reload on http://${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void vite.close().then(() => platform.close(() => process.exit(0)));
    platform.closeAllConnections();
  });
}
