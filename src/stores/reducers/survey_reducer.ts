import type { SurveyState } from '../../models/state/survey_state/survey_state';
import { SurveyReport } from '../../models/survey/survey_report';
import {
  SetAllAnsweredValue,
  SetInitialSurveyData,
  SetMultipleSelectedData,
  SetOnCheckBoxnextQuestionAndNextQuestionPriority,
  SetOnRadioChangeData,
  SetQuestionValueAndPageIndex,
  SetSurveyReportFailed,
  SetToSurveyData,
  SetTranslation,
} from '../actions/survey_action';
import type { Action } from '../store';
import { copyOf } from './copy';

/** The survey slice's reducer: a changed copy for its actions, else the slice itself. */
export function getSurveyState(state: SurveyState, action: Action): SurveyState {
  const next = copyOf(state);
  return changeSurvey(next, action) ? next : state;
}

function changeSurvey(state: SurveyState, action: Action): boolean {
  if (action instanceof SetInitialSurveyData) {
    state.surveyQuestions = action.survey.questions ?? [];
    state.surveyReport = new SurveyReport(action.survey.id);
    state.allAnswered = false;
    state.toSurvey = false;
    state.isTranslation = false;
    state.nextQuestionId = '';
    state.lastIndex = 0;
    state.selectedCheckboxAnswers = [];
    state.surveyValue = '';
    state.currentPriority = 99;
    state.reportFailed = false;
    state.lastQuestionIndexFind();
  } else if (action instanceof SetToSurveyData) {
    state.toSurvey = true;
  } else if (action instanceof SetTranslation) {
    state.isTranslation = action.value;
  } else if (action instanceof SetAllAnsweredValue) {
    state.allAnswered = true;
  } else if (action instanceof SetQuestionValueAndPageIndex) {
    state.surveyValue = action.value;
    state.surveyPageIndex = action.pageIndex;
    // a new page starts with nothing ticked and no branch chosen
    state.selectedCheckboxAnswers = [];
    state.currentPriority = 99;
    state.nextQuestionId = '';
    state.reportFailed = false;
  } else if (action instanceof SetOnRadioChangeData) {
    state.surveyValue = action.value;
    state.nextQuestionId = action.nextQuestionId;
  } else if (action instanceof SetOnCheckBoxnextQuestionAndNextQuestionPriority) {
    state.nextQuestionId = action.nextQuestionId;
    state.currentPriority = action.priority;
  } else if (action instanceof SetMultipleSelectedData) {
    state.selectedCheckboxAnswers = action.answers;
  } else if (action instanceof SetSurveyReportFailed) {
    state.reportFailed = action.value;
  } else return false;
  return true;
}
