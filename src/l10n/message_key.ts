/**
 * Message keys: VQ-dddd-dd and the newer N-VQ-dddd-dd (d a digit), each optionally followed by "-"
 * and a running number.
 */
const MESSAGE_KEY_PATTERN = /^(?:N-)?VQ-\d{4}-\d{2}(?:-\d+)?$/;

/** A message key written as a whole string literal in source text. */
const KEY_LITERAL = /(['"`])((?:N-)?VQ-\d{4}-\d{2}(?:-\d+)?)\1/g;

export function isMessageKey(value: string): boolean {
  return MESSAGE_KEY_PATTERN.test(value);
}

/** Every message key that appears as a string literal in `source`, once each. */
export function findMessageKeysInSource(source: string): Set<string> {
  const keys = new Set<string>();
  for (const match of source.matchAll(KEY_LITERAL)) keys.add(match[2]);
  return keys;
}

/** The keys of `used` that `table` has no text for, sorted. */
export function missingMessageKeys(
  used: Iterable<string>,
  table: Readonly<Record<string, unknown>>,
): string[] {
  const missing = [...new Set(used)].filter((key) => typeof table[key] !== 'string');
  return missing.sort();
}
