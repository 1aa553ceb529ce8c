import { FetchingInitialSurveyData, SetInitialSurveyData } from '../actions/survey_action';
import type { AppState } from '../model/app_state';
import type { Survey } from '../../models/survey/survey';
import type { Middleware } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { MiddlewareServices } from './services';

/**
 * Readies a survey just read for the dialog, before it reaches the store: the question named as
 * the first one moves to the front (the others keep their order). Nothing is ticked yet: the
 * slice's ticked list starts empty.
 */
export function prepareSurvey(survey: Survey): Survey {
  const questions = survey.questions ?? [];
  const first = questions.findIndex((question) => question.questionId === survey.firstQuestionId);
  if (first > 0) questions.unshift(...questions.splice(first, 1));
  return survey;
}

/** Fetches the survey to show. */
export function createSurveyMiddleware(services: MiddlewareServices): Middleware<AppState> {
  return stepMiddleware<AppState>('survey', services.debugLog, {
    before: (store, action) => {
      if (!(action instanceof FetchingInitialSurveyData)) return;
      return (async () => {
        const survey = await services.webService().getSurveyQuestions();
        if (!survey) throw new Error('no survey to show');
        store.dispatch(new SetInitialSurveyData(prepareSurvey(survey)));
      })();
    },
  });
}
