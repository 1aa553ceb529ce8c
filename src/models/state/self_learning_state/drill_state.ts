import { Practice, type QuestionElement } from '../../self_study/practice';
import {
  drawExceptLast,
  removeFirst,
  shuffleInPlace,
  unseededRandom,
  type RandomSource,
} from '../../../utils/random_source';

/** The kana a drill wheel draws its random candidates from (no p-row, no small kana). */
export const drillKanaPool: readonly string[] = Object.freeze(
  'あ い う え お か き く け こ さ し す せ そ た ち つ て と な に ぬ ね の は ひ ふ へ ほ ま み む め も や ゆ よ ら り る れ ろ わ を ん が ぎ ぐ げ ご ざ じ ず ぜ ぞ だ ぢ づ で ど ば び ぶ べ ぼ'.split(
    ' ',
  ),
);

/** The questions a run holds at most. */
export const RUN_LENGTH = 10;

/** One wheel of a drill question: its four candidates in the order shown; item 1 is shown first. */
export class StringPicker {
  constructor(readonly candidates: string[]) {}
}

/** The judged answer of one drill question. */
export class DrillResult {
  constructor(
    readonly question: QuestionElement,
    /** Every wheel shows its answer part. */
    public isCorrect: boolean,
    /** The shown items joined in gap order. */
    public answer: string,
    /** The answer parts joined in gap order. */
    public answerCorrect: string,
  ) {}
}

/** What the question page and the review page show of one question: the question and its wheels. */
export interface DrillPickerPage {
  readonly question: QuestionElement;
  readonly pickers: readonly StringPicker[];
}

/** The answer parts of every gap (row 0) and the chosen distractors (row 1). */
function answerRows(question: QuestionElement): [string[], string[]] {
  const rows = question.listAnswer?.answer ?? [];
  const values = (row: { value?: string }[] | undefined) => (row ?? []).map((entry) => entry.value ?? '');
  return [values(rows[0]), values(rows[1])];
}

/**
 * A question can be run when it has at least one gap, every gap has its answer part and row 1 is
 * as long as row 0; any other question would stop the run at its gap.
 */
function isRunnableDrillQuestion(question: QuestionElement): boolean {
  const [row0, row1] = answerRows(question);
  return row0.length > 0 && row0.every((part) => part !== '') && row1.length >= row0.length;
}

/**
 * Fills `result` from the item each wheel shows: the joined items, the joined answer parts and
 * whether every wheel shows its part. The wheel picker does the same on every turn.
 */
export function judgeDrillResult(
  result: DrillResult,
  pickers: readonly StringPicker[],
  shownItems: readonly number[],
): DrillResult {
  const [row0] = answerRows(result.question);
  result.isCorrect = true;
  result.answer = '';
  result.answerCorrect = '';
  pickers.forEach((picker, j) => {
    const shown = picker.candidates[shownItems[j] ?? 1] ?? '';
    if (shown !== row0[j]) result.isCorrect = false;
    result.answer += shown;
    result.answerCorrect += row0[j] ?? '';
  });
  return result;
}

/** A drill run: its questions, their wheels, results and review rows, and the page shown. */
export class DrillState {
  /** 0 start, 1 questions, 2 review, 3 congratulation. */
  pageIndex = 0;
  drillPractice: Practice = new Practice();
  questionIndex = 0;
  /** One question page per question of the run. */
  pickerPages: DrillPickerPage[] = [];
  /** The wheels of the question built last; absent until a drill was rendered. */
  pickers: StringPicker[] | undefined = undefined;
  results: DrillResult[] = [];
  /** One review row per question of the run. */
  reviewPages: DrillPickerPage[] = [];
  questions: QuestionElement[] = [];
  pickerUsed = false;

  /** Starts a run of the drill: shuffled questions, at most ten, every wheel and result rebuilt. */
  startRun(practice: Practice, random: RandomSource = unseededRandom()): void {
    this.pageIndex = 0;
    this.questionIndex = 0;
    this.drillPractice = practice;
    this.pickerUsed = false;
    // the run shuffles its own list: the drill's record keeps its order
    const all = shuffleInPlace([...(practice.questions ?? [])], random);
    const runnable = all.every(isRunnableDrillQuestion) ? all : all.filter(isRunnableDrillQuestion);
    this.questions = runnable.length < RUN_LENGTH ? runnable : runnable.slice(0, RUN_LENGTH);
    this.renderDrillPickers(random);
  }

  /** The wheels, the initial results (item 1 of every wheel) and the review rows of the run. */
  renderDrillPickers(random: RandomSource = unseededRandom()): void {
    this.pickerPages = [];
    this.results = [];
    this.reviewPages = [];
    for (const question of this.questions) {
      const page = this.buildDrillPicker(question, random);
      this.pickerPages.push(page);
      const result = new DrillResult(question, true, '', '');
      judgeDrillResult(result, page.pickers, []);
      this.results.push(result);
      this.reviewPages.push(page);
    }
  }

  /** The wheels of one question: its part, row 1's distractor or a random kana, two random kana. */
  buildDrillPicker(question: QuestionElement, random: RandomSource = unseededRandom()): DrillPickerPage {
    const [row0, row1] = answerRows(question);
    const pickers: StringPicker[] = [];
    this.pickers = pickers;
    row0.forEach((part, j) => {
      const candidates = [part];
      const pool = [...drillKanaPool];
      removeFirst(pool, part);
      const draw = (): void => {
        const kana = drawExceptLast(pool, random);
        if (kana === undefined) return;
        candidates.push(kana);
        removeFirst(pool, kana);
      };
      const distractor = row1[j] ?? '';
      if (distractor === '') draw();
      else {
        candidates.push(distractor);
        removeFirst(pool, distractor);
      }
      draw();
      draw();
      pickers.push(new StringPicker(shuffleInPlace(candidates, random)));
    });
    return { question, pickers };
  }

  /**
   * The change that moves on to the next question when the current one has an answer, after the
   * last one to the review; no change while it has none.
   */
  nextDrillChange(): Partial<DrillState> {
    const last = this.questions.length - 1;
    const answered = (this.results[this.questionIndex]?.answer ?? '') !== '';
    if (!answered) return {};
    if (this.questionIndex < last) return { questionIndex: this.questionIndex + 1 };
    if (this.questionIndex === last) return { pageIndex: 2 };
    return {};
  }
}
