// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { goesToBackend, startFrontDoor, type FrontDoor } from './front_door';

/** A server that answers who it is, the path and the Host it was sent; "/cut" ends mid-body. */
function namedServer(name: string): Promise<{ url: string; server: Server }> {
  // For /dev/cut the reply promises 100 bytes, sends the 7 of "partial" and destroys the socket
  // once they are written, so the body ends 93 bytes short.
  const server = createServer((req, res) => {
    if (req.url === '/dev/cut') {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('partial', () => res.socket?.destroy());
      return;
    }
    res.end(JSON.stringify({ name, path: req.url, host: req.headers.host }));
  });
  // Port 0 lets the system pick a free port, which is known once the server listens; the promise
  // therefore resolves inside that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

describe('front door', () => {
  // The cases cover a query string after the path and, with /assets/api.png, a path that contains
  // a back-end word without starting with it.
  it.each([
    ['/api/v1/login', true],
    ['/storage/export/a.json?x=1', true],
    ['/web/app/help/', true],
    ['/dev/state', true],
    ['/', false],
    ['/src/main.tsx', false],
    ['/@vite/client', false],
    ['/assets/api.png', false],
  ])('%s goes to the back end: %s', (url, expected) => {
    expect(goesToBackend(url)).toBe(expected);
  });

  let servers: Server[] = [];
  let door: FrontDoor | null = null;
  // The door is closed before the servers behind it, and the optional call covers the table cases,
  // which start no door. Emptying the list keeps a server from being closed twice.
  afterEach(async () => {
    await door?.close();
    await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
    servers = [];
  });

  it('sends back-end paths to the back end of the moment and the rest to the application', async () => {
    const app = await namedServer('app');
    const first = await namedServer('first');
    const second = await namedServer('second');
    servers = [app.server, first.server, second.server];
    door = await startFrontDoor(app.url, first.url);
    const ask = async (path: string) =>
      (await (await fetch(new URL(path, door!.url))).json()) as { name: string; path: string; host: string };

    expect(await ask('/src/main.tsx')).toMatchObject({ name: 'app', path: '/src/main.tsx' });
    // The query must survive, and the Host must be that of the back end, not the door's own.
    expect(await ask('/dev/state?x=1')).toMatchObject({
      name: 'first',
      path: '/dev/state?x=1',
      host: new URL(first.url).host,
    });
    // Switches the target while the door keeps its address: the next back-end path reaches the
    // second server, and the root still reaches the application.
    door.useBackend(second.url);
    expect((await ask('/api/v1/profile')).name).toBe('second');
    expect((await ask('/')).name).toBe('app');
  });

  it('cuts the browser’s reply when the back end cuts its own', async () => {
    const app = await namedServer('app');
    const backend = await namedServer('backend');
    servers = [app.server, backend.server];
    door = await startFrontDoor(app.url, backend.url);
    // The fetch itself succeeds because the headers arrive intact; the failure shows when the body
    // is read, which must reject and not return the short text.
    const reply = await fetch(new URL('/dev/cut', door.url));
    await expect(reply.text()).rejects.toThrow();
  });
});
