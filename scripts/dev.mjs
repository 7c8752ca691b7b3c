// Development: the stand-in platform server on PLATFORM_PORT (8787) and Vite with hot reload,
// which forwards the API to it, so the app still talks to one origin.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createPlatformServer } from '../platform-server/server.mjs';

const platformPort = Number(process.env.PLATFORM_PORT ?? 8787);
const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';

const server = createPlatformServer();
server.listen(platformPort, host, () => {
  console.log(`Stand-in platform server on http://${host}:${platformPort}`);
});

const vite = spawn(
  process.execPath,
  [fileURLToPath(import.meta.resolve('vite/bin/vite.js')), '--host', host, '--port', String(port), '--strictPort'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_STAND_INS: process.env.VITE_STAND_INS ?? '1',
      VITE_API_HOST: `${host}:${port}`,
      PLATFORM_SERVER: `http://${host}:${platformPort}`,
    },
  },
);
vite.on('exit', (code) => {
  server.close();
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => vite.kill(signal));
