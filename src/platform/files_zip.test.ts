import { zipSync, strToU8 } from 'fflate';
import { IndexedDbFileSystem } from './files';
import { UnsafeArchiveError, readZip, safeEntryPath, unzipTo } from './zip';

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
    await expect(fs.writeText('/documents/../etc/passwd', 'x')).rejects.toThrow(/climbs out/);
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
    expect(() => safeEntryPath(name)).toThrow(UnsafeArchiveError);
  });

  it('refuses a whole archive with one bad entry and writes nothing at all', async () => {
    const fs = newFs();
    const zip = zipSync({ 'good.txt': strToU8('ok'), '../evil.txt': strToU8('bad') });
    await expect(unzipTo(zip, '/documents/scene', fs)).rejects.toThrow(UnsafeArchiveError);
    expect(await fs.list('/')).toEqual([]);
    expect(await fs.fileExists('/documents/evil.txt')).toBe(false);
    expect(await fs.fileExists('/evil.txt')).toBe(false);
    expect(await fs.directoryExists('/documents/scene')).toBe(false);
  });

  it('unpacks folder entries and files into the target, replacing it whole', async () => {
    const fs = newFs();
    await fs.writeText('/documents/scene/old.txt', 'old');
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
    await unzipTo(zip, '/documents/scene', fs);
    expect(await fs.fileExists('/documents/scene/old.txt')).toBe(false);
    expect(await fs.readText('/documents/scene/a.mp3')).toBe('sound');
    expect(await fs.directoryExists('/documents/scene.partial')).toBe(false);
  });
});
