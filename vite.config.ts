/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      // see the stub: the SQLite web build's Node-only branch
      crypto: new URL('./src/platform/file_cache/node_crypto_stub.ts', import.meta.url).pathname,
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // the UI toolkit's own chunk is large by itself; its size is watched by `npm run bench`
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1600 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-portal/**/*.test.ts'],
    css: false,
    // Ionic's React wrappers must take the browser build of @lit/react, or its components get no
    // properties or events in jsdom
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    alias: { '@lit/react': new URL('./node_modules/@lit/react/index.js', import.meta.url).pathname },
    testTimeout: 15000,
  },
});
