import { QuizState } from '../../models/state/quiz_state/quiz_state';
import { SetAbsorvePointerValue } from '../actions/quiz_action/quiz_action';
import { SetCurrentScreen } from '../actions/unhandled_action';
import { getQuizState } from './quiz_reducer';

describe('getQuizState', () => {
  it('sets and clears the tap block on the slice it is given', () => {
    const slice = new QuizState();
    expect(slice.absorbPointer).toBe(false);
    expect(getQuizState(slice, new SetAbsorvePointerValue(true))).toBe(slice);
    expect(slice.absorbPointer).toBe(true);
    getQuizState(slice, new SetAbsorvePointerValue(false));
    expect(slice.absorbPointer).toBe(false);
  });

  it('keeps the slice as it is on the current-screen action', () => {
    const slice = new QuizState();
    slice.absorbPointer = true;
    const before = { ...slice };
    expect(getQuizState(slice, new SetCurrentScreen('OTHER'))).toBe(slice);
    expect({ ...slice }).toEqual(before);
  });
});
