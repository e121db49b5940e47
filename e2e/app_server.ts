// Serves the browser-test build of the app on a free loopback port, the way `vite preview` does
// (files of the build, index.html for the app's own routes). The build is made once with
// placeholder back-end hosts (BUILD_HOSTS); each server fills in the hosts of its own demo back
// end as it serves the text files, so every worker's app talks to its own back end.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listenOnUsablePort } from './ports';

/** Where the browser-test build lives. */
export const BUILD_DIR = fileURLToPath(new URL('../.e2e-dist', import.meta.url));

/** The back-end hosts the browser-test build is made with; each stands for a worker's own. */
export const BUILD_HOSTS = {
  api: 'http://api.e2e.invalid',
  office: 'http://office.e2e.invalid',
  upload: 'http://upload.e2e.invalid',
  icon: 'http://icon.e2e.invalid',
} as const;

export type AppHosts = Record<keyof typeof BUILD_HOSTS, string>;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg']);

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

export async function startAppServer(root: string, hosts: AppHosts): Promise<AppServer> {
  const base = resolve(root);
  const cache = new Map<string, Promise<Buffer | null>>();

  const load = (file: string) => {
    let entry = cache.get(file);
    if (!entry) {
      entry = (async () => {
        try {
          if (!(await stat(file)).isFile()) return null;
        } catch {
          return null;
        }
        const data = await readFile(file);
        if (!TEXT.has(extname(file))) return data;
        let text = data.toString('utf8');
        for (const [name, placeholder] of Object.entries(BUILD_HOSTS))
          text = text.replaceAll(placeholder, hosts[name as keyof AppHosts]);
        return Buffer.from(text, 'utf8');
      })();
      cache.set(file, entry);
    }
    return entry;
  };

  const server: Server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      let path: string;
      try {
        path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      const file = resolve(base, `.${path}`);
      if (file !== base && !file.startsWith(base + sep)) {
        response.writeHead(404).end();
        return;
      }
      let served = file;
      let body = await load(file);
      // the app's own routes (/login, /entry?…) are index.html; a missing file stays missing
      if (!body && extname(path) === '') {
        served = join(base, 'index.html');
        body = await load(served);
      }
      if (!body) {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      response.writeHead(200, {
        'content-type': TYPES[extname(served)] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-cache',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  });
  const port = await listenOnUsablePort(server);
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
