import type { Expression } from '../../../models/expression';
import type { RankingInfo } from '../../../models/ranking_info';
import type { QuizQuestion } from '../../../models/quiz_question';

export class SetQuizQuestionAlone {
  constructor(
    readonly questions: QuizQuestion[],
    readonly level: string,
  ) {}
}

export class SetQuizQuestionEveryone {
  constructor(
    /** The everyone-mode quiz period the questions belong to. */
    readonly rankingInfo: RankingInfo<QuizQuestion>,
    readonly questions: QuizQuestion[],
    readonly level: string,
  ) {}
}

export class ExecuteAlone {}

export class ExecuteEveryone {}

export class SetSelectedAnswer {
  constructor(readonly answer: number) {}
}

export class AddQuestionAnswer {
  constructor(
    /** The chosen answer. */
    readonly answer: number,
    readonly questionIndex: number,
    readonly isCorrect: boolean,
    /** Seconds taken, at most 30. */
    readonly time: number,
  ) {}
}

export class NextQuestion {}

/** Taps on the question screen are blocked. */
export class SetAbsorvePointerValue {
  constructor(readonly value: boolean) {}
}

/** An expression chosen from a quiz review (the bookmarks have their own action). */
export class SelectedExpression {
  declare private readonly quizAction: never;

  constructor(
    readonly expression: Expression,
    readonly sectionId: string,
    readonly documentsPath: string,
    readonly index: number,
    /** Running number of the expression among the scene's expressions with challenges. */
    readonly number: number,
    readonly expressions: Expression[],
  ) {}
}
