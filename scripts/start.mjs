// Builds the app with the stand-ins on and serves it beside the stand-in platform server on
// one origin: `npm start`, then open the printed address. PORT and HOST change the address.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createPlatformServer } from '../platform-server/server.mjs';
import { BUILD_DIRS } from './buildDirs.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const outDir = resolve(root, process.env.OUT_DIR ?? BUILD_DIRS.start);

// Vite takes the VITE_ settings from the environment of the build.
process.env.VITE_STAND_INS = '1';
process.env.VITE_API_HOST = `${host}:${port}`;
// The stand-in server also answers as the card service, unless another host is set.
process.env.VITE_CARD_API_HOST ||= `${host}:${port}`;
// Every payment sheet charges in the stand-in platform's own currency (US dollars), so the
// sheet's amount reads as the checkout page's.
process.env.VITE_CARD_CURRENCY ||= 'usd';
process.env.VITE_RAZORPAY_CURRENCY ||= 'USD';
process.env.VITE_PAYSTACK_CURRENCY ||= 'USD';
await build({
  root,
  logLevel: process.env.QUIET_BUILD ? 'warn' : 'info',
  build: { outDir, emptyOutDir: true },
});

const server = createPlatformServer({ staticDir: outDir });
server.listen(port, host, () => {
  console.log(`Velmora Customer is running at http://${host}:${port}`);
  console.log('Demo customer: customer@example.com / 123456 (press Ctrl+C to stop)');
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
