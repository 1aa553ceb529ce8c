/**
 * The address one gallery worker's pages open: a small proxy that sends the back end's paths to
 * that worker's own local back end and everything else to the shared application server, as the
 * application server's own proxy does. Workers thus share one built application while each entry
 * photographs against a back end no other entry changes.
 */
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

/** The path prefixes the application server hands to the local back end (see vite.config.ts). */
const BACKEND_PREFIXES: readonly string[] = ['/api', '/storage', '/web', '/dev'];

/** Whether a request's URL (path and query) is the back end's rather than the application's. */
export function goesToBackend(url: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => url.startsWith(prefix));
}

export interface FrontDoor {
  /** The address the worker's pages open, ending in "/". */
  url: string;
  /** Points the back end's paths at another back end, for the requests that follow. */
  useBackend(url: string): void;
  close(): Promise<void>;
}

function forward(req: IncomingMessage, res: ServerResponse, target: URL): void {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: target.host },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
      // a reply the back end cuts mid-body is cut for the browser too, rather than left hanging
      reply.on('close', () => {
        if (!reply.complete) res.destroy();
      });
    },
  );
  upstream.on('error', () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(502).end();
  });
  // a page that goes away ends its open requests (the push event stream among them)
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

function forwardUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, target: URL): void {
  const upstream = connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method ?? 'GET'} ${req.url ?? '/'} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i];
      lines.push(`${name}: ${name.toLowerCase() === 'host' ? target.host : req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
  socket.on('close', () => upstream.destroy());
}

/** Starts a front door on a free port of 127.0.0.1 before the application server `appUrl`. */
export function startFrontDoor(appUrl: string, backendUrl: string): Promise<FrontDoor> {
  const app = new URL(appUrl);
  let backend = new URL(backendUrl);
  const sockets = new Set<Duplex>();
  const server = createServer((req, res) => forward(req, res, goesToBackend(req.url ?? '/') ? backend : app));
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) =>
    forwardUpgrade(req, socket, head, goesToBackend(req.url ?? '/') ? backend : app),
  );
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        useBackend(url: string) {
          backend = new URL(url);
        },
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
