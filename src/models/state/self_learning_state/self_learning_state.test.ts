/*
 * Pins the initial values of a fresh `SelfLearningState`, before content is loaded or a run is
 * started.
 */
import { Day } from '../../self_study/day';
import { SelfLearningState } from './self_learning_state';

it('starts with absent content, an untouched vocabulary book, the clock at 0:00 and no run', () => {
  const state = new SelfLearningState();
  expect(state.selfLearningData.tab).toBeUndefined();
  expect(state.kanaData.kanaQuestions).toBeUndefined();
  expect([state.vocabularyState.selectedColor, state.vocabularyState.vocabularyTabs]).toEqual([
    '#68D8D8',
    [],
  ]);
  expect([state.clockState.hourIndex, state.clockState.minuteIndex]).toEqual([0, 0]);
  expect(state.selfStudyCalendarState.selectedItem).toEqual(new Day());
  expect(state.drillState.pickers).toBeUndefined();
  expect([
    state.achievementState.hasBronze,
    state.achievementState.hasSilver,
    state.achievementState.allGold,
  ]).toEqual([false, false, false]);
  // Both scripts use one class, so each needs its own object, or a run of one would overwrite the
  // other.
  expect(state.hiraganaPracticeState).not.toBe(state.katakanaPracticeState);
  // Counts the slice's own fields, so adding or removing one means changing this number too.
  expect(Object.keys(state)).toHaveLength(15);
});
