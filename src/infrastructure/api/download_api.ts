/** The fixed storage keys of the downloadable expression and sentence-pattern content. Makes no request. */
import { DownloadTarget } from './download_target';
import { reportError } from './error_report_hook';

/** Items per scene, in list order. */
const EXPRESSION_COUNTS: readonly [string, number][] = [
  ['1-1', 1],
  ['1-2', 1],
  ['1-3', 3],
  ['2-1', 2],
];
const SENTENCE_PATTERN_COUNTS: readonly [string, number][] = [
  ['1-1', 2],
  ['1-2', 5],
  ['1-3', 4],
  ['2-1', 3],
];

/** For each item its JSON index first, then its ZIP package. */
function keys(counts: readonly [string, number][], folder: string, word: string): string[] {
  const out: string[] = [];
  for (const [scene, count] of counts) {
    for (let n = 1; n <= count; n++) {
      const stem = `export/${folder}/${scene}/${word}${n}/${scene}_${word}${n}`;
      out.push(`${stem}.json`, `${stem}.zip`);
    }
  }
  return out;
}

/** The storage keys of a content kind, in list order; none for an absent or unknown kind. */
export function downloadFileKeys(target: DownloadTarget | null | undefined): string[] {
  switch (target) {
    case DownloadTarget.sentencePattern:
      return keys(SENTENCE_PATTERN_COUNTS, 'sentence-pattern', '文型 ');
    case DownloadTarget.expression:
      return keys(EXPRESSION_COUNTS, 'expression', '表現');
    default:
      return [];
  }
}

export class DownloadApi {
  getDownloadFileUrls(target: DownloadTarget | null | undefined): Promise<string[]> {
    try {
      return Promise.resolve(downloadFileKeys(target));
    } catch (error) {
      reportError('DownloadApi#getDownloadFileUrls', error);
      return Promise.resolve([]);
    }
  }
}
