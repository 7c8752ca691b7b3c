// Builds the app with the stand-ins on and serves it beside the stand-in platform server on
// one origin: `npm start`, then open the printed address. PORT and HOST change the address.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createPlatformServer } from '../platform-server/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const outDir = process.env.OUT_DIR ?? 'dist-standins';

const build = spawnSync(
  process.execPath,
  [fileURLToPath(import.meta.resolve('vite/bin/vite.js')), 'build', '--outDir', outDir, '--emptyOutDir'],
  {
    cwd: root,
    stdio: ['ignore', process.env.QUIET_BUILD ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, VITE_STAND_INS: '1', VITE_API_HOST: `${host}:${port}` },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = createPlatformServer({ staticDir: new URL(`../${outDir}`, import.meta.url).pathname });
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
