import type { Answer as SurveyAnswerChoice } from '../../survey/answer';
import type { Question as SurveyQuestion } from '../../survey/question';

/** The survey slice: the survey dialog's progress. */
export class SurveyState {
  surveyPageIndex = 0;
  surveyValue = '';
  isTranslation = false;
  nextQuestionId = '';
  lastIndex = 0;
  selectedCheckboxAnswers: SurveyAnswerChoice[] = [];
  surveyQuestions: SurveyQuestion[] = [];
  allAnswered = false;
  toSurvey = false;
  currentPriority = 99;
}
