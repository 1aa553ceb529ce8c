/**
 * What the survey dialog does with its slice: the display language of the survey texts, recording
 * an answer, and the move to the next question or to the end of the survey.
 */
import type { Goal } from '../../models/goal';
import type { SurveyState } from '../../models/state/survey_state/survey_state';
import type { Question } from '../../models/survey/question';
import type { SurveyReport } from '../../models/survey/survey_report';
import {
  SetAllAnsweredValue,
  SetMultipleSelectedData,
  SetOnCheckBoxnextQuestionAndNextQuestionPriority,
  RecordSurveyAnswer,
  SetOnRadioChangeData,
  SetQuestionValueAndPageIndex,
  SetSurveyReportFailed,
} from '../../stores/actions/survey_action';
import type { Answer } from '../../models/survey/answer';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { getTranslationString } from '../../utils/language_utils';

type SurveyLanguage = 'ja' | 'en';

/** Japanese for a Japanese interface without translation, or another interface with it; else English. */
export function surveyDisplayLanguage(languageCode: string, isTranslation: boolean): SurveyLanguage {
  return (languageCode === 'ja') !== isTranslation ? 'ja' : 'en';
}

/** A survey text in the display language, the other of the two when it is empty. */
export function surveyText(goal: Goal | undefined, language: SurveyLanguage): string {
  return goal ? (getTranslationString(goal, language) ?? '') : '';
}

/** The question shown, or null when the slice holds none at the page index. */
export function shownQuestion(survey: SurveyState): Question | null {
  return survey.surveyQuestions[survey.surveyPageIndex] ?? null;
}

export interface SurveyEffects {
  /** Posts the report; false when it did not reach the back end. */
  postReport(report: SurveyReport): Promise<boolean>;
  /** Stores the outcome under the preference "survey". */
  storeOutcome(outcome: 'completed' | 'canceled'): Promise<void>;
}

/**
 * The next button: records the answer of the page and shows the question the answers lead to.
 * When they lead to no question (an answer that ends the survey), or the page is the last one and
 * names no question that exists, the report is posted; only a report that arrived completes the
 * survey, otherwise the page stays with its error so that the learner can send it again.
 */
export async function handleOnTapNextQuestionButton(
  store: Store<AppState>,
  effects: SurveyEffects,
  languageCode: string,
): Promise<void> {
  const survey = store.getState().surveyState;
  const question = shownQuestion(survey);
  if (!question || !survey.surveyReport) return;
  let text: string;
  if (question.answerType === 'CheckBox') {
    const language = surveyDisplayLanguage(languageCode, survey.isTranslation);
    text = survey.selectedCheckboxAnswers.map((answer) => answer.answerLabel?.[language] ?? '').join(',');
  } else {
    if (!survey.surveyValue) return;
    text = survey.surveyValue;
  }
  store.dispatch(new RecordSurveyAnswer(question.questionId ?? '', text));

  const wanted = survey.nextQuestionId;
  let next = -1;
  if (wanted !== '') survey.surveyQuestions.forEach((q, index) => q.questionId === wanted && (next = index));
  if (next >= 0) {
    store.dispatch(new SetQuestionValueAndPageIndex('', next));
    return;
  }
  if (wanted !== '' && survey.lastIndex !== survey.surveyPageIndex) return;
  const report = store.getState().surveyState.surveyReport;
  if (!report) return;
  const sent = await effects.postReport(report);
  if (!sent) {
    store.dispatch(new SetSurveyReportFailed(true));
    return;
  }
  await effects.storeOutcome('completed');
  store.dispatch(new SetAllAnsweredValue(true));
}

/**
 * A change of a check box: the answer with the smallest priority number decides the branch (the
 * one changed last among equals), and the answer joins (ticked) or leaves (unticked) the ticked
 * list, which is given to the slice as a new list; the ticked list is what the boxes show.
 */
export function changeCheckbox(store: Store<AppState>, answer: Answer, value: boolean): void {
  const survey = store.getState().surveyState;
  const priority = answer.nextQuestionPriority ?? 99;
  if (priority <= survey.currentPriority) {
    store.dispatch(
      new SetOnCheckBoxnextQuestionAndNextQuestionPriority(answer.nextQuestionId ?? '', priority),
    );
  }
  const list = store.getState().surveyState.selectedCheckboxAnswers;
  const others = list.filter((ticked) => ticked !== answer);
  store.dispatch(new SetMultipleSelectedData(value ? [...others, answer] : others));
}

/**
 * The text page's value and branch go into the slice through the action that sets them, as a radio
 * choice does; the text field keeps its own text, so a keystroke redraws nothing it shows.
 */
export function writeTextAnswer(store: Store<AppState>, text: string, nextQuestionId: string): void {
  store.dispatch(new SetOnRadioChangeData(text, nextQuestionId));
}
