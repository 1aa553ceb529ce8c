/**
 * Splits `text` at every match of `pattern`, keeping the matches: text before the first match, the
 * match, the text up to the next match, and so on, ending with the text after the last match. Empty
 * pieces stay; a text without a match gives itself alone.
 */
export function allMatchesWithSep(pattern: RegExp, text: string): string[] {
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const pieces: string[] = [];
  let start = 0;
  for (const match of text.matchAll(global)) {
    pieces.push(text.slice(start, match.index), match[0]);
    start = match.index + match[0].length;
  }
  pieces.push(text.slice(start));
  return pieces;
}
