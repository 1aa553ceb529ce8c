/**
 * Every message key the code uses has a text in each message table, and the tables stay in their
 * canonical form (sorted by key, one key per line) so that additions merge cleanly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The checker. Message keys: VQ-dddd-dd and the newer N-VQ-dddd-dd (d a digit), each optionally followed by "-"
 * and a running number.
 */
const MESSAGE_KEY_PATTERN = /^(?:N-)?VQ-\d{4}-\d{2}(?:-\d+)?$/;

/** A message key written as a whole string literal in source text. */
const KEY_LITERAL = /(['"`])((?:N-)?VQ-\d{4}-\d{2}(?:-\d+)?)\1/g;

function isMessageKey(value: string): boolean {
  return MESSAGE_KEY_PATTERN.test(value);
}

/** Every message key that appears as a string literal in `source`, once each. */
function findMessageKeysInSource(source: string): Set<string> {
  const keys = new Set<string>();
  for (const match of source.matchAll(KEY_LITERAL)) keys.add(match[2]);
  return keys;
}

/** The keys of `used` that `table` has no text for, sorted. */
function missingMessageKeys(used: Iterable<string>, table: Readonly<Record<string, unknown>>): string[] {
  const missing = [...new Set(used)].filter((key) => typeof table[key] !== 'string');
  return missing.sort();
}

const HERE = dirname(fileURLToPath(import.meta.url));
const SRC = join(HERE, '..');
const LANG = join(HERE, '..', '..', 'public', 'lang');
const LANGUAGES = ['en', 'ja', 'vi'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function keysUsedInSource(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(SRC))
    for (const key of findMessageKeysInSource(readFileSync(file, 'utf8'))) keys.add(key);
  return keys;
}

const tableText = (language: string): string => readFileSync(join(LANG, `${language}.json`), 'utf8');

describe('message key checker', () => {
  it.each([
    ["t('VQ-0099-31')", ['VQ-0099-31']],
    ['"N-VQ-0036-08-12" and `VQ-0099-53-1`', ['N-VQ-0036-08-12', 'VQ-0099-53-1']],
    ["'VQ-0099-3' 'VQ-00991-31' 'xVQ-0099-31' 'VQ-0099-31-'", []],
    ["'VQ-0099-31' + 'VQ-0099-31'", ['VQ-0099-31']],
  ])('finds the keys written as literals in %s', (source, keys) => {
    expect([...findMessageKeysInSource(source)]).toEqual(keys);
  });

  it('reports a key that a table lacks', () => {
    const full = { 'VQ-0001-01': 'One', 'N-VQ-0002-02-1': 'Two' };
    const { 'N-VQ-0002-02-1': _removed, ...lacking } = full;
    const used = ['VQ-0001-01', 'N-VQ-0002-02-1'];
    expect(missingMessageKeys(used, full)).toEqual([]);
    expect(missingMessageKeys(used, lacking)).toEqual(['N-VQ-0002-02-1']);
    expect(missingMessageKeys(used, { ...full, 'VQ-0001-01': 1 })).toEqual(['VQ-0001-01']);
  });
});

describe('message tables', () => {
  const used = keysUsedInSource();

  it('the code uses message keys', () => {
    expect(used.size).toBeGreaterThan(0);
    expect([...used].every(isMessageKey)).toBe(true);
  });

  it.each(LANGUAGES)('%s has a text for every key the code uses', (language) => {
    const table = JSON.parse(tableText(language)) as Record<string, unknown>;
    expect(missingMessageKeys(used, table)).toEqual([]);
  });

  it.each(LANGUAGES)('%s is sorted by key, one key per line', (language) => {
    const text = tableText(language);
    const table = JSON.parse(text) as Record<string, string>;
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((key) => [key, table[key]]),
    );
    expect(text).toBe(`${JSON.stringify(sorted, null, 2)}\n`);
  });

  it('the three tables hold the same keys', () => {
    const [en, ja, vi] = LANGUAGES.map((language) =>
      Object.keys(JSON.parse(tableText(language)) as object).sort(),
    );
    expect(ja).toEqual(en);
    expect(vi).toEqual(en);
  });
});
