/*
 * Checks how a storage key becomes an address: its names are encoded one by one and joined to the
 * base address, while a key with an unusable name is refused before an address is built.
 */
import { UnsafePathError } from '../../platform/safe_path';
import { storageAddress, storageKeySegments } from './storage_key';

describe('storage addresses', () => {
  it.each([
    ['a//b/c.json', 'https://cdn.test/a/b/c.json'],
    ['/leading/slash.json', 'https://cdn.test/leading/slash.json'],
    [
      'export/sentence-pattern/1-1/文型 1/1-1_文型 1.json',
      'https://cdn.test/export/sentence-pattern/1-1/%E6%96%87%E5%9E%8B%201/1-1_%E6%96%87%E5%9E%8B%201.json',
    ],
    ['odd/a?b#c%d+e.json', 'https://cdn.test/odd/a%3Fb%23c%25d%2Be.json'],
  ])('%s is fetched from %s', (key, address) => {
    // The base address ends in a slash here, yet the result has just one before the key.
    expect(storageAddress('https://cdn.test/', key)).toBe(address);
  });

  it.each([
    '',
    '//',
    'folder/',
    'a/../b.json',
    'a/./b.json',
    '..',
    'a\\b.json',
    'a/%2e%2e/b.json',
    'C:/x.json',
    'a/b\u0000.json',
  ])('refuses the key %j', (key) => {
    expect(() => storageKeySegments(key)).toThrow(UnsafePathError);
    expect(() => storageAddress('https://cdn.test', key)).toThrow(UnsafePathError);
  });
});
