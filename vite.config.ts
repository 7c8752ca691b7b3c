import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server forwards the API and the stand-in provider to the platform server that
// `npm run dev` starts beside it, so the app talks to one origin as it does under `npm start`.
const platform = process.env.PLATFORM_SERVER ?? 'http://127.0.0.1:8787';

/** The build environment: the `.env` files of the mode, overridden by the process's own. */
function buildEnv(mode: string): Record<string, string | undefined> {
  return { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
}

/** Whether the stand-ins are in the build, read as `settings.ts` reads it. */
function withStandIns(env: Record<string, string | undefined>): boolean {
  return env.VITE_STAND_INS === '1' || env.VITE_STAND_INS === 'true';
}

/**
 * A build without the stand-ins is one for the device, which has no server of its own to fall
 * back on: it must be told where the platform server is.
 */
function checkDeviceBuild(env: Record<string, string | undefined>): void {
  if (!withStandIns(env) && !env.VITE_API_HOST?.trim()) {
    throw new Error(
      'VITE_API_HOST is not set. A production build (without VITE_STAND_INS=1) needs the host ' +
        'of the platform server, for example: VITE_API_HOST=api.example.com npm run build',
    );
  }
}

const config: UserConfig = {
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    watch: { ignored: ['**/dist*/**', '**/android/**', '**/test-results/**'] },
    proxy: {
      '/api': platform,
      '/__provider': platform,
      '/__log': platform,
      '/v1': platform,
      '/media': platform,
    },
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      treeshake: {
        // Rolldown reads `sideEffects` only from a package's root package.json; @ionic/core
        // declares it in components/package.json, so without this every component is bundled.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
        ],
        // @ionic/react makes some wrappers (the nav among them) in calls without a pure mark, which
        // kept them and the custom elements they define in the chunk that the login page loads.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
};

export default defineConfig(({ command, mode }) => {
  const env = buildEnv(mode);
  if (command === 'build') checkDeviceBuild(env);
  // A build without the stand-ins leaves them out altogether: the bundler folds the constant.
  return { ...config, define: { __STAND_INS__: JSON.stringify(withStandIns(env)) } };
});
