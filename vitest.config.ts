import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/** Whether this Node hands a JSON reviver the source text of each value. */
function jsonSourceShipped(): boolean {
  let seen = false;
  JSON.parse('1', (_key: string, value: unknown, context?: { source?: string }) => {
    seen = context?.source === '1';
    return value;
  });
  return seen;
}

// Node 20 has the JSON source text that the app reads in the WebView only behind a flag.
const JSON_SOURCE_FLAGS = jsonSourceShipped() ? [] : ['--harmony-json-parse-with-source'];

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    // Ionic's React wrappers go through @lit/react, whose "node" build drops props and events;
    // asking for browser builds and inlining both packages keeps components alive under jsdom.
    resolve: { conditions: ['browser', 'development|production'] },
    // Unit tests choose stand-ins or real services through the settings, so both are in.
    define: { __STAND_INS__: 'true' },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'platform-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      execArgv: JSON_SOURCE_FLAGS,
      server: { deps: { inline: [/@stencil\/react-output-target/, /@lit\/react/] } },
    },
  }),
);
