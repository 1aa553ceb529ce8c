// @vitest-environment node
import { startDevBackend, type DevBackend } from '../../dev_backend/server';
import { DownloadError, download, downloadToFile, progressOf, type DownloadProgress } from './download';
import { IndexedDbFileSystem } from './files';
import 'fake-indexeddb/auto';

let backend: DevBackend;
/**
 * 200,000 bytes that count 0 to 250 over and over. The period 251 does not divide a power of two,
 * so equal blocks of such a size differ, and a lost or misplaced one shows in the comparison.
 */
const body = new Uint8Array(200_000).map((_, i) => i % 251);

beforeAll(async () => {
  // The key 'season/pack.zip' is what the tests request as /storage/season/pack.zip.
  backend = await startDevBackend({ quiet: true, setup: (b) => b.storage.put('season/pack.zip', body) });
});
afterAll(() => backend.close());
// A fault left over from one test would otherwise hit the requests of the next.
afterEach(() => backend.faults.reset());

describe('download', () => {
  it('reports progress that ends at the full Content-Length', async () => {
    const seen: DownloadProgress[] = [];
    const bytes = await download(`${backend.url}/storage/season/pack.zip`, {
      onProgress: (p) => seen.push(p),
    });
    expect(Buffer.from(bytes).equals(Buffer.from(body))).toBe(true);
    // The first report is made before any byte is read, so a caller knows the total of 200,000
    // from the start.
    expect(seen[0]).toEqual({ received: 0, total: body.length, fraction: 0 });
    expect(seen.at(-1)).toEqual({ received: body.length, total: body.length, fraction: 1 });
    const fractions = seen.map((p) => p.fraction ?? -1);
    // Equal to its own sorted copy means the fraction never falls. An unknown fraction becomes -1,
    // which would sort before the leading 0 and fail here too.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
  });

  it('reports a reply cut mid-body as a failure and leaves no file', async () => {
    backend.faults.add({ path: '/storage/season/pack.zip', cutAfterBytes: 1000, times: 1 });
    const fs = new IndexedDbFileSystem('download-test');
    // The error is thrown inside download, before downloadToFile makes its first write.
    await expect(
      downloadToFile(`${backend.url}/storage/season/pack.zip`, '/documents/pack.zip', fs),
    ).rejects.toThrow(DownloadError);
    expect(await fs.fileExists('/documents/pack.zip')).toBe(false);
  });

  it('gives the status of a refused download', async () => {
    const error = await download(`${backend.url}/storage/missing.zip`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).status).toBe(403);
  });

  // 50 of 100 is one half, and 150 of 100 is held at 1. A total of null, 0 or NaN counts as
  // unknown and gives null instead of a division by it.
  it.each([
    [50, 100, 0.5],
    [150, 100, 1],
    [10, null, null],
    [10, 0, null],
    [10, Number.NaN, null],
  ])('progress of %s bytes of %s is %s', (received, total, fraction) => {
    expect(progressOf(received, total).fraction).toBe(fraction);
  });
});

describe('download of a compressed reply', () => {
  it('accepts a body longer than its announced (compressed) length, and still refuses a short one', async () => {
    const { setFetch, currentFetch } = await import('./http');
    const original = currentFetch();
    const unpacked = new Uint8Array(5000).fill(7);
    // Gives a function that builds a new Response for each request, because a body can be read
    // only once. The announced length is set by hand and need not match the 5000 bytes.
    const reply = (length: number, encoding?: string) => () =>
      Promise.resolve(
        new Response(unpacked, {
          status: 200,
          headers: {
            'Content-Length': String(length),
            ...(encoding ? { 'Content-Encoding': encoding } : {}),
          },
        }),
      );
    try {
      // With gzip the 50 announced bytes are not compared with the 5000 received, and the last
      // report takes the received count as its total.
      setFetch(reply(50, 'gzip'));
      const seen: DownloadProgress[] = [];
      const bytes = await download('https://cdn.test/a.json', { onProgress: (p) => seen.push(p) });
      expect(bytes.length).toBe(5000);
      expect(seen.at(-1)).toEqual({ received: 5000, total: 5000, fraction: 1 });
      // Without an encoding the announced length describes the body itself, so 5000 of 9000 bytes
      // is a cut download.
      setFetch(reply(9000));
      await expect(download('https://cdn.test/a.json')).rejects.toThrow(/was cut: 5000 of 9000/);
    } finally {
      // The fetch function is shared by the whole module, so it is put back even when an
      // expectation fails.
      setFetch(original);
    }
  });
});

describe('the limit on the time without a new byte', () => {
  const LIMIT = 1000;
  let original: import('./http').FetchLike;
  let push: ((chunk: Uint8Array) => void) | null = null;
  let finish: (() => void) | null = null;

  beforeEach(async () => {
    const http = await import('./http');
    const { setEnv } = await import('./env');
    // Must be set before download is called, which reads the limit once when it creates its timer.
    setEnv(`REQUEST_TIME_LIMIT_MS=${LIMIT}`);
    original = http.currentFetch();
    // a body that delivers a chunk only when the test pushes one
    http.setFetch((_url, init) => {
      // The start callback runs while the stream is being constructed, so push and finish are
      // ready as soon as the request has been made.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          push = (chunk) => controller.enqueue(chunk);
          finish = () => controller.close();
          // Fails the stream on abort, as a real fetch does with its body; a pending read then
          // rejects.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Length': '20' } }));
    });
    vi.useFakeTimers();
  });
  afterEach(async () => {
    vi.useRealTimers();
    (await import('./http')).setFetch(original);
    (await import('./env')).setEnv('');
  });

  it('lets a slow download that keeps sending arrive, however long it takes in all', async () => {
    const done = download('https://cdn.test/big.zip');
    // Advancing by 0 ms passes no time but lets waiting promises run, so the reply is taken and
    // the first read is pending.
    await vi.advanceTimersByTimeAsync(0);
    // Ten waits of 900 ms make 9000 ms, nine times the limit, yet no single wait reaches 1000 ms
    // because each chunk restarts the timer. Ten chunks of 2 bytes fill the announced 20.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(LIMIT - 100);
      push!(new Uint8Array(2).fill(i));
    }
    finish!();
    expect((await done).length).toBe(20);
  });

  it('ends a download whose next byte does not come in time, as a cut one', async () => {
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before the result is awaited.
    const done = download('https://cdn.test/big.zip').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    push!(new Uint8Array(4));
    await vi.advanceTimersByTimeAsync(LIMIT + 1);
    const error = await done;
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as Error).message).toMatch(/cut after 4 bytes: no new byte within 1000 ms/);
  });

  it('ends a download whose reply does not begin in time', async () => {
    const http = await import('./http');
    // This promise never settles and ignores the abort signal, so only the race against the timer
    // can end the call.
    http.setFetch(() => new Promise<Response>(() => undefined));
    const done = download('https://cdn.test/big.zip').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(LIMIT + 1);
    expect(((await done) as Error).message).toMatch(/could not start: no new byte within 1000 ms/);
  });
});
