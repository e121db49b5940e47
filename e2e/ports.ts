// Free loopback ports for the browser tests' servers. The system picks them (port 0), so checkouts
// and workers never collide; a port that Chromium or Node's fetch refuse to reach is given back.
import type { Server } from 'node:http';

// the ports above 1023 that browsers block (the lower ones are never handed out as free ports)
const BLOCKED = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697,
  10080,
]);

export const isUsablePort = (port: number) => port > 1023 && !BLOCKED.has(port);

/** Listens on 127.0.0.1 on a free port that browsers may reach, and returns it. */
export async function listenOnUsablePort(server: Server): Promise<number> {
  for (let attempt = 0; ; attempt++) {
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => {
        server.off('error', fail);
        done();
      });
    });
    const address = server.address();
    const port = address && typeof address === 'object' ? address.port : 0;
    if (isUsablePort(port)) return port;
    await new Promise<void>((done) => server.close(() => done()));
    if (attempt > 20) throw new Error('no usable free port found');
  }
}
