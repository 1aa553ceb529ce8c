/** How the texts of a quiz question are cut into plain and underlined runs, by question type. */
import { allMatchesWithSep } from '../../../../extension/regexp_extension';
import type { QuizQuestion } from '../../../../models/quiz_question';

export interface TextRun {
  readonly text: string;
  readonly underlined: boolean;
}

/** The piece of a sorting question that stands for four blank slots, the third one starred. */
export const SORT_SLOTS = '＿　＿　★　＿';

const UNDERLINED_PIECE_TYPES = new Set(['KanjiRead', 'KanjiWrite', 'VocabularyParaphraseSynonyms']);

const plain = (text: string): TextRun => ({ text, underlined: false });
const underlined = (text: string): TextRun => ({ text, underlined: true });

function sortSlots(): TextRun[] {
  return ['＿', '＿', '★', '＿'].flatMap((slot) => [underlined(slot), plain('　')]);
}

/** The runs of one line of the question, in order. */
function lineRuns(question: QuizQuestion, line: readonly string[]): TextRun[] {
  const type = question.type_value;
  if (type === 'Sort') return line.flatMap((piece) => (piece === SORT_SLOTS ? sortSlots() : [plain(piece)]));
  if (type !== undefined && UNDERLINED_PIECE_TYPES.has(type))
    return line.map((piece) => (piece === question.underLine ? underlined(piece) : plain(piece)));
  return line.map(plain);
}

/** Every run of the question's lines, one flow; the end of a line starts no row of its own. */
export function questionRuns(question: QuizQuestion): TextRun[] {
  return (question.name ?? []).flatMap((line) => lineRuns(question, line));
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The runs of answer `n` (1 to 4): in a "VocabularyUsage" question every occurrence of that answer's
 * underline text, matched as plain text, is underlined; otherwise the whole answer is plain.
 */
export function answerRuns(question: QuizQuestion, n: number): TextRun[] {
  const answer = question.answerList[n - 1] ?? '';
  const mark = question.underLineOf(n);
  if (question.type_value !== 'VocabularyUsage' || mark === '') return [plain(answer)];
  return allMatchesWithSep(new RegExp(escapePattern(mark), 'g'), answer)
    .map((text, i) => (i % 2 === 1 ? underlined(text) : plain(text)))
    .filter((run) => run.text !== '');
}
