import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
      server: { deps: { inline: [/@stencil\/react-output-target/, /@lit\/react/] } },
    },
  }),
);
