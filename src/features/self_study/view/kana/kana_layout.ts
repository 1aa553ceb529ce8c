/**
 * The layout rules of the kana screens that do not need the DOM: the rows of the chart grids, the
 * marked characters of an example word and the layout of the answer buttons.
 */

/** A cell of a chart row: the index of a kana in its list, or a blank cell. */
export type ChartCell = { kind: 'kana'; index: number } | { kind: 'blank' };

/** Rows of five kana, in list order; the last row is not padded. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < count; start += 5) {
    rows.push(Array.from({ length: Math.min(5, count - start) }, (_, k) => start + k));
  }
  return rows;
}

/**
 * Rows of a contracted-sound section: three kana a row in the a, u and o columns, a blank before
 * the second and the third (kana, blank, kana, blank, kana); a short last row ends after its kana.
 */
export function sectionRows(count: number): ChartCell[][] {
  const rows: ChartCell[][] = [];
  for (let start = 0; start < count; start += 3) {
    const row: ChartCell[] = [];
    for (let j = start; j < Math.min(start + 3, count); j++) {
      if (j % 3 !== 0) row.push({ kind: 'blank' });
      row.push({ kind: 'kana', index: j });
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Rows of a section whose list holds its own empty places: five places a row, as many rows as hold
 * the whole list (the last row may be short), an empty place drawn as a blank cell.
 */
export function paddedSectionRows(list: readonly { dummy?: boolean }[]): ChartCell[][] {
  return gridRows(list.length).map((row) =>
    row.map((index): ChartCell => (list[index].dummy === true ? { kind: 'blank' } : { kind: 'kana', index })),
  );
}

/** The word and the meaning of an example "word,meaning[,more]"; either is "" when absent. */
export function exampleParts(example: string | undefined): { word: string; meaning: string } {
  const fields = (example ?? '').split(',');
  return { word: fields[0] ?? '', meaning: fields[1] ?? '' };
}

/**
 * Which characters of an example word are drawn in red: those equal to a one-character kana, or,
 * for a contracted sound, both characters of every place where the two stand together.
 */
export function markedCharacters(word: string, kana: string): boolean[] {
  const chars = [...word];
  const kanaChars = [...kana];
  if (kanaChars.length <= 1) return chars.map((c) => kanaChars.length === 1 && c === kana);
  const pairAt = (i: number) => i >= 0 && i + 1 < chars.length && chars[i] + chars[i + 1] === kana;
  return chars.map((_, i) => pairAt(i - 1) || pairAt(i));
}

export interface AnswerLayout {
  /** Two rows of two buttons, or one column. */
  long: boolean;
  /** The width rule's result, in logical pixels. */
  longWidth: number;
  /** When the width rule capped the width, the texts may wrap. */
  wraps: boolean;
}

/**
 * The answers' layout from their measured widths: the widest plus `padding`, capped at `cap`; the
 * column is used when that is wider than `columnFrom`.
 */
export function answerLayout(
  widths: readonly number[],
  padding: number,
  cap: number,
  columnFrom: number,
): AnswerLayout {
  const widest = Math.max(0, ...widths);
  const longWidth = widest + padding > cap ? cap : widest + padding;
  return { long: longWidth > columnFrom, longWidth, wraps: longWidth === cap };
}
