import type { HiraganaQuestions, KatakanaQuestions } from '../../kana';
import { shuffleInPlace, unseededRandom, type RandomSource } from '../../../utils/random_source';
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

  /** Starts a run: the list shuffled in place, at most ten of it, every answer cleared. */
  startRun(questions: Q[], random: RandomSource = unseededRandom()): void {
    this.questionCards = [];
    this.reviewCards = [];
    this.pageIndex = 0;
    this.questionIndex = 0;
    shuffleInPlace(questions, random);
    this.questions = questions.length < RUN_LENGTH ? questions : questions.slice(0, RUN_LENGTH);
    this.renderQuestionsList();
  }

  /** Clears every answer and makes one question card and one review card per question. */
  renderQuestionsList(): void {
    for (const question of this.questions) {
      question.selectedAnswer = '';
      this.questionCards.push({ question });
      this.reviewCards.push({ question });
    }
  }

  /** On to the next question; after the last one, the review page. */
  nextQuestion(): void {
    const last = this.questions.length - 1;
    if (this.questionIndex < last) this.questionIndex += 1;
    else if (this.questionIndex === last) this.pageIndex = 2;
  }

  /** Stores the answer chosen on the current question; outside a run it does nothing. */
  setSelectedAnswer(answer: string | undefined): void {
    const current = this.questions[this.questionIndex];
    if (current) current.selectedAnswer = answer;
  }

  /** The number of questions answered right; an unanswered question never counts. */
  getCorrectsNumbers(): number {
    return this.questions.filter((q) => q.selectedAnswer === q.isAnswer && (q.selectedAnswer ?? '') !== '')
      .length;
  }
}

export type HiraganaPracticeState = KanaPracticeState<HiraganaQuestions>;
export type KatakanaPracticeState = KanaPracticeState<KatakanaQuestions>;
