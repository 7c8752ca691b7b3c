import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server forwards the API and the stand-in provider to the platform server that
// `npm run dev` starts beside it, so the app talks to one origin as it does under `npm start`.
const platform = process.env.PLATFORM_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig(() => ({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    watch: { ignored: ['**/dist*/**', '**/android/**', '**/test-results/**'] },
    proxy: { '/api': platform, '/__provider': platform, '/__log': platform },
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
      },
    },
  },
}));
