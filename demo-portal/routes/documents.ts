// The published files (sample PDFs and pictures, made here in code) and the document log
// `Doc_info/keep_log`.
//
// Files are served from /demo-assets/documents/ on the API server, never cached by the browser:
//   one_page.pdf, fifty_pages.pdf   real PDFs of 1 and 50 pages ("Page N of M" on each)
//   not_a_pdf.pdf                   an HTML page under a PDF name
//   broken.pdf                      a PDF header followed by nothing readable
//   picture.png, picture_tall.png   pictures (1200×800 and 600×900)
// Test mode: the core's /__demo/fail makes a file answer another status or body; in addition
// POST /__demo/documents/stall { file, afterBytes?, ms?, times? } makes the next downloads of a
// file send `afterBytes` (default: half) and then wait `ms` milliseconds, or until
// POST /__demo/documents/release.
import type { ServerResponse } from 'node:http';
import type { DemoContext, DemoForm } from '../context';
import { demoDocument } from '../documents/pdf_writer';
import { demoPicture } from '../documents/png_writer';
import { findCustomer, findUser } from '../seed';

export const DOCUMENTS_PATH = '/demo-assets/documents/';

interface DemoDocumentFile {
  type: string;
  data: Buffer;
}

export function demoDocumentFiles(): Record<string, DemoDocumentFile> {
  return {
    'one_page.pdf': { type: 'application/pdf', data: demoDocument('Goods Received Note GRN1001', 1) },
    'fifty_pages.pdf': { type: 'application/pdf', data: demoDocument('Purchase Order PO2001', 50) },
    'not_a_pdf.pdf': {
      type: 'text/html; charset=utf-8',
      data: Buffer.from('<!doctype html><html><body><h1>Document not available</h1></body></html>'),
    },
    'broken.pdf': { type: 'application/pdf', data: Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Cat') },
    'picture.png': { type: 'image/png', data: demoPicture(1200, 800, [30, 90, 160], [0, 150, 136]) },
    'picture_tall.png': { type: 'image/png', data: demoPicture(600, 900, [142, 36, 170], [244, 81, 30]) },
  };
}

interface Stall {
  afterBytes?: number;
  ms?: number;
  times: number;
}

interface LogEntry {
  customer_guid: string;
  user_guid: string;
  module: string;
  value: string;
  action: string;
}

const LOG_FIELDS = ['customer_guid', 'user_guid', 'module', 'value', 'action'] as const;

function missing(form: DemoForm): string[] {
  return LOG_FIELDS.filter((n) => form.get(n) === undefined);
}

export default function register(ctx: DemoContext): void {
  const files = demoDocumentFiles();
  const stalls = new Map<string, Stall>();
  const waiting = new Set<() => void>();
  ctx.state.documents = { log: [] as LogEntry[] };

  ctx.onReset(() => {
    stalls.clear();
    for (const release of [...waiting]) release();
  });

  function takeStall(name: string): Stall | undefined {
    const stall = stalls.get(name);
    if (!stall) return undefined;
    stall.times -= 1;
    if (stall.times <= 0) stalls.delete(name);
    return stall;
  }

  async function sendStalled(raw: ServerResponse, file: DemoDocumentFile, stall: Stall) {
    const cut = Math.max(0, Math.min(file.data.length, stall.afterBytes ?? Math.floor(file.data.length / 2)));
    raw.write(file.data.subarray(0, cut));
    await new Promise<void>((resolve) => {
      const release = () => {
        waiting.delete(release);
        resolve();
      };
      waiting.add(release);
      if (stall.ms !== undefined) setTimeout(release, stall.ms).unref();
    });
    if (!raw.destroyed) raw.end(file.data.subarray(cut));
  }

  ctx.servers.api.get(`${DOCUMENTS_PATH}:file`, async (request, reply) => {
    const name = (request.params as { file: string }).file;
    const file = Object.hasOwn(files, name) ? files[name] : undefined;
    if (!file) {
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send({ status: false, message: 'No such file' });
    }
    reply.header('cache-control', 'no-store').header('content-length', file.data.length).type(file.type);
    const stall = request.method === 'GET' ? takeStall(name) : undefined;
    if (!stall) return reply.send(file.data);
    // the headers and part of the body go out at once, the rest after the stall
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string | number>),
      'content-type': file.type,
      'content-length': file.data.length,
    });
    await sendStalled(raw, file, stall);
  });

  if (ctx.testMode) {
    ctx.servers.api.post('/__demo/documents/stall', async (request, reply) => {
      const body = (request.body ?? {}) as {
        file?: unknown;
        afterBytes?: unknown;
        ms?: unknown;
        times?: unknown;
      };
      if (typeof body.file !== 'string' || !Object.hasOwn(files, body.file)) {
        return reply.code(400).send({ ok: false, message: 'file names one of the demo files' });
      }
      stalls.set(body.file, {
        afterBytes: typeof body.afterBytes === 'number' ? body.afterBytes : undefined,
        ms: typeof body.ms === 'number' ? body.ms : undefined,
        times: typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1,
      });
      return { ok: true };
    });
    ctx.servers.api.post('/__demo/documents/release', async () => {
      const released = waiting.size;
      for (const release of [...waiting]) release();
      return { ok: true, released };
    });
  }

  ctx.post('api', 'Doc_info/keep_log', (form) => {
    const absent = missing(form);
    // this answer carries its status as a text
    if (absent.length > 0) return { status: 'false', message: `Missing field: ${absent.join(', ')}` };
    if (!findUser(form.get('user_guid'))) return { status: 'false', message: 'Unknown user' };
    if (!findCustomer(form.get('customer_guid'))) return { status: 'false', message: 'Unknown customer' };
    const entry = Object.fromEntries(LOG_FIELDS.map((n) => [n, form.get(n)!])) as unknown as LogEntry;
    (ctx.state.documents as { log: LogEntry[] }).log.push(entry);
    return { status: 'true', message: 'Log recorded' };
  });
}
