// A plain Vite build of the bare pdf.js page.
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  // Ionic's own CSS draws a minifier warning that says nothing about the page
  logLevel: 'error',
  build: { chunkSizeWarningLimit: 5000 },
});
