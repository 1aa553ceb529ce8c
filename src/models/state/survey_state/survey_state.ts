import type { Answer as SurveyAnswerChoice } from '../../survey/answer';
import type { Question as SurveyQuestion } from '../../survey/question';
import type { SurveyReport } from '../../survey/survey_report';

/** The survey slice: the survey dialog's progress. */
export class SurveyState {
  surveyPageIndex = 0;
  surveyValue = '';
  isTranslation = false;
  nextQuestionId = '';
  lastIndex = 0;
  selectedCheckboxAnswers: SurveyAnswerChoice[] = [];
  surveyQuestions: SurveyQuestion[] = [];
  surveyReport: SurveyReport | null = null;
  allAnswered = false;
  toSurvey = false;
  currentPriority = 99;
  /** The last post of the report failed; the page stays so that the learner can send it again. */
  reportFailed = false;

  /** The index of the last of `questions` with an answer that leads nowhere; `none` when there is none. */
  static lastQuestionIndex(questions: readonly SurveyQuestion[], none: number): number {
    let last = none;
    questions.forEach((question, index) => {
      for (const answer of question.answers ?? []) if (answer.nextQuestionId === '') last = index;
    });
    return last;
  }
}
