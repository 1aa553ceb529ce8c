/*
 * Checks that a `writeAll` which fails half-way keeps the old contents and leaves no staged file
 * behind, and that a path outside "/documents" is refused. The first test needs its files written
 * before the spy is set, as the spy counts calls from there.
 */
import { CapacitorFileSystem } from './capacitor_files';

describe('CapacitorFileSystem (over the plugin web implementation)', () => {
  it('writes several files, and a failure part-way leaves the earlier files as they were', async () => {
    const fs = new CapacitorFileSystem();
    await fs.writeAll([
      { path: '/documents/scene/a.txt', data: new TextEncoder().encode('old a') },
      { path: '/documents/scene/b.txt', data: new TextEncoder().encode('old b') },
    ]);
    expect(await fs.readText('/documents/scene/a.txt')).toBe('old a');

    // Bound before the spy replaces the method, so the mock can still reach the real write without
    // calling itself.
    const write = fs.writeBytes.bind(fs);
    let calls = 0;
    vi.spyOn(fs, 'writeBytes').mockImplementation((path, data) => {
      calls += 1;
      // The second call stages b.txt: by then a.txt is staged too, but nothing has been moved into
      // place.
      return calls === 2 ? Promise.reject(new Error('disk full')) : write(path, data);
    });
    await expect(
      fs.writeAll([
        { path: '/documents/scene/a.txt', data: new TextEncoder().encode('new a') },
        { path: '/documents/scene/b.txt', data: new TextEncoder().encode('new b') },
      ]),
    ).rejects.toThrow('disk full');
    expect(await fs.readText('/documents/scene/a.txt')).toBe('old a');
    expect(await fs.readText('/documents/scene/b.txt')).toBe('old b');
    expect((await fs.list('/documents/scene')).sort()).toEqual(['a.txt', 'b.txt']);
  });

  it('refuses paths outside the documents directory', async () => {
    await expect(new CapacitorFileSystem().writeText('/other/x.txt', 'x')).rejects.toThrow(
      /outside the documents/,
    );
  });
});
