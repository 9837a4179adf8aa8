/*
 * Serves scripted answers over a real local socket, so a client meets true dropped, silent and
 * half-sent responses. Each request is recorded once its body has fully arrived, then takes the
 * next scripted answer. The caller shares the `seen` array with the server, and must call close
 * when done.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Scripted =
  | { status: number; body?: string | Buffer; contentType?: string }
  | { drop: true }
  | { hang: true }
  /** Sends the headers and part of the body, then stops sending. */
  | { stall: string };

export interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A real local HTTP server whose answers a test scripts one by one (the last one repeats). */
export async function startScriptedServer() {
  const seen: Seen[] = [];
  let script: Scripted[] = [{ status: 200, body: '{"code":200}' }];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      // The last entry is read without being removed: after answer(a, b), three requests get a, b,
      // b.
      const next = script.length > 1 ? script.shift()! : script[0];
      if ('drop' in next) {
        req.socket.destroy();
      } else if ('hang' in next) {
        // never answers
      } else if ('stall' in next) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write(next.stall);
      } else {
        res.writeHead(next.status, { 'Content-Type': next.contentType ?? 'application/json; charset=utf-8' });
        res.end(next.body ?? '');
      }
    });
  });
  // Port 0 lets the system pick a free one, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    answer(...next: Scripted[]) {
      script = next;
      // Emptied in place, because the caller holds this same array.
      seen.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Hung and stalled answers leave their connections open, and server.close would wait for
        // them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
