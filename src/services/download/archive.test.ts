/*
 * Unpacks real ZIP files, built in memory with `zipSync`, into an IndexedDB file system and
 * compares the resulting tree. `putZip` places an archive in the documents directory, `unZipFile`
 * is called by file name, and `allFiles` lists what is there afterwards. Because the listing
 * covers the whole documents directory, it also reveals leftovers such as temporary folders or
 * half-written output. The file system is a global setting, so it is installed before each test.
 */
import { zipSync, strToU8, type Zippable } from 'fflate';
import { IndexedDbFileSystem, setFileSystem, type FileSystem } from '../../platform/files';
import { BadArchiveError } from '../../platform/zip';
import { UnsafePathError } from '../../platform/safe_path';
import { unZipFile } from './archive';

/**
 * Numbers the databases so that each test starts with an empty one; a shared name would carry
 * files over from the test before.
 */
let n = 0;
let fs: IndexedDbFileSystem;
let docs: string;

beforeEach(async () => {
  fs = new IndexedDbFileSystem(`archive-test-${++n}`);
  setFileSystem(fs);
  docs = await fs.documentsDirectory();
});

async function putZip(name: string, entries: Zippable): Promise<void> {
  await fs.writeBytes(`${docs}/${name}`, zipSync(entries));
}

/** Every file below the documents directory, as relative paths. */
async function allFiles(folder = docs, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const child of await fs.list(folder)) {
    const path = `${folder}/${child}`;
    // Folders are descended into and not listed themselves, so an empty folder does not show in
    // the result; tests that care about one use `fs.list` or `directoryExists`.
    if (await fs.directoryExists(path)) out.push(...(await allFiles(path, `${prefix}${child}/`)));
    else out.push(prefix + child);
  }
  // Sorted at every level, so expectations do not depend on the order in which the file system
  // lists its children.
  return out.sort();
}

const text = async (relative: string) => fs.readText(`${docs}/${relative}`);

describe('unZipFile', () => {
  it('writes only the file entries, below outDir, and keeps the ZIP file', async () => {
    await putZip('pack.zip', { 'd/': new Uint8Array(0), 'd/a.mp3': strToU8('A'), 'b.png': strToU8('B') });
    // The archive has three entries, but `d/` is a folder entry and is not counted; the folder `d`
    // comes into being through `d/a.mp3`.
    expect(await unZipFile('pack.zip', { outDir: 'X' })).toBe(2);
    expect(await allFiles()).toEqual(['X/b.png', 'X/d/a.mp3', 'pack.zip']);
    expect(await text('X/d/a.mp3')).toBe('A');
  });

  it('unpacks into the documents directory itself, beside what is there', async () => {
    // Both expressions share the parent folder `expression`, so unpacking must merge into it;
    // replacing the folder would lose `1-1_表現1`.
    await fs.writeText(`${docs}/expression/1-1_表現1/old.mp3`, 'old');
    await putZip('1-2_表現1.zip', { 'expression/1-2_表現1/音声 1.mp3': strToU8('new') });
    await unZipFile('1-2_表現1.zip');
    expect(await allFiles()).toEqual([
      '1-2_表現1.zip',
      'expression/1-1_表現1/old.mp3',
      'expression/1-2_表現1/音声 1.mp3',
    ]);
  });

  it('decodes entry names marked as UTF-8', async () => {
    await putZip('jp.zip', { 'ひらがな/あ.png': strToU8('a') });
    await unZipFile('jp.zip', { outDir: 'grammar' });
    expect(await text('grammar/ひらがな/あ.png')).toBe('a');
  });

  it('writes over named files of an existing outDir and keeps the others', async () => {
    await fs.writeText(`${docs}/scene/a.mp3`, 'old a');
    await fs.writeText(`${docs}/scene/keep.mp3`, 'kept');
    await putZip('scene_STAGING.zip', { 'a.mp3': strToU8('new a') });
    await unZipFile('scene_STAGING.zip', { outDir: 'scene' });
    expect(await text('scene/a.mp3')).toBe('new a');
    expect(await text('scene/keep.mp3')).toBe('kept');
  });

  it('unpacks a large entry byte for byte', async () => {
    const big = new Uint8Array(6 * 1024 * 1024);
    // A fixed seed makes the content the same on every run. `>>> 0` keeps the state an unsigned
    // 32-bit number and `>>> 24` takes its top byte. One byte in three is generated and the rest
    // are 0x41, so the data is neither uniform nor wholly incompressible.
    let seed = 7;
    for (let i = 0; i < big.length; i++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      big[i] = i % 3 === 0 ? seed >>> 24 : 0x41;
    }
    await putZip('big.zip', { 'video/big.mp4': big });
    await unZipFile('big.zip', { outDir: 'big' });
    const written = await fs.readBytes(`${docs}/big/video/big.mp4`);
    expect(written.length).toBe(big.length);
    expect(Buffer.from(written).equals(Buffer.from(big))).toBe(true);
  });

  // Covers climbing out with either kind of slash, absolute paths, drive letters with and without
  // a slash, and a NUL character. `a/../../evil.txt` starts inside the folder and still ends one
  // level above it.
  it.each([
    '../evil.txt',
    'a/../../evil.txt',
    '/abs.txt',
    'C:/evil.txt',
    'c:evil.txt',
    'a\\..\\..\\evil.txt',
    '..\\evil.txt',
    'a\u0000b.txt',
  ])('refuses the whole archive for the entry %j and writes nothing', async (bad) => {
    // The harmless entry comes first, so an unpacker that wrote while it was still checking names
    // would leave `fine.txt` behind.
    await putZip('bad.zip', { 'fine.txt': strToU8('ok'), [bad]: strToU8('evil') });
    await expect(unZipFile('bad.zip', { outDir: 'X' })).rejects.toBeInstanceOf(UnsafePathError);
    await expect(unZipFile('bad.zip')).rejects.toBeInstanceOf(UnsafePathError);
    expect(await allFiles()).toEqual(['bad.zip']);
    // Looks one level above the documents directory, where `../evil.txt` would land when unpacking
    // without `outDir`.
    expect(await fs.list('/')).toEqual(['documents']);
  });

  it('refuses an archive with a file that is also a folder', async () => {
    // `d` would have to be a file for the first entry and a folder for the second, so no tree can
    // hold both.
    await putZip('clash.zip', { d: strToU8('file'), 'd/a.txt': strToU8('inner') });
    await expect(unZipFile('clash.zip', { outDir: 'X' })).rejects.toBeInstanceOf(BadArchiveError);
    expect(await allFiles()).toEqual(['clash.zip']);
  });

  it.each(['../up', '.', 'a/../..', 'a\\b', '/abs'])('refuses the folder name %j', async (outDir) => {
    // The entry name is harmless here, so the refusal can come from `outDir` alone. `.` is refused
    // too, although it would stay inside the documents directory; omitting `outDir` is how to
    // unpack there.
    await putZip('p.zip', { 'a.txt': strToU8('a') });
    await expect(unZipFile('p.zip', { outDir })).rejects.toBeInstanceOf(UnsafePathError);
    expect(await allFiles()).toEqual(['p.zip']);
  });

  it('refuses an unsafe ZIP file name', async () => {
    // The path leads back into the documents directory, but a name containing `..` is refused all
    // the same. No such file exists either, so the error type shows that the name is checked
    // before the file is read.
    await expect(unZipFile('../documents/p.zip')).rejects.toBeInstanceOf(UnsafePathError);
  });

  it('fails on a file that is not an archive, leaving no folder', async () => {
    await fs.writeText(`${docs}/broken.zip`, '<Error>AccessDenied</Error>');
    await expect(unZipFile('broken.zip', { outDir: 'X' })).rejects.toBeInstanceOf(BadArchiveError);
    expect(await fs.directoryExists(`${docs}/X`)).toBe(false);
  });

  it('leaves neither the folder nor a temporary one when writing fails', async () => {
    await putZip('p.zip', { 'a.txt': strToU8('a'), 'b/c.txt': strToU8('c') });
    // Inherits everything from the working file system and overrides just `writeAll`, so reading
    // the archive succeeds and the failure strikes at the writing step.
    const failing: FileSystem = Object.assign(Object.create(fs) as FileSystem, {
      writeAll: () => Promise.reject(new Error('disk full')),
    });
    setFileSystem(failing);
    await expect(unZipFile('p.zip', { outDir: 'scene' })).rejects.toThrow('disk full');
    // Listed through the original `fs`, and as direct children, so that even an empty leftover
    // folder would show.
    expect(await fs.list(docs)).toEqual(['p.zip']);
  });

  it('leaves no temporary folder after success', async () => {
    await putZip('p.zip', { 'a.txt': strToU8('a') });
    // Two unpackings of the same archive run at once; they would disturb each other if they shared
    // a temporary folder.
    await Promise.all([unZipFile('p.zip', { outDir: 's1' }), unZipFile('p.zip', { outDir: 's2' })]);
    expect((await fs.list(docs)).sort()).toEqual(['p.zip', 's1', 's2']);
  });
});
