/** The quiz slice; the quiz feature fills in its fields. */
export class QuizState {}
