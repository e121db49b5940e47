// PDFs as the demo back end answers them: never kept by a cache; the stored files (portal
// documents, uploaded credit notes) served by name, an unknown name answered 404 in JSON.
import type { FastifyInstance, FastifyReply } from 'fastify';

/** A PDF answer that no cache keeps. */
export function sendPdf(reply: FastifyReply, data: Buffer): FastifyReply {
  return reply.header('cache-control', 'no-store').type('application/pdf').send(data);
}

/** Serves the files of `store` at `path` + their name. */
export function serveStoredFiles(
  server: FastifyInstance,
  path: string,
  store: ReadonlyMap<string, Buffer>,
): void {
  server.get(`${path}:file`, async (request, reply) => {
    const data = store.get((request.params as { file: string }).file);
    if (!data)
      return reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send({ status: false, message: 'No such file' });
    return sendPdf(reply, data);
  });
}
