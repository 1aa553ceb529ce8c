import type { SurveyState } from '../../models/state/survey_state/survey_state';
import { SetInitialSurveyData } from '../actions/survey_action';
import type { Action } from '../store';

export function getSurveyState(state: SurveyState, action: Action): SurveyState {
  if (action instanceof SetInitialSurveyData) {
    state.surveyQuestions = action.survey.questions ?? [];
    state.allAnswered = false;
    state.toSurvey = false;
    state.isTranslation = false;
    state.nextQuestionId = '';
    state.lastIndex = 0;
    state.selectedCheckboxAnswers = [];
    state.surveyValue = '';
    state.currentPriority = 99;
  }
  return state;
}
