import { strToU8, zipSync } from 'fflate';
import { IndexedDbFileSystem, setFileSystem } from './files';
import { SameThreadWorker } from '../testing/package_worker_testing';
import { discardPackages, setPackageWorkerFactory, storeFiles, unpackPackage } from './package_store';
import { UnsafePathError } from './safe_path';
import { BadArchiveError } from './zip';

/**
 * Never reset, so each test opens a database name of its own and can expect an empty folder at its
 * start.
 */
let n = 0;
let fs: IndexedDbFileSystem;
let worker: SameThreadWorker | null;

const archive = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));
const text = (path: string) => fs.readText(path);

describe.each([
  ['in a worker', true],
  ['on the page', false],
])('packages stored %s', (_where, inWorker) => {
  beforeEach(() => {
    fs = new IndexedDbFileSystem(`package-store-test-${++n}`);
    setFileSystem(fs);
    worker = inWorker ? new SameThreadWorker() : null;
    // `null` forces the page route, whereas `undefined` would restore the browser's worker. Each
    // call also drops the shared worker, so the next unpack asks this factory for one.
    setPackageWorkerFactory(worker ? () => worker as unknown as Worker : null);
  });
  afterEach(() => setPackageWorkerFactory(undefined));

  it('writes nothing when unpacked, then the archive and its files at once with the plain files', async () => {
    const unpacked = await unpackPackage(
      '/documents/kana.zip',
      archive({ 'img/': '', 'img/a.png': 'A', 'b.mp3': 'B' }),
      '/documents/kana',
    );
    // The `img/` entry is a folder and adds no file: three entries give a count of 2, and the
    // archive itself is not counted either.
    expect(unpacked.count).toBe(2);
    expect(await fs.fileExists('/documents/kana/b.mp3')).toBe(false);
    await storeFiles([unpacked, { path: '/documents/kana.json', data: strToU8('{}') }]);
    expect(await text('/documents/kana/img/a.png')).toBe('A');
    expect(await text('/documents/kana/b.mp3')).toBe('B');
    expect(await text('/documents/kana.json')).toBe('{}');
    expect((await fs.readBytes('/documents/kana.zip')).length).toBeGreaterThan(0);
    // One `write` shows that the plain file travelled in the same request as the package.
    expect(worker?.requests ?? []).toEqual(inWorker ? ['prepare', 'write'] : []);
  });

  it.each([
    ['an entry that climbs out', { '../x.txt': 'x' }, UnsafePathError],
    ['a file that is also a folder', { a: '1', 'a/b': '2' }, BadArchiveError],
  ])('refuses %s, as the error the page would throw, and writes nothing', async (_c, files, kind) => {
    // A worker's reply carries the error as plain fields, so the class matches here only because
    // `errorFrom` rebuilds it.
    await expect(unpackPackage('/documents/p.zip', archive(files), '/documents/p')).rejects.toBeInstanceOf(
      kind,
    );
    expect(await fs.list('/documents')).toEqual([]);
  });

  it('refuses bytes that are not an archive', async () => {
    await expect(
      unpackPackage('/documents/p.zip', strToU8('not a zip'), '/documents/p'),
    ).rejects.toBeInstanceOf(BadArchiveError);
  });

  it('applies writes issued one after another in that order', async () => {
    const first = await unpackPackage('/documents/a.zip', archive({ 'x.txt': 'old' }), '/documents/d');
    const second = await unpackPackage('/documents/a.zip', archive({ 'x.txt': 'new' }), '/documents/d');
    // Both writes start before either is awaited and target the same path, so `new` survives only
    // if the second is applied last.
    await Promise.all([storeFiles([first]), storeFiles([second])]);
    expect(await text('/documents/d/x.txt')).toBe('new');
  });
});

// Worker only: a package unpacked on the page carries its own files, and `discardPackages` skips
// it.
it('forgets a package the worker was told to discard', async () => {
  fs = new IndexedDbFileSystem(`package-store-test-${++n}`);
  setFileSystem(fs);
  setPackageWorkerFactory(() => new SameThreadWorker() as unknown as Worker);
  try {
    const unpacked = await unpackPackage('/documents/a.zip', archive({ 'x.txt': 'x' }), '/documents/d');
    // Nothing can be awaited here; the release is posted before the write below, and that order
    // makes the write find no package.
    discardPackages([unpacked]);
    await expect(storeFiles([unpacked])).rejects.toThrow('no unpacked package');
    expect(await fs.fileExists('/documents/d/x.txt')).toBe(false);
  } finally {
    setPackageWorkerFactory(undefined);
  }
});

it('drops the page URLs of files the worker wrote anew', async () => {
  fs = new IndexedDbFileSystem(`package-store-test-${++n}`);
  setFileSystem(fs);
  setPackageWorkerFactory(() => new SameThreadWorker() as unknown as Worker);
  try {
    const forget = vi.spyOn(fs, 'forgetUrls');
    await storeFiles([await unpackPackage('/documents/a.zip', archive({ 'x.txt': 'x' }), '/documents/d')]);
    // Sorted because the order of the reported paths is no part of the rule. Without a call the
    // list is empty and the comparison fails.
    expect([...(forget.mock.calls[0]?.[0] ?? [])].sort()).toEqual(['/documents/a.zip', '/documents/d/x.txt']);
  } finally {
    setPackageWorkerFactory(undefined);
  }
});

it('writes the writes that wait for the worker together, in their order; one naming a forgotten package fails alone', async () => {
  fs = new IndexedDbFileSystem(`package-store-test-${++n}`);
  setFileSystem(fs);
  setPackageWorkerFactory(() => new SameThreadWorker() as unknown as Worker);
  // Spied on the prototype because a write request carries only the database name, so the instance
  // that writes need not be `fs`.
  const transactions = vi.spyOn(IndexedDbFileSystem.prototype, 'writeAll');
  try {
    const old = await unpackPackage('/documents/a.zip', archive({ 'x.txt': 'old' }), '/documents/d');
    const dropped = await unpackPackage('/documents/b.zip', archive({ 'y.txt': 'y' }), '/documents/e');
    const fresh = await unpackPackage('/documents/a.zip', archive({ 'x.txt': 'new' }), '/documents/d');
    discardPackages([dropped]);
    // All four are issued before any is awaited, so the later ones queue behind the first.
    // `allSettled` keeps the one rejection from hiding the other results.
    const results = await Promise.allSettled([
      storeFiles([old]),
      storeFiles([dropped]),
      storeFiles([fresh]),
      storeFiles([{ path: '/documents/d/z.txt', data: strToU8('z') }]),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    expect(await text('/documents/d/x.txt')).toBe('new');
    expect(await text('/documents/d/z.txt')).toBe('z');
    // Two is `a.zip` with `x.txt`; three is the same pair from `fresh` plus `z.txt`. The dropped
    // package adds nothing.
    expect(await fs.fileExists('/documents/e/y.txt')).toBe(false);
    // the first write alone, the two that waited for it in one transaction
    expect(transactions.mock.calls.map(([files]) => files.length)).toEqual([2, 3]);
  } finally {
    transactions.mockRestore();
    setPackageWorkerFactory(undefined);
  }
});
