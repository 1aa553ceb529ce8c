import type { QuizState } from '../../models/state/quiz_state/quiz_state';
import { SetAbsorvePointerValue } from '../actions/quiz_action/quiz_action';
import type { Action } from '../store';

/**
 * The quiz slice's reducer: changes the slice it is given and returns it. The current-screen action
 * of the quiz screens changes nothing here.
 */
export function getQuizState(state: QuizState, action: Action): QuizState {
  if (action instanceof SetAbsorvePointerValue) state.absorbPointer = action.value;
  return state;
}
