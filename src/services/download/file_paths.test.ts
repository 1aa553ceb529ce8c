/*
 * Checks the name helpers on plain strings and the existence checks against an IndexedDB file
 * system. A fresh instance under a new name is installed before each test, because the checks look
 * up the current file system when they are called. They must tell a file from a folder, and reject
 * an unsafe name rather than answer false.
 */
import { IndexedDbFileSystem, setFileSystem } from '../../platform/files';
import { UnsafePathError } from '../../platform/safe_path';
import {
  getFileNameInPath,
  getFileNameInPathWithOutFileExtension,
  isExistsDir,
  isExistsFile,
} from './file_paths';

let n = 0;
let fs: IndexedDbFileSystem;

beforeEach(() => {
  fs = new IndexedDbFileSystem(`file-paths-test-${++n}`);
  setFileSystem(fs);
});

describe('file names of paths and keys', () => {
  // In "a/b.c/d.json" the folder's dot does not count, as the file name is cut out first;
  // "folder/" has nothing after its slash, so both results are empty.
  it.each([
    ['abc', 'abc', 'abc'],
    ['export/sentence-pattern/1-1/文型 1/1-1_文型 1.zip', '1-1_文型 1.zip', '1-1_文型 1'],
    ['a/b.c/d.json', 'd.json', 'd'],
    ['x/a.zip.zip', 'a.zip.zip', 'a.zip'],
    ['folder/', '', ''],
  ])('%s: name %s, without extension %s', (path, name, bare) => {
    expect(getFileNameInPath(path)).toBe(name);
    expect(getFileNameInPathWithOutFileExtension(path)).toBe(bare);
  });
});

describe('existence checks', () => {
  beforeEach(async () => {
    const docs = await fs.documentsDirectory();
    await fs.writeText(`${docs}/scene_STAGING.json`, '{}');
    // No folder is made explicitly: "scene" and "scene/audio" are expected to exist through this
    // file's path.
    await fs.writeText(`${docs}/scene/audio/a.mp3`, 'x');
  });

  it.each([
    ['scene_STAGING.json', true, false],
    ['scene', false, true],
    ['scene/audio', false, true],
    ['scene/audio/a.mp3', true, false],
    ['missing', false, false],
  ])('%s: file %s, folder %s', async (name, file, dir) => {
    expect(await isExistsFile(name)).toBe(file);
    expect(await isExistsDir(name)).toBe(dir);
  });

  it.each(['', '..', '../documents/scene', 'a\\b', '/etc/passwd', 'C:x', 'a/./b', 'a\u0000b'])(
    'refuses the name %j',
    async (name) => {
      await expect(isExistsFile(name)).rejects.toBeInstanceOf(UnsafePathError);
      await expect(isExistsDir(name)).rejects.toBeInstanceOf(UnsafePathError);
    },
  );
});
