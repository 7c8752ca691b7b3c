// Starts the stand-in server: `node platform-server/cli.mjs [--static <dir>]`, PORT and HOST
// from the environment.
import { createPlatformServer } from './server.mjs';

/** @param {string[]} args */
function staticOption(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--static') return args[i + 1];
    if (args[i].startsWith('--static=')) return args[i].slice('--static='.length);
  }
  return undefined;
}

const staticDir = staticOption(process.argv.slice(2));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const server = createPlatformServer({ staticDir });
server.listen(port, host, () => {
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Platform server on http://${host}:${bound}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close(() => process.exit(0));
    // Keep-alive connections would otherwise hold the close open.
    server.closeAllConnections();
  });
}
