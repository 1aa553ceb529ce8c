import type { HiraganaQuestions, KatakanaQuestions } from '../../kana';
import { shuffleInPlace, unseededRandom, type RandomSource } from '../../../utils/random_source';
import { withChanges } from '../../copy';
import { RUN_LENGTH } from './drill_state';

/** The fields of a kana practice question that a run reads and writes. */
export interface KanaRunQuestion {
  isAnswer?: string;
  selectedAnswer?: string;
}

/** What the question page or the review page shows of one question of the run. */
interface KanaQuestionCard<Q extends KanaRunQuestion> {
  readonly question: Q;
}

/** A kana practice run; one type serves both scripts. */
export class KanaPracticeState<Q extends KanaRunQuestion> {
  /** 0 start, 1 questions, 2 review, 3 congratulation. */
  pageIndex = 0;
  questionIndex = 0;
  questionCards: KanaQuestionCard<Q>[] = [];
  reviewCards: KanaQuestionCard<Q>[] = [];
  questions: Q[] = [];

  /** Starts a run: the list shuffled, at most ten of it, every answer cleared; the list given stays as it is. */
  startRun(questions: Q[], random: RandomSource = unseededRandom()): void {
    this.questionCards = [];
    this.reviewCards = [];
    this.pageIndex = 0;
    this.questionIndex = 0;
    // the run shuffles its own list: the list given keeps its order
    const shuffled = shuffleInPlace([...questions], random);
    this.questions = shuffled.length < RUN_LENGTH ? shuffled : shuffled.slice(0, RUN_LENGTH);
    this.renderQuestionsList();
  }

  /** Clears every answer (on copies of the records) and makes one question card and one review card per question. */
  renderQuestionsList(): void {
    this.questions = this.questions.map((question) =>
      withChanges(question, { selectedAnswer: '' } as Partial<Q>),
    );
    for (const question of this.questions) {
      this.questionCards.push({ question });
      this.reviewCards.push({ question });
    }
  }

  /** The change that moves on to the next question; after the last one, to the review page. */
  nextQuestionChange(): Partial<KanaPracticeState<Q>> {
    const last = this.questions.length - 1;
    if (this.questionIndex < last) return { questionIndex: this.questionIndex + 1 };
    if (this.questionIndex === last) return { pageIndex: 2 };
    return {};
  }

  /** The number of questions answered right; an unanswered question never counts. */
  getCorrectsNumbers(): number {
    return this.questions.filter((q) => q.selectedAnswer === q.isAnswer && (q.selectedAnswer ?? '') !== '')
      .length;
  }
}

export type HiraganaPracticeState = KanaPracticeState<HiraganaQuestions>;
export type KatakanaPracticeState = KanaPracticeState<KatakanaQuestions>;
