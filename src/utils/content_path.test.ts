/*
 * Holds the helpers that take file names from outside to one common rule, though they report a
 * refusal in two ways: some throw UnsafePathError, others return null. One table of climbing or
 * malformed names runs through them all, a second covers absolute paths, and a last test shows
 * that plain names still pass. The first group also pins which full paths contentFullPath accepts.
 */
import { contentFullPath, contentFullPathOrNull, contentPathIn, contentRelativePath } from './content_path';
import { singlePathSegment } from './safe_path';
import { joinContentPath, normalizePath, UnsafePathError } from '../platform/safe_path';
import { safeEntryPath } from '../platform/zip';

/**
 * The call comes wrapped in a function because toThrow has to run it itself; an error of another
 * class fails the check too.
 */
const refuses = (f: () => unknown) => expect(f).toThrow(UnsafePathError);

describe('contentFullPath', () => {
  it.each([
    ['abc/x.png', '/d/abc/x.png'],
    ['/d/abc/x.png', '/d/abc/x.png'],
    ['/d//abc//x.png', '/d/abc/x.png'],
    ['シーン 1/音声.mp3', '/d/シーン 1/音声.mp3'],
    ['abc/x..y.png', '/d/abc/x..y.png'],
  ])('%s in /d is %s', (path, full) => {
    expect(contentFullPath('/d', path)).toBe(full);
    expect(contentFullPath('/d/', path)).toBe(full);
  });

  // With the directory '/d', '/dd/x.png' does not start with '/d/' and goes to the join, which
  // refuses it, while '/d/' does but leaves only '/' below the directory, refused as empty.
  it.each(['/etc/passwd', '/dd/x.png', '/d', '/d/', '//d/abc.png', 'x/d/abc.png/..', ''])(
    '%j is refused',
    (path) => {
      refuses(() => contentFullPath('/d', path));
      expect(contentFullPathOrNull('/d', path)).toBeNull();
    },
  );

  it('a path holding the directory in its middle is joined under it', () => {
    expect(contentFullPath('/d', 'x/d/abc.png')).toBe('/d/x/d/abc.png');
  });

  it('gives nothing before the documents directory is known', () => {
    expect(contentFullPathOrNull(null, 'abc/x.png')).toBeNull();
  });
});

/**
 * Names with a step that climbs or stays (literal, percent-encoded, in either case), a backslash or
 * a control character: refused alike by every function that takes a name from outside.
 */
const STEPS = [
  '../x.png',
  'abc/../../x.png',
  'abc/./x.png',
  'abc/%2e%2e/%2e%2e/x.png',
  'abc/%2E%2E/x.png',
  'abc/%2e%2E/x.png',
  'abc/.%2e/x.png',
  'abc/%2e./x.png',
  'abc/%2e/x.png',
  'abc/..%2fx.png',
  'abc/..%5cx.png',
  'abc\\..\\x.png',
  'abc/x\\y.png',
  'abc/x\u0000.png',
];

describe.each(STEPS)('the name %j', (name) => {
  it('is refused inside the documents directory and as a full path below it', () => {
    refuses(() => contentFullPath('/d', name));
    // The prefix sends the same name down the other branch of contentFullPath, through
    // normalizePath instead of joinContentPath.
    refuses(() => contentFullPath('/d', `/d/${name}`));
    expect(contentFullPathOrNull('/d', name)).toBeNull();
    expect(contentFullPathOrNull('/d', `/d/${name}`)).toBeNull();
  });

  it('is refused inside a content folder', () => {
    expect(contentRelativePath('scene1', name)).toBeNull();
    expect(contentPathIn('/d/scene1', name)).toBeNull();
    refuses(() => joinContentPath('/d', name));
  });

  it('is refused as an archive entry, a single file name and by the file stores', () => {
    refuses(() => safeEntryPath(name));
    refuses(() => normalizePath(`/d/${name}`));
    // One refused part is enough: for 'abc/./x.png' the '.' gives null and the return ends the
    // test, so the throw is reached only when each part passed.
    for (const part of name.split('/')) if (singlePathSegment(part) === null) return;
    throw new Error(`every part of ${JSON.stringify(name)} passed as a single name`);
  });
});

describe.each(['/etc/passwd', '/d/abc/x.png', 'C:/x.png', 'C:\\x.png'])('the absolute path %j', (name) => {
  it('is never a name inside a content folder', () => {
    expect(contentRelativePath('scene1', name)).toBeNull();
    expect(contentPathIn('/d/scene1', name)).toBeNull();
    expect(singlePathSegment(name)).toBeNull();
    refuses(() => safeEntryPath(name));
  });
});

it('plain names pass every function alike', () => {
  expect(contentRelativePath('scene1', 'pic/a.png')).toBe('scene1/pic/a.png');
  expect(contentPathIn('/d/scene1', 'a.png')).toBe('/d/scene1/a.png');
  expect(safeEntryPath('pic/a.png')).toBe('pic/a.png');
  expect(singlePathSegment('a.png')).toBe('a.png');
  expect(normalizePath('/d//scene1/a.png')).toBe('/d/scene1/a.png');
});
