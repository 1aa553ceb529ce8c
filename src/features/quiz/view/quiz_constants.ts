/** The enumerations the quiz screens share, and the starting values of their screens. */

/** The level of a quiz run; the level text sent and compared is the member's name. */
export enum QuizLevel {
  easy = 'easy',
  hard = 'hard',
}

/** How a question card is drawn: on the question screen, on the correct-answer screen, in a review tile. */
export enum Mode {
  Answer = 'Answer',
  Correct = 'Correct',
  Review = 'Review',
}

/** The four answer buttons of a question card. */
export enum AnswerNo {
  Answer1 = 'Answer1',
  Answer2 = 'Answer2',
  Answer3 = 'Answer3',
  Answer4 = 'Answer4',
}

/** Sizes of a question card in design units, by how it is drawn. */
interface QuestionCardSizes {
  /** Font size of the question text, also the space below it. */
  questionFont: number;
  answerNumberFont: number;
  /** Font size of the question number label "問 " + number. */
  questionNumberFont: number;
  spaceAboveQuestionNumber: number;
  questionRibbonWidth: number;
  answerTabWidth: number;
  answerTabHeight: number;
  answerCardBorder: number;
}

const FULL: QuestionCardSizes = {
  questionFont: 10,
  answerNumberFont: 12,
  questionNumberFont: 8,
  spaceAboveQuestionNumber: 5,
  questionRibbonWidth: 30,
  answerTabWidth: 50,
  answerTabHeight: 20,
  answerCardBorder: 7,
};

export const QUESTION_CARD_SIZES: Readonly<Record<Mode, QuestionCardSizes>> = {
  [Mode.Answer]: FULL,
  [Mode.Correct]: FULL,
  [Mode.Review]: {
    questionFont: 8,
    answerNumberFont: 8,
    questionNumberFont: 8,
    spaceAboveQuestionNumber: 3,
    questionRibbonWidth: 22,
    answerTabWidth: 30,
    answerTabHeight: 15,
    answerCardBorder: 5,
  },
};

/** Seconds a question is open for, and seconds the correct-answer screen shows. */
export const QUESTION_COUNTDOWN_SECONDS = 30;
export const CORRECT_SCREEN_SECONDS = 3;
