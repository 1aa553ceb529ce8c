import type { StoryModeState } from '../../models/state/story_mode_state/story_mode_state';
import type { Action } from '../store';

/** The story mode slice's reducer; the slice's actions are handled here as the feature adds them. */
export function getStoryModeState(state: StoryModeState, _action: Action): StoryModeState {
  return state;
}
