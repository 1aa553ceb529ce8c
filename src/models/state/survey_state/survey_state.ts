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

  /** Sets `lastIndex` to the index of the last question with an answer that leads nowhere (0 when none). */
  lastQuestionIndexFind(): void {
    this.surveyQuestions.forEach((question, index) => {
      for (const answer of question.answers ?? []) if (answer.nextQuestionId === '') this.lastIndex = index;
    });
  }
}
