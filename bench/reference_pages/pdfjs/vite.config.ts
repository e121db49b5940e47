// A plain Vite build of the bare pdf.js page.
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'warn',
  build: { chunkSizeWarningLimit: 5000 },
});
