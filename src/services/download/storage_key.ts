import { requireSafePath, UnsafePathError } from '../../platform/safe_path';

/**
 * The folder and file names of a content storage key such as "export/grammar/ひらがな/ひらがな.json".
 * Doubled and leading slashes are dropped, a trailing one is refused; any name that is not a plain file or folder name ("..",
 * a backslash, a control character, a drive letter; the one rule of `safe_path`) is refused with
 * `UnsafePathError`.
 */
export function storageKeySegments(key: string): string[] {
  // a key must name a file: a trailing "/" leaves no file name
  if (key.endsWith('/')) throw new UnsafePathError(key, 'empty');
  const segments = key.split('/').filter((s) => s.length > 0);
  if (segments.length === 0) throw new UnsafePathError(key, 'empty');
  for (const segment of segments) requireSafePath(segment);
  return segments;
}

/**
 * The address of a storage key below the content storage base address. Every name is encoded as
 * one path segment, so Japanese text and spaces become UTF-8 percent escapes and characters such
 * as "?", "#" or "%" stay part of the name.
 */
export function storageAddress(baseUrl: string, key: string): string {
  const path = storageKeySegments(key).map(encodeURIComponent).join('/');
  return `${baseUrl.replace(/\/+$/, '')}/${path}`;
}
