/** The enumerations the quiz screens share, and the starting values of their screens. */
import { defineEnum, type EnumMember } from '../../../utils/enum_utils';

export const QuizLevel = defineEnum('QuizLevel', ['easy', 'hard']);
export type QuizLevel = EnumMember<keyof typeof QuizLevel>;

/** How a question card is drawn: on the question screen, on the correct-answer screen, in a review tile. */
export const Mode = defineEnum('Mode', ['Answer', 'Correct', 'Review']);
export type Mode = EnumMember<keyof typeof Mode>;

/** The four answer buttons of a question card. */
export const AnswerNo = defineEnum('AnswerNo', ['Answer1', 'Answer2', 'Answer3', 'Answer4']);
export type AnswerNo = EnumMember<keyof typeof AnswerNo>;

/** Sizes of a question card in design units, by how it is drawn. */
export interface QuestionCardSizes {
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

export const QUESTION_CARD_SIZES: Readonly<Record<Mode['name'], QuestionCardSizes>> = {
  Answer: FULL,
  Correct: FULL,
  Review: {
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

/** Starting values of the screens that keep values of their own. */
export const QUIZ_TOP_START = { noticeText: '', isInSession: false, isLoading: true } as const;
export const ALONE_TOP_START = { isLoading: true } as const;
export const EVERYONE_TOP_START = {
  isLoading: true,
  playedRankingIds: [] as readonly string[],
  runningRankings: null,
} as const;
