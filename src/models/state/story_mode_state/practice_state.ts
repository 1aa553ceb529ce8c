import type { PracticeResult } from '../../practice_result';
import type { Pratice } from '../../pratice';

/** Page of the practice flow. */
export const PracticePage = {
  welcome: 0,
  questions: 1,
  review: 2,
  congratulation: 3,
} as const;

/**
 * The run state of the practice of a scene or a summary: plain data held by the story slice. The
 * story reducer makes a new one when a unit starts and loads the unit's questions into it; the
 * practice pages draw themselves from it.
 */
export class PracticeState {
  /** 0 welcome, 1 the questions, 2 the review, 3 the congratulation page. */
  pageIndex: number = PracticePage.welcome;
  /** The question shown; the same index serves `practices` and `results`. */
  questionIndex = 0;
  /** The unit's questions in their stored order. */
  practices: Pratice[] = [];
  /** One result record per question, filled by the practice. */
  results: PracticeResult[] = [];
  /** Folder of the unit's pictures and sounds. */
  mediaPath = '';
  /** Kind of unit the results are recorded for: "section", "chapter" or "season". */
  subtype = '';
  /** Open tab of a long-listening question: 0 the conversation, 1 or 2 a sub-question. */
  typeLongListen = 1;
  /** A wheel of the current conjugation question has been turned. */
  pickerUsed = false;

  /** Takes the unit's questions (the same list) with the folder of their media. */
  loadPractices(practices: Pratice[], mediaPath: string, subtype: string): void {
    this.practices = practices;
    this.mediaPath = mediaPath;
    this.subtype = subtype;
    if (practices.length > 0) {
      this.typeLongListen = practices[this.questionIndex]?.typeValue === 'LongSentences' ? 0 : 1;
    }
  }

  /**
   * Moves on once the current question has an answer: to the next question, after the last one to
   * the review page.
   */
  nextPractice(): void {
    const i = this.questionIndex;
    if (!this.results[i]?.answer) return;
    if (i < this.practices.length - 1) {
      this.questionIndex = i + 1;
      this.typeLongListen = this.practices[i + 1].typeValue === 'LongSentences' ? 0 : 1;
    } else {
      this.pageIndex = PracticePage.review;
    }
  }

  /** The number of questions the practice asks. */
  get questionCount(): number {
    return this.practices.length;
  }
}
