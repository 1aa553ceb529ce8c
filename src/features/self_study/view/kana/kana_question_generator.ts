/**
 * The four choices of a kana practice question, made anew every time a run starts. One generator
 * serves both scripts; a script table gives it the kana pools, the columns of the syllabary in the
 * order they are searched (each naming the pool its questions draw from) and the pairs of kana that
 * sound alike, which never stand together among one question's choices.
 */
import { shuffleInPlace, unseededRandom, type RandomSource } from '../../../../utils/random_source';

/** The fields of a kana practice question that the generator reads and writes. */
export interface KanaQuestionRecord {
  isAnswer?: string;
  question1?: string;
  question2?: string;
  question3?: string;
  question4?: string;
}

type KanaPoolName = 'basic' | 'contracted';

interface KanaColumn {
  readonly name: string;
  readonly members: readonly string[];
  /** The pool the two wider distractors come from. */
  readonly pool: KanaPoolName;
}

export interface KanaScriptTable {
  /** Single kana (also the pool of an answer that stands in no column) and contracted sounds. */
  readonly pools: Readonly<Record<KanaPoolName, readonly string[]>>;
  /** Searched in this order; the first column holding the answer is the answer's column. */
  readonly columns: readonly KanaColumn[];
  /** Kana that sound alike: when the answer is one of a pair, the other is never offered. */
  readonly homophones: readonly (readonly [string, string])[];
}

function homophoneOf(table: KanaScriptTable, kana: string): string | undefined {
  for (const [a, b] of table.homophones) {
    if (kana === a) return b;
    if (kana === b) return a;
  }
  return undefined;
}

/**
 * The three distractors of one answer, drawn from fresh copies of the table's lists: the first from
 * the answer's column, the other two from the column's pool. A kana whose sound-alike twin is
 * already among the choices is passed over, so a pair never stands together.
 */
function distractorsFor(answer: string, table: KanaScriptTable, random: RandomSource): string[] {
  const chosen = [answer];
  const takeFrom = (candidates: readonly string[], count: number): void => {
    for (const kana of candidates) {
      if (count === 0) return;
      if (chosen.includes(kana)) continue;
      const twin = homophoneOf(table, kana);
      if (twin !== undefined && chosen.includes(twin)) continue;
      chosen.push(kana);
      count -= 1;
    }
  };
  const found = table.columns.find((c) => c.members.includes(answer));
  if (found) takeFrom(shuffleInPlace([...found.members], random), 1);
  takeFrom(shuffleInPlace([...table.pools[found?.pool ?? 'basic']], random), found ? 2 : 3);
  return chosen.slice(1);
}

/** A copy of a question record of the same kind, so that the content's own record stays as it is. */
function copyOf<Q extends object>(question: Q): Q {
  return Object.assign(Object.create(Object.getPrototypeOf(question) as object | null) as Q, question);
}

/**
 * A new record per question, in input order, each with four fresh choices; the records given stay
 * as they are. An answer that stands in no column (ん, an empty or missing one, any other text)
 * gets three distractors from the single-kana pool.
 */
export function processKanaQuestions<Q extends KanaQuestionRecord>(
  questions: readonly Q[],
  table: KanaScriptTable,
  random: RandomSource = unseededRandom(),
): Q[] {
  const result: Q[] = [];
  for (const given of questions) {
    const question = copyOf(given);
    const answer = question.isAnswer ?? '';
    const choices = shuffleInPlace([answer, ...distractorsFor(answer, table, random)], random);
    [question.question1, question.question2, question.question3, question.question4] = choices;
    result.push(question);
  }
  return result;
}

/** A frozen list of the kana of a space-separated line. */
export function kanaLine(line: string): readonly string[] {
  return Object.freeze(line.split(' '));
}

export function kanaColumn(name: string, pool: KanaPoolName, line: string): KanaColumn {
  return Object.freeze({ name, pool, members: kanaLine(line) });
}
