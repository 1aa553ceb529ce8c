import type { Answer as SurveyAnswerChoice } from '../../models/survey/answer';
import type { Survey } from '../../models/survey/survey';

/** Asks for the survey; `SetInitialSurveyData` brings it. */
export class FetchingInitialSurveyData {}

/** The survey, its first question already moved to the front. */
export class SetInitialSurveyData {
  constructor(readonly survey: Survey) {}
}

/** The questions start (always true). */
export class SetToSurveyData {
  constructor(readonly value: boolean) {}
}

export class SetTranslation {
  constructor(readonly value: boolean) {}
}

export class SetAllAnsweredValue {
  constructor(readonly value: boolean) {}
}

export class SetQuestionValueAndPageIndex {
  constructor(
    readonly value: string,
    readonly pageIndex: number,
  ) {}
}

export class SetOnRadioChangeData {
  constructor(
    readonly value: string,
    readonly nextQuestionId: string,
  ) {}
}

export class SetOnCheckBoxnextQuestionAndNextQuestionPriority {
  constructor(
    readonly nextQuestionId: string,
    readonly priority: number,
  ) {}
}

/** The check-box answers chosen, as the survey question lists them. */
export class SetMultipleSelectedData {
  constructor(readonly answers: SurveyAnswerChoice[]) {}
}

/** Whether the last post of the report failed. */
export class SetSurveyReportFailed {
  constructor(readonly value: boolean) {}
}

/** The answer to a question goes into the survey's report; an answer given again replaces the earlier one. */
export class RecordSurveyAnswer {
  constructor(
    readonly questionId: string,
    readonly answer: string,
  ) {}
}
