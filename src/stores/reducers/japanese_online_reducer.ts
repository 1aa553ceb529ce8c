import type { JapaneseOnlineState } from '../../models/state/japanese_online_state/japanese_online_state';
import type { Action } from '../store';

/** The japanese online slice's reducer; the slice's actions are handled here as the feature adds them. */
export function getJapaneseOnlineState(state: JapaneseOnlineState, _action: Action): JapaneseOnlineState {
  return state;
}
