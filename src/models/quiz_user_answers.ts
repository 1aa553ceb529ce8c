/** One quiz question as the learner answered it. */
import type { JsonObject, JsonValue } from './json_text';

export class QuizUserAnswers<Q extends { toJson(): JsonValue }> {
  /** Number of the chosen answer; -1 while unanswered. */
  answer = -1;
  /** Seconds recorded when the question was answered. */
  time = 0;
  isCorrect = false;

  constructor(public question: Q) {}

  toJson(): JsonObject {
    return {
      answer: this.answer,
      time: this.time,
      isCorrect: this.isCorrect,
      question: this.question.toJson(),
    };
  }
}
