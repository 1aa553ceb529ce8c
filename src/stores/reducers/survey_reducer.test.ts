/*
 * Checks how the survey reducer records answers. The tests start from a state whose report belongs
 * to survey SV, run actions through the reducer and compare the resulting reports by content and
 * by identity, since a report already held must not be changed in place.
 */
import { SurveyState } from '../../models/state/survey_state/survey_state';
import { Survey } from '../../models/survey/survey';
import { RecordSurveyAnswer, SetInitialSurveyData } from '../actions/survey_action';
import type { Action } from '../store';
import { getSurveyState } from './survey_reducer';

/**
 * The reducer serves directly as the reduce callback, with the state as accumulator, so each
 * action sees the state left by the one before it.
 */
const run = (state: SurveyState, ...actions: Action[]) => actions.reduce(getSurveyState, state);

describe('RecordSurveyAnswer', () => {
  const started = run(
    new SurveyState(),
    new SetInitialSurveyData(Survey.fromJson({ Id: 'SV', questions: '[]' })),
  );

  it('adds answers in order and replaces an answer given again, in a new report', () => {
    const first = run(started, new RecordSurveyAnswer('Q1', 'a'), new RecordSurveyAnswer('Q2', 'b'));
    const again = run(first, new RecordSurveyAnswer('Q1', 'c'));
    const answers = (s: SurveyState) => s.surveyReport?.surveyAnswers?.map((a) => [a.questionId, a.answer]);
    expect(answers(first)).toEqual([
      ['Q1', 'a'],
      ['Q2', 'b'],
    ]);
    expect(answers(again)).toEqual([
      ['Q1', 'c'],
      ['Q2', 'b'],
    ]);
    expect(again.surveyReport).not.toBe(first.surveyReport);
    // The earlier state is read again after the second run: had the replacement been written into
    // its list, Q1 would read c here.
    expect(answers(first)?.[0]).toEqual(['Q1', 'a']);
    expect(again.surveyReport?.surveyId).toBe('SV');
  });

  it('changes nothing for the same answer again, or before a survey was loaded', () => {
    const once = run(started, new RecordSurveyAnswer('Q1', 'a'));
    expect(run(once, new RecordSurveyAnswer('Q1', 'a'))).toBe(once);
    // Without a loaded survey there is no report to hold the answer, so the very same state must
    // come back.
    const empty = new SurveyState();
    expect(run(empty, new RecordSurveyAnswer('Q1', 'a'))).toBe(empty);
  });
});
