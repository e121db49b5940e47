/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { PDF_ASSET_FOLDERS } from './src/widgets/pdf_viewer/pdf_assets.ts';

/** The folder of the pdfjs-dist that react-pdf itself loads (nested under it, or beside it). */
export function reactPdfsPdfjs(): { dir: string; version: string } {
  const require = createRequire(import.meta.url);
  const reactPdf = require.resolve('react-pdf/package.json');
  const pinned = (JSON.parse(readFileSync(reactPdf, 'utf8')) as { dependencies: Record<string, string> })
    .dependencies['pdfjs-dist'];
  const manifest = createRequire(reactPdf).resolve('pdfjs-dist/package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  if (version !== pinned)
    throw new Error(`react-pdf pins pdfjs-dist ${pinned}, but it loads ${version} from ${dirname(manifest)}`);
  return { dir: dirname(manifest), version };
}

/**
 * pdf.js's standard fonts and character maps, shipped with the app under `pdfjs/` (the folders of
 * PDF_ASSET_FOLDERS): written into the build, and served from node_modules by the dev server. Only
 * pdf.js asks for them, a file at a time, when a document needs it; nothing loads them at start.
 */
export function pdfjsAssets(): Plugin {
  let files: Map<string, string> | undefined;
  /** every file shipped, by its path under the app's base */
  const shipped = () => {
    if (files) return files;
    const { dir } = reactPdfsPdfjs();
    files = new Map();
    for (const [source, folder] of Object.entries(PDF_ASSET_FOLDERS))
      for (const name of readdirSync(join(dir, source))) files.set(folder + name, join(dir, source, name));
    return files;
  };
  let base = '/';
  return {
    name: 'pdfjs-assets',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://app').pathname;
        const file = path.startsWith(base) ? shipped().get(path.slice(base.length)) : undefined;
        if (!file) return next();
        response.setHeader('Content-Type', 'application/octet-stream');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of shipped())
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}

// `npm run analyze` builds with a map of what each chunk holds (bench/bundle.html)
const analyze = process.env.BUNDLE_ANALYZE === '1';

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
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
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-portal/**/*.test.ts',
      'scripts/**/*.test.ts',
      'vite.config.test.ts',
    ],
    css: false,
    // Ionic's React wrappers must take the browser build of @lit/react, or its components get no
    // properties or events in jsdom
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
    alias: { '@lit/react': new URL('./node_modules/@lit/react/index.js', import.meta.url).pathname },
    testTimeout: 30000,
  },
});
