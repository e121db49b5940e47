// Ionic's default build of its starter: Vite with the React plugin, nothing else.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  // Ionic's own CSS draws a minifier warning that says nothing about the page
  logLevel: 'error',
  build: { chunkSizeWarningLimit: 5000 },
});
