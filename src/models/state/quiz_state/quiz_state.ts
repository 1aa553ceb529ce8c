/** The quiz slice; the quiz run fills in its further fields. */
export class QuizState {
  /** While true, the answers of the question screen and the exit icon of the quiz frame take no taps. */
  absorbPointer = false;
}
