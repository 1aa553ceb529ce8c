import type { QuizState } from '../../models/state/quiz_state/quiz_state';
import type { Action } from '../store';

/** The quiz slice's reducer; the slice's actions are handled here as the feature adds them. */
export function getQuizState(state: QuizState, _action: Action): QuizState {
  return state;
}
