/*
 * Checks what is sent after a finished practice: the computed progress number, the result record
 * with its ids, and the order and conditions of the two posts. The story helper builds a finished
 * run for a page, unit and study type, and fakes supplies accepting services with a counter for
 * closing the dialog. Tests that follow the account across posts use a real store and reducer,
 * because the raised progress must come back through the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../../../../models/account';
import { Pratice } from '../../../../../models/pratice';
import { StudyType } from '../../../../../models/state/story_mode_state/start_state';
import { StoryModeState } from '../../../../../models/state/story_mode_state/story_mode_state';
import { SectionDetail } from '../../../../../models/section_detail';
import { LoadSeason, SetProcess } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { getStoryModeState } from '../../../../../stores/reducers/story_mode_reducer';
import { createStore, type Action } from '../../../../../stores/store';
import { SetAccount } from '../../../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../../../stores/model/app_state';
import { appStateReducer } from '../../../../../stores/reducers/app_reducer';
import { sampleSeasons } from '../../../../../models/fixtures/story_fixture';
import {
  postPracticeResult,
  practiceResultRecord,
  progressAfter,
  type PracticePostServices,
} from './practice_posting';

/**
 * Gives a fresh state for each call and then sets its fields directly. indexChapter and
 * selectedChapter have to name the same page: the progress is computed from the index, the record
 * ids from the selected chapter.
 */
function story(page: number, unit: number, studyType: StudyType): StoryModeState {
  const state = getStoryModeState(new StoryModeState(), new LoadSeason(sampleSeasons(), 1, 34));
  state.indexChapter = page;
  state.selectedChapter = state.chapters[page];
  state.indexSectionSelected = unit;
  state.startState.studyType = studyType;
  state.startState.sectionDetail = new SectionDetail({ id: 'SCENE' });
  const practice = state.startState.practiceState;
  // The questions are loaded before the results are filled in below, since results[0] and
  // results[1] must exist by then.
  practice.loadPractices(
    [new Pratice({ typeValue: 'Choices' }), new Pratice({ typeValue: 'LongSentences' })],
    '',
    studyType,
  );
  practice.results[0].isCorrect = true;
  // The first half is wrong (a against b) and the second right (c against c). With the right
  // choice question this makes 2 correct of 3 answers.
  Object.assign(practice.results[1], { answer: 'a', answerCorrect: 'b', answer2: 'c', answerCorrect2: 'c' });
  return state;
}

/**
 * closed is the function every default openLoading call returns, so its call count tells how often
 * the dialog was closed.
 */
function fakes(overrides: Partial<PracticePostServices> = {}) {
  const closed = vi.fn();
  const services: PracticePostServices = {
    updateResultPractice: vi.fn(() => Promise.resolve('ok')),
    setProcess: vi.fn(() => Promise.resolve('ok')),
    reportError: vi.fn(),
    openLoading: vi.fn(() => closed),
    ...overrides,
  };
  return { services, closed };
}

describe('progressAfter', () => {
  // Page 2, unit 1 gives 2 * 4 + 1 + 2 = 11. The chapter summary on page 15 closes a season and
  // adds 5 instead of 2: 15 * 4 + 3 + 5 = 68, while page 14 gives 56 + 3 + 2 = 61. A season
  // summary on page 16 adds the normal 2 and gives 69.
  it.each([
    [2, 1, StudyType.section, 11],
    [2, 2, StudyType.section, 12],
    [15, 3, StudyType.chapter, 68],
    [14, 3, StudyType.chapter, 61],
    [16, 3, StudyType.season, 69],
  ])('page %i unit %i %s gives %i', (page, unit, type, p) => {
    expect(progressAfter(page, unit, type)).toBe(p);
  });
});

describe('practiceResultRecord', () => {
  // A scene fills all three ids, a chapter summary has no section, and a season summary has only
  // the season, whose id is then the page's own id.
  it.each([
    [StudyType.section, 2, '1_SEASON_ID_3_CHAPTER_ID', 'SCENE', '1_SEASON_ID'],
    [StudyType.chapter, 2, '1_SEASON_ID_3_CHAPTER_ID', 'NULL', '1_SEASON_ID'],
    [StudyType.season, 16, 'NULL', 'NULL', '1_SEASON_ID'],
  ])('%s', (type, page, chapterId, sectionId, seasonId) => {
    const record = practiceResultRecord(story(page, 0, type));
    expect(record.toJson()).toEqual({
      season_id: seasonId,
      chapter_id: chapterId,
      section_id: sectionId,
      number_correct: 2,
      number_question: 3,
    });
  });
});

describe('postPracticeResult', () => {
  const account = (process: number, isTeacher?: boolean) => new Account({ process, isTeacher });

  // The story used here leads to progress 12. An account at 11 is behind it and posts; one at 12
  // is not, because the new value must be strictly greater. A missing teacher flag counts as a
  // learner.
  it.each([
    ['a learner behind the new position', account(11), true],
    ['a learner already there', account(12), false],
    ['a teacher', account(1, true), false],
    ['an account without the teacher flag', new Account({ process: 1 }), true],
    // a profile without a progress (or with null) holds none to compare with: nothing goes over the back end's
    ['an account whose profile gave no progress', Account.fromJson({ Id: 'u-1' }), false],
    ['an account whose progress is null', Account.fromJson({ Id: 'u-1', process: null }), false],
  ])('%s', async (_name, who, posts) => {
    const actions: Action[] = [];
    const { services, closed } = fakes();
    await postPracticeResult(story(2, 2, StudyType.section), who, (a) => actions.push(a), services);
    // The result itself is posted in each of these cases, including those where no progress
    // follows.
    expect(services.updateResultPractice).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared, as the third is a callback. The account is passed
    // on as a changed copy, so it is matched by value.
    expect(vi.mocked(services.setProcess).mock.calls.map(([p, sent]) => [p, sent])).toEqual(
      posts ? [[12, who]] : [],
    );
    expect(actions.filter((a) => a instanceof SetProcess)).toHaveLength(posts ? 1 : 0);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('raises the held account after an accepted progress post, so a later lower unit posts nothing', async () => {
    const store = createStore(appStateReducer, AppState.initialState(), []);
    store.dispatch(new SetAccount(account(5)));
    // Read again on each use, because the reducer's raised account is visible only in the current
    // state.
    const held = () => store.getState().settingState.accountSettingState.userAccount;
    const { services } = fakes();
    await postPracticeResult(story(2, 2, StudyType.section), held(), store.dispatch, services);
    expect(held()?.process).toBe(12);
    // Unit 0 of the same page gives 2 * 4 + 0 + 2 = 10, below the 12 now held, so the count of
    // progress posts stays at 1.
    await postPracticeResult(story(2, 0, StudyType.section), held(), store.dispatch, services);
    expect(services.setProcess).toHaveBeenCalledTimes(1);
  });

  it('a progress the back end takes from the kept posts raises the held account before the new one is compared', async () => {
    const store = createStore(appStateReducer, AppState.initialState(), []);
    store.dispatch(new SetAccount(account(5)));
    const held = () => store.getState().settingState.accountSettingState.userAccount;
    const { services } = fakes({
      updateResultPractice: vi.fn((_record, _account, processTaken: (p: number) => void) => {
        // The callback runs before the result post resolves, so the held value is already 20 when
        // the new progress of 12 is compared with it.
        processTaken(20);
        return Promise.resolve('ok');
      }),
    });
    await postPracticeResult(story(2, 2, StudyType.section), held(), store.dispatch, services);
    expect(held()?.process).toBe(20);
    expect(services.setProcess).not.toHaveBeenCalled();
  });

  // The two failures differ: the first post rejects, the second answers with an empty text instead
  // of "ok". Progress 2 is above the account's 1, so the second post is tried although the first
  // failed, and both are reported in order.
  it('a post that cannot be sent or is refused is reported and the dialog closes', async () => {
    const who = account(1);
    const { services, closed } = fakes({
      updateResultPractice: () => Promise.reject(new TypeError('Failed to fetch')),
      setProcess: () => Promise.resolve(''),
    });
    await postPracticeResult(story(0, 0, StudyType.section), who, () => undefined, services);
    expect(vi.mocked(services.reportError).mock.calls.map((c) => c[0])).toEqual([
      'updateResultPractice',
      'setProcess',
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
    // A refused progress must leave the account at its old value.
    expect(who.process).toBe(1);
  });
});
