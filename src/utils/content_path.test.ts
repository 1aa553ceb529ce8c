import { contentFullPath, contentFullPathOrNull } from './content_path';
import { UnsafePathError } from '../platform/safe_path';

describe('contentFullPath', () => {
  it.each([
    ['abc/x.png', '/d/abc/x.png'],
    ['/d/abc/x.png', '/d/abc/x.png'],
    ['/d//abc/./x.png', '/d/abc/x.png'],
    ['/d/abc/../x.png', '/d/x.png'],
  ])('%s in /d is %s', (path, full) => {
    expect(contentFullPath('/d', path)).toBe(full);
    expect(contentFullPath('/d/', path)).toBe(full);
  });

  it.each([
    '../x.png',
    'abc/../../x.png',
    '/d/../etc/x.png',
    '/etc/passwd',
    '/dd/x.png',
    'x/d/abc.png/..',
    '',
  ])('%j is refused', (path) => {
    expect(() => contentFullPath('/d', path)).toThrow(UnsafePathError);
    expect(contentFullPathOrNull('/d', path)).toBeNull();
  });

  it('a path holding the directory in its middle is joined under it', () => {
    expect(contentFullPath('/d', 'x/d/abc.png')).toBe('/d/x/d/abc.png');
  });

  it('gives nothing before the documents directory is known', () => {
    expect(contentFullPathOrNull(null, 'abc/x.png')).toBeNull();
  });
});
