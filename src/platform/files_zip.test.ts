import { zipSync, strToU8 } from 'fflate';
import { IndexedDbFileSystem } from './files';
import { UnsafePathError } from './safe_path';
import { readZip, safeEntryPath } from './zip';

let n = 0;
const newFs = () => new IndexedDbFileSystem(`files-test-${n++}`);

describe('IndexedDbFileSystem', () => {
  it('writes, lists, renames and deletes folders as wholes', async () => {
    const fs = newFs();
    await fs.writeAll([
      { path: '/documents/s1/a.txt', data: strToU8('a') },
      { path: '/documents/s1/img/b.png', data: new Uint8Array([1, 2]) },
    ]);
    expect(await fs.directoryExists('/documents/s1/img')).toBe(true);
    expect((await fs.list('/documents/s1')).sort()).toEqual(['a.txt', 'img']);
    await fs.rename('/documents/s1', '/documents/s2');
    expect(await fs.directoryExists('/documents/s1')).toBe(false);
    expect(await fs.readText('/documents/s2/a.txt')).toBe('a');
    await fs.delete('/documents/s2');
    expect(await fs.fileExists('/documents/s2/img/b.png')).toBe(false);
    // a sibling whose name starts alike is not inside the folder
    await fs.writeText('/documents/s22.txt', 'x');
    await fs.delete('/documents/s2');
    expect(await fs.fileExists('/documents/s22.txt')).toBe(true);
  });

  it('refuses paths that climb out', async () => {
    const fs = newFs();
    await expect(fs.writeText('/documents/../etc/passwd', 'x')).rejects.toBeInstanceOf(UnsafePathError);
    await expect(fs.readText('/documents/%2e%2e/x')).rejects.toBeInstanceOf(UnsafePathError);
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
