/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';

// `npm run analyze` builds with a map of what each chunk holds (bench/bundle.html)
const analyze = process.env.BUNDLE_ANALYZE === '1';

export default defineConfig({
  plugins: [
    react(),
    analyze && visualizer({ filename: 'bench/bundle.html', gzipSize: true, template: 'treemap' }),
  ],
  resolve: {
    alias: {
      // see the stub: the SQLite web build's Node-only branch
      crypto: new URL('./src/platform/file_cache/node_crypto_stub.ts', import.meta.url).pathname,
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // the UI toolkit's own chunk is large by itself; its size is watched by `npm run bench`
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1600,
    rolldownOptions: {
      treeshake: {
        // Ionic's React wrappers import every component module; each of them only defines its
        // element when asked, so those the screens never use may be dropped from the bundle
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-portal/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // Ionic's React wrappers must take the browser build of @lit/react, or its components get no
    // properties or events in jsdom
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    alias: { '@lit/react': new URL('./node_modules/@lit/react/index.js', import.meta.url).pathname },
    testTimeout: 30000,
  },
});
