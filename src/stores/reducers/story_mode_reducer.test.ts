/*
 * Tests the story mode reducer by sending actions through it and comparing the slice before and
 * after. Most tests begin with a slice filled by a season load, bring it into the needed position
 * with further actions or direct writes, and then check two things: the new slice holds the
 * expected values, and the old slice and the records passed in are unchanged. Identity checks with
 * toBe and not.toBe carry much of this, since they tell a copied record from a shared one.
 */
import { describe, expect, it } from 'vitest';
import { sampleSeasons } from '../../models/fixtures/story_fixture';
import { Chapter } from '../../models/chapter';
import { Expression } from '../../models/expression';
import { PracticeResult } from '../../models/practice_result';
import { Pratice } from '../../models/pratice';
import { SectionDetail } from '../../models/section_detail';
import { StudyType } from '../../models/state/story_mode_state/start_state';
import { StoryModeState } from '../../models/state/story_mode_state/story_mode_state';
import { PracticeState } from '../../models/state/story_mode_state/practice_state';
import {
  InitPraticeForSSCT,
  InitStartState,
  InWork,
  IndexChapter,
  ISNext,
  LoadSeason,
  SelectedChapter,
  SelectedIndexBigStep,
  SelectedSection,
  SetFavoriteExpression,
  SetIndexSectionSelected,
  SetProcess,
  SetStateIsTranslateSectionDetail,
} from '../actions/story_mode_action/story_mode_action';
import {
  IsDrillPickerUsed,
  PracticeIndex,
  PracticeTypeNextIndex,
  SetResultPractice,
  SetTypeLongListen,
} from '../actions/story_mode_action/story_practice_action';
import { getStoryModeState } from './story_mode_reducer';

/**
 * The smallest expression the tests need: the id is what favourites are matched by, and isFavorite
 * is left at its default, which the tests expect to be false.
 */
function expression(id: string): Expression {
  return new Expression({ id, data: [], challenge: [], vocabulary: [] });
}

/**
 * The id doubles as the folder name in the expected paths. The long-listening question comes first
 * on purpose, so that its double numbering shows in the number of the question after it.
 */
function scene(): SectionDetail {
  return new SectionDetail({
    id: '1_SEASON_ID_4_CHAPTER_ID_2_SECTION_ID',
    title: '駅',
    expressions: [expression('E1'), expression('E2')],
    pratices: [new Pratice({ typeValue: 'LongSentences' }), new Pratice({ typeValue: 'Kanji' })],
  });
}

/**
 * The 7 is the progress value and `visible` the number of pages made available. The default of 34
 * leaves room for the summary test, which selects the page at index 16.
 */
function loaded(visible = 34): StoryModeState {
  return getStoryModeState(new StoryModeState(), new LoadSeason(sampleSeasons(), 7, visible));
}

describe('getStoryModeState', () => {
  it('a season load gives a new slice with ten pages, the first selected and the progress of the payload', () => {
    const old = new StoryModeState();
    // Both fields are moved off their starting values, so the zeros and the false below can come
    // only from the reset.
    old.isNext = true;
    old.indexSectionSelected = 2;
    const state = getStoryModeState(old, new LoadSeason(sampleSeasons(), 5, 10));
    expect(state).not.toBe(old);
    expect(state.chapters).toHaveLength(10);
    expect(state.selectedChapter).toBe(state.chapters[0]);
    expect([state.indexChapter, state.indexSectionSelected, state.storyProcess, state.isNext]).toEqual([
      0,
      0,
      5,
      false,
    ]);
  });

  it("a season load labels copies of the chapters and leaves the action's records as they were", () => {
    const seasons = sampleSeasons();
    const before = JSON.stringify(seasons);
    const state = getStoryModeState(new StoryModeState(), new LoadSeason(seasons, 5, 10));
    // The text taken before the load would differ if labels or episode numbers had been written
    // into the action's own records.
    expect(JSON.stringify(seasons)).toBe(before);
    expect([state.chapters[0].chapterLabel, state.chapters[0].episodeNo]).toEqual(['1-1', 1]);
    expect(state.chapters[0]).not.toBe(seasons[0].chapters![0]);
  });

  it('a season load without seasons gives an empty page list and no selected page', () => {
    const state = getStoryModeState(new StoryModeState(), new LoadSeason([], 1, 10));
    expect(state.chapters).toEqual([]);
    expect(state.selectedChapter).toBeNull();
  });

  it('starting a scene resets the scene state around the scene record already selected', () => {
    let state = loaded();
    const detail = scene();
    state = getStoryModeState(state, new SelectedSection(detail, '4-2'));
    // Step 5 is set so that the return to step 0 is visible, and so that the old slice can be
    // shown to keep its 5.
    state = getStoryModeState(state, new SelectedIndexBigStep(5));
    const oldPractice = state.startState.practiceState;
    // The action carries a different section record, 'other', yet the checks below expect the
    // scene selected earlier and a path built from that scene's id.
    const returned = getStoryModeState(
      state,
      new InitStartState(new SectionDetail({ id: 'other' }), [], [], '/docs', 'chapter', ['E2']),
    );
    const start = returned.startState;
    expect(returned).not.toBe(state);
    expect(start).not.toBe(state.startState);
    // Read before `state` is reassigned, so these are the old slice's values after the start: not
    // in work and still on step 5.
    expect([state.isInWork, state.startState.bigStepIndex]).toEqual([false, 5]);
    state = returned;
    expect([state.isInWork, state.isNext, start.bigStepIndex, start.studyType]).toEqual([
      true,
      false,
      0,
      'section',
    ]);
    expect(start.sectionDetail).toBe(detail);
    expect(start.contentPath).toBe('/docs/1_SEASON_ID_4_CHAPTER_ID_2_SECTION_ID');
    // The list is shared, not copied. The favourite 'E2' is therefore held in a separate
    // collection, and the expression records themselves stay unmarked.
    expect(start.expressState.expressions).toBe(detail.expressions);
    expect([...start.expressState.favorites]).toEqual(['E2']);
    expect((detail.expressions ?? []).map((e) => e.isFavorite)).toEqual([false, false]);
    expect(start.practiceState).not.toBe(oldPractice);
    // the run numbers copies of the scene's questions; a long-listening question takes two numbers
    expect(start.practiceState.practices.map((p) => [p.typeValue, p.number])).toEqual([
      ['LongSentences', 1],
      ['Kanji', 3],
    ]);
    // The scene's own questions keep number 0, which shows that 1 and 3 were written to copies.
    expect((detail.pratices ?? []).map((p) => p.number)).toEqual([0, 0]);
    expect([
      start.practiceState.mediaPath,
      start.practiceState.subtype,
      start.practiceState.typeLongListen,
    ]).toEqual(['/docs/1_SEASON_ID_4_CHAPTER_ID_2_SECTION_ID', 'section', 0]);
    expect(state.sectionLabel).toBe('4-2');
  });

  it('starting a summary practice replaces the scene state; its media lie in the selected page folder', () => {
    let state = loaded();
    // The flag is switched on first, so finding it false afterwards shows that the scene state was
    // replaced and not merely updated.
    state = getStoryModeState(state, new SetStateIsTranslateSectionDetail(true));
    const oldStart = state.startState;
    // The summary's media folder is derived from the selected page, so the page has to be chosen
    // before the practice starts; here the result is '/docs/1_SEASON_ID'.
    state = getStoryModeState(state, new SelectedChapter(state.chapters[16]));
    const practices = [new Pratice({ typeValue: 'Choices' })];
    state = getStoryModeState(state, new InitPraticeForSSCT(practices, '/docs', StudyType.season));
    expect(state.startState).not.toBe(oldStart);
    expect(state.startState.studyType).toBe('season');
    expect(state.startState.isTranslateSectionDetail).toBe(false);
    expect(state.startState.contentPath).toBe('');
    expect(state.startState.practiceState.practices.map((p) => [p.typeValue, p.number])).toEqual([
      ['Choices', 1],
    ]);
    // As with a scene start, the run numbers its own copies, so the question passed in stays at 0.
    expect(practices[0].number).toBe(0);
    expect(state.startState.practiceState.mediaPath).toBe('/docs/1_SEASON_ID');
    expect(state.startState.practiceState.subtype).toBe('season');
  });

  // Each row holds an action, a function that reads the field it should set, and the expected
  // value. The same reader serves the old and the new slice, which lets one test body cover fields
  // at different depths.
  it.each([
    [new IndexChapter(5), (s: StoryModeState) => s.indexChapter, 5],
    [new SetIndexSectionSelected(3), (s: StoryModeState) => s.indexSectionSelected, 3],
    [new SetProcess(12), (s: StoryModeState) => s.storyProcess, 12],
    [new InWork(true), (s: StoryModeState) => s.isInWork, true],
    [new ISNext(true), (s: StoryModeState) => s.isNext, true],
    [new SelectedIndexBigStep(4), (s: StoryModeState) => s.startState.bigStepIndex, 4],
    [
      new SetStateIsTranslateSectionDetail(true),
      (s: StoryModeState) => s.startState.isTranslateSectionDetail,
      true,
    ],
    [new PracticeIndex(2), (s: StoryModeState) => s.startState.practiceState.pageIndex, 2],
    [new SetTypeLongListen(2), (s: StoryModeState) => s.startState.practiceState.typeLongListen, 2],
    [new IsDrillPickerUsed(true), (s: StoryModeState) => s.startState.practiceState.pickerUsed, true],
  ])('%o sets its field in a new slice and leaves the given one as it was', (action, read, value) => {
    const state = loaded();
    // Read before the reducer runs; the last use of this value would otherwise compare the old
    // slice with itself after a possible write.
    const before = read(state);
    const after = getStoryModeState(state, action);
    expect(after).not.toBe(state);
    expect(read(after)).toBe(value);
    expect(read(state)).toBe(before);
    // what the action does not reach stays shared
    expect(after.chapters).toBe(state.chapters);
    // Several rows change a record inside startState, so startState may be new, but the scene
    // record in it has to be the same object.
    expect(after.startState.sectionDetail).toBe(state.startState.sectionDetail);
  });

  it('selects a page and records the answer of the current question', () => {
    let state = loaded();
    const page = new Chapter({ id: 'x' });
    state = getStoryModeState(state, new SelectedChapter(page));
    expect(state.selectedChapter).toBe(page);
    const practice = state.startState.practiceState;
    // The run is prepared by writing to the held record directly: two empty results with the
    // second question current, so the answer has to land at index 1.
    practice.questionIndex = 1;
    const before = [new PracticeResult(), new PracticeResult()];
    practice.results = before;
    const result = new PracticeResult({ answer: 'b' });
    state = getStoryModeState(state, new SetResultPractice(result));
    expect(state.startState.practiceState).not.toBe(practice);
    expect(state.startState.practiceState.results[1]).toBe(result);
    expect(state.startState.practiceState.results[0]).toBe(before[0]);
    // `before` is the array the old run held. Its second entry would be the new result if the
    // reducer had written in place.
    expect(before[1]).not.toBe(result);
  });

  it('moves to the next question only once the current one has an answer, after the last to the review', () => {
    let state = loaded();
    const practice = new PracticeState();
    practice.loadPractices(
      [new Pratice({ typeValue: 'Kanji' }), new Pratice({ typeValue: 'LongSentences' })],
      '/m',
      'section',
    );
    practice.results = [new PracticeResult(), new PracticeResult()];
    // The prepared run is placed in the slice directly, so `practice` remains a handle on the
    // first state of the run for the checks below.
    state.startState.practiceState = practice;
    const current = () => state.startState.practiceState;
    state = getStoryModeState(state, new PracticeTypeNextIndex());
    // No answer yet, so the index stays at 0. The 1 in typeLongListen is there from loading a run
    // that starts with a Kanji question; it becomes 0 once the long-listening question is current.
    expect([current().questionIndex, current().typeLongListen]).toEqual([0, 1]);
    // The answer is written straight into a result record that the current state shares, so the
    // reducer finds it at the next step without a separate action.
    practice.results[0].answer = 'a';
    state = getStoryModeState(state, new PracticeTypeNextIndex());
    expect([current().questionIndex, current().typeLongListen]).toEqual([1, 0]);
    // The first run object still stands at question 0 with typeLongListen 1, so the move was made
    // on a copy.
    expect([practice.questionIndex, practice.typeLongListen]).toEqual([0, 1]);
    state = getStoryModeState(state, new PracticeTypeNextIndex());
    expect(current().pageIndex).toBe(0);
    practice.results[1].answer = 'b';
    state = getStoryModeState(state, new PracticeTypeNextIndex());
    // After the last question the index does not run past the end: it stays at 1, and the page
    // changes from 0 to 2 instead.
    expect([current().questionIndex, current().pageIndex]).toEqual([1, 2]);
  });

  it('turns over the favourite of the list given in a new scene state; the records and the old state keep theirs', () => {
    let state = loaded();
    const list = [expression('E1'), expression('E2')];
    const old = state;
    state = getStoryModeState(state, new SetFavoriteExpression('E2', list));
    const express = state.startState.expressState;
    expect(express).not.toBe(old.startState.expressState);
    expect(express.expressions).toBe(list);
    expect([...express.favorites]).toEqual(['E2']);
    expect([...old.startState.expressState.favorites]).toEqual([]);
    // The same action a second time takes the favourite away again, so the mark is toggled and not
    // just set.
    state = getStoryModeState(state, new SetFavoriteExpression('E2', list));
    expect([...state.startState.expressState.favorites]).toEqual([]);
    // An id that is not in the list must not enter the favourites.
    state = getStoryModeState(state, new SetFavoriteExpression('nobody', list));
    expect([...state.startState.expressState.favorites]).toEqual([]);
    // After three toggles the records still hold false, so the marks live in the scene state
    // alone.
    expect(list.map((e) => e.isFavorite)).toEqual([false, false]);
  });

  it('an action of another class returns the same slice untouched', () => {
    const state = loaded();
    // JSON leaves out properties that are undefined, so the seasons drop out of the text, and the
    // chapters are reduced to their count; this keeps the comparison to the slice's remaining
    // fields.
    const before = JSON.stringify({ ...state, seasons: undefined, chapters: state.chapters.length });
    // A plain object is an instance of none of the action classes, so it stands for an action the
    // reducer does not know.
    expect(getStoryModeState(state, { kind: 'other' })).toBe(state);
    expect(JSON.stringify({ ...state, seasons: undefined, chapters: state.chapters.length })).toBe(before);
  });
});
