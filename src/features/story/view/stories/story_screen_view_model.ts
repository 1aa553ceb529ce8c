import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';

/** What the story tab's frame reads: the application state of the moment. */
export class StoryScreenViewModel {
  constructor(readonly state: AppState) {}

  static create(store: Store<AppState>): StoryScreenViewModel {
    return new StoryScreenViewModel(store.getState());
  }
}
