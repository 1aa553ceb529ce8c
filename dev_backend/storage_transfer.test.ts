// @vitest-environment node
import { startDevBackend, type DevBackend } from './server';
import { DownloadError } from '../src/platform/download';
import { IndexedDbFileSystem, setFileSystem } from '../src/platform/files';
import { currentFetch, setFetch, type FetchLike } from '../src/platform/http';
import { downloadS3File, type TransferProgress } from '../src/services/download/storage_transfer';
import { UnsafePathError } from '../src/platform/safe_path';

let backend: DevBackend;
let base: string;
let fs: IndexedDbFileSystem;
let docs: string;
let requested: string[];
/**
 * Numbers the file systems, so no test lists files that an earlier one stored.
 */
let n = 0;
/**
 * Taken before any setFetch call: the recording wrapper calls through to it and afterEach puts it
 * back.
 */
const realFetch: FetchLike = currentFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started back
  // end.
  backend = await startDevBackend({ port: 0, quiet: true });
  base = `${backend.url}/storage`;
});

afterAll(() => backend.close());

beforeEach(async () => {
  fs = new IndexedDbFileSystem(`transfer-test-${++n}`);
  setFileSystem(fs);
  docs = await fs.documentsDirectory();
  requested = [];
  setFetch((url, init) => {
    requested.push(url);
    return realFetch(url, init);
  });
  // One back end serves all the tests here, so a fault left over from one would strike the next.
  backend.faults.reset();
});

afterEach(() => setFetch(realFetch));

/**
 * The pattern repeats only after 251 bytes (0, 31, 62, ...), so a lost or misplaced chunk shows up
 * in a comparison by content.
 */
const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 31) % 251);

describe('downloadS3File against the content storage', () => {
  it.each([
    {
      key: 'export/sentence-pattern/1-1/文型 1/1-1_文型 1.json',
      path: '/storage/export/sentence-pattern/1-1/%E6%96%87%E5%9E%8B%201/1-1_%E6%96%87%E5%9E%8B%201.json',
      file: '1-1_文型 1.json',
    },
    { key: 'a//b/c.json', stored: 'a/b/c.json', path: '/storage/a/b/c.json', file: 'c.json' },
    { key: 'odd/a?b#c%d.json', path: '/storage/odd/a%3Fb%23c%25d.json', file: 'a?b#c%d.json' },
  ])('fetches $key percent-encoded and stores it as $file', async ({ key, stored, path, file }) => {
    const body = `{"key":${JSON.stringify(key)}}`;
    // Storage keys keep inner slashes, while the request for 'a//b/c.json' asks for a/b/c.json;
    // that row therefore stores its body under the collapsed key.
    backend.storage.put(stored ?? key, body);
    // The result counts bytes, not characters: each kanji in the first key takes three bytes in
    // UTF-8.
    expect(await downloadS3File(key, undefined, { baseUrl: base })).toBe(
      new TextEncoder().encode(body).length,
    );
    // A raw ? or # would end the pathname early, so the third row expects %3F and %23, and %25 for
    // the percent sign.
    expect(requested.map((u) => new URL(u).pathname)).toEqual([path]);
    expect(await fs.readText(`${docs}/${file}`)).toBe(body);
    // Only the key's last segment names the file, and nothing else may remain beside it.
    expect(await fs.list(docs)).toEqual([file]);
  });

  it('reports progress within 0..1, ending at the total', async () => {
    const body = bytesOf(300_000);
    backend.storage.put('export/grammar/ひらがな/ひらがな.zip', body);
    const reports: TransferProgress[] = [];
    await downloadS3File('export/grammar/ひらがな/ひらがな.zip', (p) => reports.push(p), { baseUrl: base });
    expect(reports.length).toBeGreaterThan(1);
    for (const p of reports) {
      expect(p.total).toBe(body.length);
      expect(p.fraction).toBeGreaterThanOrEqual(0);
      expect(p.fraction).toBeLessThanOrEqual(1);
    }
    const fractions = reports.map((p) => p.fraction ?? -1);
    // Compared with a sorted copy, the fractions may repeat but never fall.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual({ received: body.length, total: body.length, fraction: 1 });
    expect(Buffer.from(await fs.readBytes(`${docs}/ひらがな.zip`)).equals(Buffer.from(body))).toBe(true);
  });

  it('replaces the file on a second download of the key', async () => {
    backend.storage.put('s/x.json', 'first');
    await downloadS3File('s/x.json', undefined, { baseUrl: base });
    backend.storage.put('s/x.json', 'second');
    await downloadS3File('s/x.json', undefined, { baseUrl: base });
    expect(await fs.readText(`${docs}/x.json`)).toBe('second');
  });

  it('fails with the status 403 for a key the storage does not hold, leaving no file', async () => {
    // Both expectations look at one promise, so the download runs once.
    const failure = downloadS3File('missing/none.json', undefined, { baseUrl: base });
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status: 403 });
    expect(await fs.list(docs)).toEqual([]);
  });

  it.each([
    { name: 'no earlier copy', earlier: null },
    { name: 'an earlier copy', earlier: 'earlier complete file' },
  ])('fails on a reply cut mid-body and leaves no partial file ($name)', async ({ earlier }) => {
    if (earlier) await fs.writeText(`${docs}/scene_STAGING.zip`, earlier);
    backend.storage.put('c/s/scene_STAGING.zip', bytesOf(200_000));
    // The reply breaks off after 50,000 of 200,000 bytes, and only once.
    backend.faults.add({ path: '/storage/c/s/', cutAfterBytes: 50_000, times: 1 });
    const reports: TransferProgress[] = [];
    await expect(
      downloadS3File('c/s/scene_STAGING.zip', (p) => reports.push(p), { baseUrl: base }),
    ).rejects.toBeInstanceOf(DownloadError);
    // An earlier complete copy must survive the failed download unchanged.
    if (earlier) expect(await fs.readText(`${docs}/scene_STAGING.zip`)).toBe(earlier);
    else expect(await fs.fileExists(`${docs}/scene_STAGING.zip`)).toBe(false);
    // This also holds when no progress was reported at all.
    expect(reports.every((p) => p.fraction !== null && p.fraction < 1)).toBe(true);
  });

  // Covers parent segments plain, percent-encoded and with backslashes, and the empty key.
  it.each(['a/../b.json', '..', '', 'a/%2e%2e/b.json', 'a\\..\\b.json'])(
    'refuses the key %j before any request',
    async (key) => {
      await expect(downloadS3File(key, undefined, { baseUrl: base })).rejects.toBeInstanceOf(UnsafePathError);
      expect(requested).toEqual([]);
    },
  );
});
