/*
 * Checks the reordering done by prepareSurvey directly, then the path from
 * FetchingInitialSurveyData through the fake web service to the survey slice. The middleware cases
 * await settle, because the fetch goes on after dispatch has returned.
 */
import { FetchingInitialSurveyData } from '../actions/survey_action';
import { Answer } from '../../models/survey/answer';
import { Question } from '../../models/survey/question';
import { Survey } from '../../models/survey/survey';
import { fakeServices, recordingAppStore, settle } from '../../testing/fake_services';
import { prepareSurvey } from './survey_middleware';

const question = (questionId: string, answerType: string) =>
  new Question({ questionId, answerType, answers: [new Answer(), new Answer()] });

function survey(firstQuestionId: string): Survey {
  return new Survey({
    id: 's1',
    firstQuestionId,
    questions: [
      question('q1', 'Radio'),
      question('q2', 'CheckBox'),
      question('q3', 'CheckBox'),
      question('q4', 'Text'),
    ],
  });
}

const ids = (s: Survey) => (s.questions ?? []).map((q) => q.questionId);

describe('prepareSurvey', () => {
  it('moves the first question to the front, keeping the order of the others', () => {
    // q3 sits at index 2; it is cut out and put in front, and q1, q2 and q4 close up behind it.
    expect(ids(prepareSurvey(survey('q3')))).toEqual(['q3', 'q1', 'q2', 'q4']);
    // q1 is found at index 0, and only an index above 0 moves anything.
    expect(ids(prepareSurvey(survey('q1')))).toEqual(['q1', 'q2', 'q3', 'q4']);
    // An unknown id gives index -1, so the order stays as it was.
    expect(ids(prepareSurvey(survey('missing')))).toEqual(['q1', 'q2', 'q3', 'q4']);
  });
});

describe('survey middleware', () => {
  it('hands the prepared survey to the survey slice', async () => {
    const { services } = fakeServices({
      webService: () => ({ getSurveyQuestions: () => Promise.resolve(survey('q2')) }),
    });
    const { store, seen } = recordingAppStore(services);
    store.dispatch(new FetchingInitialSurveyData());
    await settle();
    expect(seen).toEqual(['FetchingInitialSurveyData', 'SetInitialSurveyData']);
    expect(store.getState().surveyState.surveyQuestions.map((q) => q.questionId)).toEqual([
      'q2',
      'q1',
      'q3',
      'q4',
    ]);
  });

  // A null survey makes the step throw, so both rows end as a rejected step: stepMiddleware logs
  // it and SetInitialSurveyData is not dispatched.
  it.each([
    ['there is no survey', () => Promise.resolve(null)],
    ['the call fails', () => Promise.reject(new Error('offline'))],
  ])('dispatches nothing when %s', async (_name, getSurveyQuestions) => {
    const { services, debugLog } = fakeServices({ webService: () => ({ getSurveyQuestions }) });
    const { store, seen } = recordingAppStore(services);
    store.dispatch(new FetchingInitialSurveyData());
    await settle();
    expect(seen).toEqual(['FetchingInitialSurveyData']);
    expect(debugLog).toHaveBeenCalled();
  });
});
