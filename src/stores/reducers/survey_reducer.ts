/*
 * Turns survey actions into the next survey slice. Loading a survey puts its questions and a new
 * report in place; page and choice actions then change the fields that steer the current page,
 * while recorded answers gather in the report. The held slice and its report are not written to,
 * as changes go into copies. Loading has to come before recording, because an answer is dropped
 * while there is no report.
 */
import { SurveyState } from '../../models/state/survey_state/survey_state';
import { SurveyAnswer, SurveyReport } from '../../models/survey/survey_report';
import {
  SetAllAnsweredValue,
  SetInitialSurveyData,
  SetMultipleSelectedData,
  SetOnCheckBoxnextQuestionAndNextQuestionPriority,
  SetOnRadioChangeData,
  SetQuestionValueAndPageIndex,
  RecordSurveyAnswer,
  SetSurveyReportFailed,
  SetToSurveyData,
  SetTranslation,
} from '../actions/survey_action';
import type { Action } from '../store';
import { withChanges, withEntry } from '../../models/copy';

/** The survey slice's reducer: a changed copy for an action that changes a field, else the slice itself. */
export function getSurveyState(state: SurveyState, action: Action): SurveyState {
  if (action instanceof SetInitialSurveyData) {
    const surveyQuestions = action.survey.questions ?? [];
    // The report is made anew from the survey's id, so answers given to an earlier survey do not
    // carry over. The last index is worked out from the incoming questions, since the state still
    // holds the previous list at this point.
    return withChanges(state, {
      surveyQuestions,
      surveyReport: new SurveyReport(action.survey.id),
      allAnswered: false,
      toSurvey: false,
      isTranslation: false,
      nextQuestionId: '',
      lastIndex: SurveyState.lastQuestionIndex(surveyQuestions, 0),
      selectedCheckboxAnswers: [],
      surveyValue: '',
      currentPriority: 99,
      reportFailed: false,
    });
  }
  if (action instanceof SetToSurveyData) return withChanges(state, { toSurvey: true });
  if (action instanceof SetTranslation) return withChanges(state, { isTranslation: action.value });
  if (action instanceof SetAllAnsweredValue) return withChanges(state, { allAnswered: true });
  if (action instanceof SetQuestionValueAndPageIndex) {
    return withChanges(state, {
      surveyValue: action.value,
      surveyPageIndex: action.pageIndex,
      // a new page starts with nothing ticked and no branch chosen
      selectedCheckboxAnswers: [],
      currentPriority: 99,
      nextQuestionId: '',
      reportFailed: false,
    });
  }
  // Choosing an option changes only the page's value and branch; the report takes an answer
  // through RecordSurveyAnswer alone.
  if (action instanceof SetOnRadioChangeData)
    return withChanges(state, { surveyValue: action.value, nextQuestionId: action.nextQuestionId });
  if (action instanceof SetOnCheckBoxnextQuestionAndNextQuestionPriority)
    return withChanges(state, { nextQuestionId: action.nextQuestionId, currentPriority: action.priority });
  if (action instanceof SetMultipleSelectedData)
    return withChanges(state, { selectedCheckboxAnswers: action.answers });
  if (action instanceof RecordSurveyAnswer && state.surveyReport) {
    const report = state.surveyReport;
    const answers = report.surveyAnswers ?? [];
    const answer = new SurveyAnswer(action.questionId, action.answer);
    // Gives -1 for a question not answered yet. Because a found entry is replaced and not added
    // to, the list keeps one answer per question.
    const earlier = answers.findIndex((a) => a.questionId === action.questionId);
    // A new SurveyAnswer is another object even when its text is equal, so without this check
    // repeating an answer would give a new report and a new slice.
    if (earlier >= 0 && answers[earlier].answer === action.answer) return state;
    // With Q1 a and Q2 b held, answering Q1 with c finds position 0 and gives Q1 c, Q2 b;
    // answering Q3 finds -1 and goes to the end.
    return withChanges(state, {
      surveyReport: withChanges(report, {
        surveyAnswers: earlier >= 0 ? withEntry(answers, earlier, answer) : [...answers, answer],
      }),
    });
  }
  if (action instanceof SetSurveyReportFailed) return withChanges(state, { reportFailed: action.value });
  return state;
}
