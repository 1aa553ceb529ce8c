import type { SelfLearningState } from '../../models/state/self_learning_state/self_learning_state';
import type { Action } from '../store';

/** The self learning slice's reducer; the slice's actions are handled here as the feature adds them. */
export function getSelfLearningState(state: SelfLearningState, _action: Action): SelfLearningState {
  return state;
}
