/*
 * Checks that a view model built on the base reads the store anew each time. The same instance is
 * read before and after a dispatch, so a state kept from construction would fail the later
 * comparisons.
 */
import { describe, expect, it } from 'vitest';
import { SelectedIndex } from '../../stores/actions/app_action';
import { AppState } from '../../stores/model/app_state';
import { appStateReducer } from '../../stores/reducers/app_reducer';
import { createStore } from '../../stores/store';
import { MainScreen } from '../../stores/model/main_screen';
import { AppBaseViewModel } from './app_base_view_model';

class TabViewModel extends AppBaseViewModel {
  get tab(): MainScreen {
    return this.state.mainScreen;
  }
}

describe('AppBaseViewModel', () => {
  it('gives the state of the moment of each call, also to derived view models', () => {
    const store = createStore(appStateReducer, AppState.initialState(), []);
    const viewModel = new TabViewModel(store);
    expect(viewModel.state).toBe(store.getState());
    store.dispatch(new SelectedIndex(MainScreen.quiz));
    // `toBe` compares identity, so an equal copy of the state would fail too.
    expect(viewModel.state).toBe(store.getState());
    expect(viewModel.tab).toBe(MainScreen.quiz);
    expect(viewModel.store).toBe(store);
  });
});
