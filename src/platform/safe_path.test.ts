/*
 * Checks which names may be joined to a folder, how the slashes come out, and which reason each
 * refused name reports.
 */
import { joinContentPath, UnsafePathError, type UnsafePathReason } from './safe_path';

describe('joinContentPath', () => {
  // The bases `''` and `/` both lose their slashes to become empty; only the second keeps the
  // result absolute.
  it.each([
    ['/docs', ['season1', 'scene2.mp3'], '/docs/season1/scene2.mp3'],
    ['/docs/', ['season1/scene2.mp3'], '/docs/season1/scene2.mp3'],
    ['/docs', ['背景 (1).jpg'], '/docs/背景 (1).jpg'],
    ['/docs', ['..hidden', 'a..b', '.profile'], '/docs/..hidden/a..b/.profile'],
    ['', ['a', 'b'], 'a/b'],
    ['/', ['a'], '/a'],
    ['/docs', [], '/docs'],
  ])('joins %s with %j', (base, segments, expected) => {
    expect(joinContentPath(base, ...segments)).toBe(expected);
  });

  // The reason depends on the order of checks: `%2e%2E` is already a dot step, while `%2e%2e%2fx`
  // is caught only once decoded to `../x`.
  it.each<[string, UnsafePathReason]>([
    ['', 'empty'],
    ['a//b', 'empty'],
    ['a/', 'empty'],
    ['.', 'dot-segment'],
    ['..', 'dot-segment'],
    ['a/../../etc', 'dot-segment'],
    ['%2e%2E', 'dot-segment'],
    ['a/%2e', 'dot-segment'],
    ['..%2f..%2fx', 'encoded-separator'],
    ['%2e%2e%2fx', 'encoded-separator'],
    ['..%5cx', 'encoded-separator'],
    ['a%2F', 'encoded-separator'],
    ['/etc/passwd', 'absolute'],
    ['C:', 'drive-letter'],
    ['c:/windows', 'drive-letter'],
    ['a\\..\\b', 'backslash'],
    ['name\u0000.png', 'control-character'],
    ['line\nbreak', 'control-character'],
  ])('refuses %j (%s)', (segment, reason) => {
    let thrown: unknown;
    try {
      // The valid `ok` comes first, so the refusal must come from checking the later segment too.
      joinContentPath('/docs', 'ok', segment);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnsafePathError);
    expect(thrown).toMatchObject({ segment, reason });
  });
});
