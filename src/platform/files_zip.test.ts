/*
 * Tests the IndexedDB file system and the archive reader, and their meeting point, where unpacked
 * entries are written as files. Archives are made with fflate, then damaged byte by byte at known
 * places of the ZIP format to show that one bad entry refuses the whole archive. Path errors and
 * archive errors have separate classes, and the tests tell them apart.
 */
import { zipSync, strToU8 } from 'fflate';
import { IndexedDbFileSystem } from './files';
import { UnsafePathError } from './safe_path';
import { BadArchiveError, crc32, readZip, safeEntryPath } from './zip';

let n = 0;
/**
 * Each call opens a database under a new name, so no test sees the files of another.
 */
const newFs = () => new IndexedDbFileSystem(`files-test-${n++}`);

describe('IndexedDbFileSystem', () => {
  it('writes, lists, renames and deletes folders as wholes', async () => {
    const fs = newFs();
    await fs.writeAll([
      { path: '/documents/s1/a.txt', data: strToU8('a') },
      { path: '/documents/s1/img/b.png', data: new Uint8Array([1, 2]) },
    ]);
    expect(await fs.directoryExists('/documents/s1/img')).toBe(true);
    // Sorted first, so the test does not depend on the order in which list gives the names. 'img'
    // appears although only a file inside it was written.
    expect((await fs.list('/documents/s1')).sort()).toEqual(['a.txt', 'img']);
    await fs.rename('/documents/s1', '/documents/s2');
    expect(await fs.directoryExists('/documents/s1')).toBe(false);
    expect(await fs.readText('/documents/s2/a.txt')).toBe('a');
    await fs.delete('/documents/s2');
    expect(await fs.fileExists('/documents/s2/img/b.png')).toBe(false);
    // a sibling whose name starts alike is not inside the folder
    await fs.writeText('/documents/s22.txt', 'x');
    // The folder is already gone, so this also deletes an absent path. A bare prefix match on
    // '/documents/s2' would take s22.txt with it.
    await fs.delete('/documents/s2');
    expect(await fs.fileExists('/documents/s22.txt')).toBe(true);
  });

  it('refuses paths that climb out', async () => {
    const fs = newFs();
    await expect(fs.writeText('/documents/../etc/passwd', 'x')).rejects.toBeInstanceOf(UnsafePathError);
    // %2e%2e is '..' in percent-encoding and is refused like the plain form.
    await expect(fs.readText('/documents/%2e%2e/x')).rejects.toBeInstanceOf(UnsafePathError);
    // The refused write must not leave even a parent folder behind.
    expect(await fs.list('/')).toEqual([]);
  });
});

describe('archives', () => {
  it.each([
    '../evil.txt',
    '/abs.txt',
    'a/../../evil.txt',
    'C:/evil.txt',
    'dir\\..\\..\\evil.txt',
    'nul\0.txt',
  ])('refuses the entry %j', (name) => {
    expect(() => safeEntryPath(name)).toThrow(UnsafePathError);
  });

  it('refuses a whole archive with one bad entry', () => {
    // The good entry comes first, so a reader that handed out entries before checking all names
    // would not pass.
    const zip = zipSync({ 'good.txt': strToU8('ok'), '../evil.txt': strToU8('bad') });
    expect(() => readZip(zip)).toThrow(UnsafePathError);
  });

  it('reads file entries and leaves folder entries out', () => {
    const zip = zipSync({
      'images/': new Uint8Array(0),
      'images/p.png': new Uint8Array([9]),
      'a.mp3': strToU8('sound'),
    });
    expect(
      readZip(zip)
        .map((f) => f.path)
        .sort(),
    ).toEqual(['a.mp3', 'images/p.png']);
  });
});

describe('archive checksums and sizes', () => {
  const text = strToU8('The quick brown fox jumps over the lazy dog. '.repeat(20));
  // Gives the offset of the central directory entry with this index, counted from 0, by scanning
  // for its four signature bytes 50 4b 01 02. Index 0 is a.txt and index 1 is sub/b.txt.
  const directoryEntryAt = (zip: Uint8Array, index = 0): number => {
    let found = -1;
    for (let at = 0, seen = 0; at + 4 <= zip.length; at++) {
      if (zip[at] === 0x50 && zip[at + 1] === 0x4b && zip[at + 2] === 0x01 && zip[at + 3] === 0x02) {
        if (seen++ === index) {
          found = at;
          break;
        }
      }
    }
    if (found < 0) throw new Error('no directory entry');
    return found;
  };
  // Works on a copy. slice gives it a buffer of its own that starts at 0, so offsets in the array
  // and in the DataView agree.
  const changed = (zip: Uint8Array, change: (copy: Uint8Array, view: DataView) => void) => {
    const copy = zip.slice();
    change(copy, new DataView(copy.buffer));
    return copy;
  };
  // one stored (level 0) and one deflated entry, so both ways of unpacking are checked
  const archive = () => zipSync({ 'a.txt': [text, { level: 0 }], 'sub/b.txt': [text, { level: 6 }] });
  // the data of the first (stored) entry starts after its 30-byte local header and its name
  const storedDataAt = 30 + 'a.txt'.length;

  it('computes the CRC-32 of ZIP archives', () => {
    // The digits 1 to 9 are the customary check input for CRC-32, with this published result.
    expect(crc32(strToU8('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('reads an archive whose entries match their checksums', () => {
    expect(readZip(archive()).map((f) => [f.path, f.data.length])).toEqual([
      ['a.txt', text.length],
      ['sub/b.txt', text.length],
    ]);
  });

  it('gives every file, stored or packed, bytes of its own and not a view into the archive', async () => {
    const files = readZip(archive());
    // a view would carry the whole archive into every record that keeps the file
    for (const file of files) expect(file.data.buffer.byteLength).toBe(file.data.length);
    const fs = newFs();
    await fs.writeAll(files.map((f) => ({ path: `/documents/p/${f.path}`, data: f.data })));
    expect(await fs.readText('/documents/p/a.txt')).toBe(new TextDecoder().decode(text));
  });

  // Within a central directory entry the method is at offset 10, the CRC-32 at 16 and the unpacked
  // size at 24, all little-endian, hence the true passed to the setters. The stored entry is
  // damaged in its data, where one flipped bit leaves the length right and only the checksum
  // wrong.
  it.each([
    [
      'a flipped byte of a stated CRC-32',
      (c: Uint8Array) => (c[directoryEntryAt(c, 1) + 16] ^= 0x01),
      /CRC-32/,
    ],
    ['a flipped byte of a stored entry', (c: Uint8Array) => (c[storedDataAt + 3] ^= 0x20), /CRC-32/],
    [
      'a stated size one byte too large',
      (c: Uint8Array, v: DataView) => v.setUint32(directoryEntryAt(c, 0) + 24, text.length + 1, true),
      /holds \d+ bytes, not the \d+ it states/,
    ],
    [
      'a deflated entry stating a size beyond any deflate ratio',
      (c: Uint8Array, v: DataView) => v.setUint32(directoryEntryAt(c, 1) + 24, 0xfffffff0, true),
      /impossible size/,
    ],
    [
      'an unknown compression method',
      (c: Uint8Array, v: DataView) => v.setUint16(directoryEntryAt(c, 0) + 10, 99, true),
      /compression method 99/,
    ],
  ])('refuses the whole archive for %s', (_what, change, message) => {
    // Each call builds and damages a fresh archive; the first checks the error class, the second
    // the reason given.
    expect(() => readZip(changed(archive(), change))).toThrow(BadArchiveError);
    expect(() => readZip(changed(archive(), change))).toThrow(message);
  });

  // Dropping the last 30 bytes removes the end-of-directory record, which takes at least 22 bytes
  // and which a reader needs to find the entries.
  it.each([
    ['cut short', (zip: Uint8Array) => zip.subarray(0, zip.length - 30)],
    ['empty', () => new Uint8Array(0)],
    ['not an archive', () => strToU8('<Error>AccessDenied</Error>')],
  ])('refuses an archive %s', (_what, bytes) => {
    expect(() => readZip(bytes(archive()))).toThrow(BadArchiveError);
  });
});
