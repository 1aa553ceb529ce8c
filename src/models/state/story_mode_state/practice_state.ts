import { PracticeResult } from '../../practice_result';
import type { Pratice } from '../../pratice';
import { enumValues } from '../../../utils/enum_utils';
import { withChanges } from '../../copy';

/** The pages of the practice flow by position: `pageIndex` holds the number (a table of positions). */
export const PracticePage = {
  welcome: 0,
  questions: 1,
  review: 2,
  congratulation: 3,
} as const;

/**
 * The question types a practice shows; the view of each is chosen by this text.
 * @outsideTexts the questions' `type_value` in the content files
 */
export enum PracticeType {
  choices = 'Choices',
  sort = 'Sort',
  conjugation = 'Conjugation',
  kanji = 'Kanji',
  multiRead = 'MultiRead',
  comprehension = 'Comprehension',
  longSentences = 'LongSentences',
  shortSentences = 'ShortSentences',
}

const KNOWN_TYPES: ReadonlySet<string> = new Set(enumValues(PracticeType));

/** A question's type is one the practice can show. */
function isKnownPracticeType(typeValue: string | null | undefined): boolean {
  return KNOWN_TYPES.has(typeValue ?? '');
}

/** The questions of a type the practice cannot show, which it leaves out. */
export function leftOutPractices(practices: readonly Pratice[]): Pratice[] {
  return practices.filter((p) => !isKnownPracticeType(p.typeValue));
}

/** A source of numbers in [0, 1), as `Math.random`. */
type RandomSource = () => number;

/** The kana the wrong candidates of a conjugation wheel are drawn from, in this order. */
export const KANA_POOL: readonly string[] = Array.from(
  'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをんがぎぐげござじずぜぞだぢづでどばびぶべぼ',
);

/** Shuffles `list` in place into a uniformly random order. */
function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

function removeFirst(pool: string[], kana: string): void {
  const at = pool.indexOf(kana);
  if (at >= 0) pool.splice(at, 1);
}

/** Draws from positions 0 to length − 2: the pool's last entry is never drawn. */
function draw(pool: string[], random: RandomSource): string {
  const at = Math.floor(random() * Math.max(pool.length - 1, 1));
  return pool.splice(at, 1)[0] ?? '';
}

/** The four candidates of each wheel of a conjugation question, in shuffled order. */
export function conjugationWheels(question: Pratice, random: RandomSource): string[][] {
  const rows = question.listAnswer?.answer ?? [];
  const correct = rows[0] ?? [];
  const designated = rows[1] ?? [];
  return correct.map((entry, a) => {
    const right = entry.value ?? '';
    const pool = [...KANA_POOL];
    removeFirst(pool, right);
    const second = designated[a]?.value ?? '';
    const candidates = [right];
    if (second === '') candidates.push(draw(pool, random));
    else {
      candidates.push(second);
      removeFirst(pool, second);
    }
    candidates.push(draw(pool, random), draw(pool, random));
    return shuffle(candidates, random);
  });
}

/** The correct kana of each wheel of a conjugation question. */
export function conjugationAnswers(question: Pratice): string[] {
  return (question.listAnswer?.answer?.[0] ?? []).map((entry) => entry.value ?? '');
}

/** A result record has an answer: the long-listening record needs both of its answers. */
export function isAnswered(result: PracticeResult | undefined): boolean {
  if (!result?.answer) return false;
  if (result.pratice?.typeValue === PracticeType.longSentences) return result.answer2 !== '';
  return true;
}

/**
 * The run state of the practice of a scene or a summary: plain data held by the story slice. The
 * story reducer makes a new one when a unit starts and loads the unit's questions into it; the
 * practice pages draw themselves from it, choosing each question's view by its `type_value`.
 */
export class PracticeState {
  /** 0 welcome, 1 the questions, 2 the review, 3 the congratulation page. */
  pageIndex: number = PracticePage.welcome;
  /** The question shown; the same index serves `practices`, `results` and the word lists. */
  questionIndex = 0;
  /** The unit's questions the practice can show, in their stored order. */
  practices: Pratice[] = [];
  /** One result record per question, filled by the question views. */
  results: PracticeResult[] = [];
  /** Per question: the shuffled word list of a "Sort" question, else empty. */
  sortWords: string[][] = [];
  /** Per question: the wheels of a "Conjugation" question (four candidates each), else empty. */
  pickers: string[][][] = [];
  /** Folder of the unit's pictures and sounds. */
  mediaPath = '';
  /** Kind of unit the results are recorded for: "section", "chapter" or "season". */
  subtype = '';
  /** Open tab of a long-listening question: 0 the conversation, 1 or 2 a sub-question. */
  typeLongListen = 1;
  /** A wheel of the current conjugation question has been turned. */
  pickerUsed = false;

  /**
   * Takes the unit's questions with the folder of their media: numbers them (a long-listening
   * question takes two numbers), makes each one's starting result record and the random orders of
   * the word-order and conjugation questions. Questions of a type the practice cannot show are left
   * out and returned, so that the caller reports them.
   */
  loadPractices(
    practices: Pratice[],
    mediaPath: string,
    subtype: string,
    random: RandomSource = Math.random,
  ): Pratice[] {
    // the run numbers copies: the unit's records stay as the content gave them
    let count = 0;
    const shown = practices
      .filter((p) => isKnownPracticeType(p.typeValue))
      .map((question) => {
        const numbered = withChanges(question, { number: count + 1 });
        count += question.typeValue === PracticeType.longSentences ? 2 : 1;
        return numbered;
      });
    this.practices = shown;
    this.mediaPath = mediaPath;
    this.subtype = subtype;
    if (shown.length > 0) {
      this.typeLongListen = shown[this.questionIndex]?.typeValue === PracticeType.longSentences ? 0 : 1;
    }
    for (const question of shown) {
      const words =
        question.typeValue === PracticeType.sort
          ? shuffle(
              [question.answer1, question.answer2, question.answer3, question.answer4].map((w) => w ?? ''),
              random,
            )
          : [];
      const wheels =
        question.typeValue === PracticeType.conjugation ? conjugationWheels(question, random) : [];
      this.sortWords.push(words);
      this.pickers.push(wheels);
      this.results.push(startingResult(question, subtype, wheels));
    }
    return leftOutPractices(practices);
  }

  /**
   * The change that moves on once the current question has an answer: to the next question, after
   * the last one to the review page; no change while it has none.
   */
  nextPracticeChange(): Partial<PracticeState> {
    const i = this.questionIndex;
    if (!isAnswered(this.results[i])) return {};
    if (i < this.practices.length - 1)
      return {
        questionIndex: i + 1,
        typeLongListen: this.practices[i + 1].typeValue === PracticeType.longSentences ? 0 : 1,
      };
    return { pageIndex: PracticePage.review };
  }

  /** The number of questions the practice asks. */
  get questionCount(): number {
    return this.practices.length;
  }

  /** The number of numbered answers: a long-listening question counts twice. */
  get answerTotal(): number {
    const last = this.practices[this.practices.length - 1];
    if (!last) return 0;
    return last.number + (last.typeValue === PracticeType.longSentences ? 1 : 0);
  }

  /** The number of correct answers; a long-listening record's two answers are compared as texts. */
  getCorrectsNumbers(): number {
    let correct = 0;
    for (const result of this.results) {
      if (result.pratice?.typeValue === PracticeType.longSentences) {
        if (result.answer === result.answerCorrect) correct += 1;
        if (result.answer2 === result.answerCorrect2) correct += 1;
      } else if (result.isCorrect) correct += 1;
    }
    return correct;
  }

  /** The number the counter shows for the current question. */
  get currentNumber(): number {
    const number = this.practices[this.questionIndex]?.number ?? 0;
    return this.typeLongListen === 2 ? number + 1 : number;
  }
}

/**
 * The record a question starts with: empty answers, except a conjugation question's, judged on the
 * candidates its wheels show first (index 1 of each).
 */
function startingResult(question: Pratice, subType: string, wheels: string[][]): PracticeResult {
  const result = new PracticeResult({ pratice: question, subType });
  if (question.typeValue !== PracticeType.conjugation) return result;
  const correct = conjugationAnswers(question);
  result.isCorrect = true;
  wheels.forEach((wheel, j) => {
    const shown = wheel[1] ?? '';
    result.answer += shown;
    result.answerCorrect += correct[j] ?? '';
    if (shown !== correct[j]) result.isCorrect = false;
  });
  return result;
}
