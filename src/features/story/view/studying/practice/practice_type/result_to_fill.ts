import { PracticeResult } from '../../../../../../models/practice_result';
import type { AppState } from '../../../../../../stores/model/app_state';
import type { Store } from '../../../../../../stores/store';

/**
 * A copy of the current question's result record, for a question view to fill and hand to the
 * store with `SetResultPractice`; absent outside a run. The record the store holds is never
 * written to.
 */
export function resultToFill(store: Store<AppState>): PracticeResult | undefined {
  const practice = store.getState().storyModeState.startState.practiceState;
  const held = practice.results[practice.questionIndex];
  return held ? new PracticeResult(held) : undefined;
}
