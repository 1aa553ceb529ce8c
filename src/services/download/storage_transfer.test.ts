/*
 * Runs `downloadS3File` with a replaced fetch and a new file system per test, so no network is
 * needed. The replaced fetch and the settings text outlive a test, so both are reset after each
 * one. The cases cover progress without a known total, a failed connection and a missing base
 * address.
 */
import { IndexedDbFileSystem, setFileSystem } from '../../platform/files';
import { currentFetch, setFetch } from '../../platform/http';
import { setEnv } from '../../platform/env';
import { DownloadError } from '../../platform/download';
import { MissingSettingError, downloadS3File, type TransferProgress } from './storage_transfer';

let n = 0;
let fs: IndexedDbFileSystem;
/**
 * Read while the module loads, before a test replaces it, so that `afterEach` can put it back.
 */
const realFetch = currentFetch();

beforeEach(() => {
  fs = new IndexedDbFileSystem(`transfer-unit-test-${++n}`);
  setFileSystem(fs);
});

afterEach(() => {
  setFetch(realFetch);
  setEnv('');
});

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const c of chunks) controller.enqueue(c);
      controller.close();
    },
  });
}

describe('downloadS3File', () => {
  it('shows an unknown total as indeterminate until the body has arrived', async () => {
    const urls: string[] = [];
    setFetch((url) => {
      urls.push(url);
      return Promise.resolve(
        new Response(streamOf([new Uint8Array(10), new Uint8Array(5)]), { status: 200 }),
      );
    });
    setEnv('CONTENT_STORAGE_BASE_URL=https://cdn.test/');
    const reports: TransferProgress[] = [];
    await downloadS3File('k/file.bin', (p) => reports.push(p));
    expect(urls).toEqual(['https://cdn.test/k/file.bin']);
    expect(reports.slice(0, -1).every((p) => p.total === null && p.fraction === null)).toBe(true);
    // The end of the body settles the total: 10 + 5 = 15, a share of 1.
    expect(reports.at(-1)).toEqual({ received: 15, total: 15, fraction: 1 });
    expect((await fs.readBytes(`${await fs.documentsDirectory()}/file.bin`)).length).toBe(15);
  });

  it('fails without a file when the connection cannot be made', async () => {
    setFetch(() => Promise.reject(new TypeError('network down')));
    await expect(
      downloadS3File('k/file.bin', undefined, { baseUrl: 'https://cdn.test' }),
    ).rejects.toBeInstanceOf(DownloadError);
    expect(await fs.list(await fs.documentsDirectory())).toEqual([]);
  });

  it('fails when the storage address is not set', async () => {
    // If fetch were reached, this plain `Error` would keep the expected `MissingSettingError` from
    // appearing.
    setFetch(() => Promise.reject(new Error('must not be called')));
    await expect(downloadS3File('k/file.bin')).rejects.toBeInstanceOf(MissingSettingError);
  });
});
