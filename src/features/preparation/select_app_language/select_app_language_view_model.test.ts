/*
 * Exercises the view model against a real store and in-memory preferences, with its other services
 * replaced by fakes. `setUp` records dispatched actions in one list and service calls in another,
 * so the tests can check both the result and its order. The fakes resolve at once, so the
 * two-second wait costs no time and shows up only as a recorded step.
 */
import { installMemoryPrefs, restoreApiTestBed, type MemoryPrefs } from '../../../testing/testing_kit';
import { SetLocale } from '../../../stores/actions/app_action';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore, type Action } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import { SelectAppLanguageViewModel, type SelectAppLanguageServices } from './select_app_language_view_model';

/**
 * Assigned anew before each test; the `prefs` fake reads this variable when it is called, so it
 * gets the current one.
 */
let memory: MemoryPrefs;

beforeEach(async () => {
  memory = await installMemoryPrefs();
});
afterEach(() => restoreApiTestBed());

function setUp(overrides: Partial<SelectAppLanguageServices> = {}) {
  const store = createStore(appStateReducer, AppState.initialState(), []);
  const dispatched: Action[] = [];
  // Bound before the property is replaced: the wrapper needs the original method, and calling
  // `store.dispatch` from inside it would recurse without end.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action: Action) => {
    dispatched.push(action);
    dispatch(action);
  };
  // One list for all the service fakes, so that the order between the dialog, the wait and the
  // navigation can be compared.
  const steps: string[] = [];
  let key = 0;
  const services: SelectAppLanguageServices = {
    prefs: () => Promise.resolve(memory.prefs),
    openLoading: () => {
      steps.push('loading shown');
      return { close: () => steps.push('loading closed'), closed: Promise.resolve() };
    },
    sendViewEvent: () => steps.push('view event'),
    wait: (ms) => {
      steps.push(`wait ${ms}`);
      return Promise.resolve();
    },
    goSetAgree: () => steps.push('consent step'),
    // A counter keeps the keys distinct: the constructor takes 1 and the collapse within
    // `setLanguage` takes 2, so the test for a changed key gives the same result on every run.
    newTileKey: () => ++key,
    ...overrides,
  };
  const views: { languageCode: string | null; tileKey: number }[] = [];
  const viewModel = new SelectAppLanguageViewModel(store, (view) => views.push(view), services);
  return { viewModel, dispatched, steps, views };
}

/**
 * `start` returns nothing to await. A zero timeout fires after the pending promise callbacks, so
 * the preference read and its dispatches are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SelectAppLanguageViewModel', () => {
  it('applies the stored language when it starts, and logs the view', async () => {
    await memory.store({ language: 'ja', country: 'JP' });
    const { viewModel, dispatched, steps } = setUp();
    viewModel.start({});
    await flush();
    expect(viewModel.view.languageCode).toBe('ja');
    expect(dispatched).toEqual([
      new ControllerLang('ja'),
      new SetLocale({ languageCode: 'ja', countryCode: 'JP' }),
    ]);
    expect(steps).toEqual(['view event']);
  });

  it('a choice is stored, applied, the tile rebuilt closed, and the loading closed after 2 s', async () => {
    const { viewModel, dispatched, steps } = setUp();
    // Read before the call, since `setLanguage` replaces the view object.
    const keyBefore = viewModel.view.tileKey;
    await viewModel.setLanguage(new NavigatorController(), 'vi');
    expect([memory.prefs.get('language'), memory.prefs.get('country')]).toEqual(['vi', 'VN']);
    expect(dispatched).toEqual([
      new ControllerLang('vi'),
      new SetLocale({ languageCode: 'vi', countryCode: 'VN' }),
    ]);
    expect(viewModel.view.languageCode).toBe('vi');
    expect(viewModel.view.tileKey).not.toBe(keyBefore);
    expect(steps).toEqual(['loading shown', 'wait 2000', 'loading closed']);
  });

  it('the loading dialog closes also when storing the choice fails', async () => {
    const { viewModel, dispatched, steps } = setUp({ prefs: () => Promise.reject(new Error('disk full')) });
    await viewModel.setLanguage(new NavigatorController(), 'ja');
    // The rejection comes before the first write and dispatch, so the wait is never reached and
    // only the `finally` block adds a second step.
    expect(steps).toEqual(['loading shown', 'loading closed']);
    expect(dispatched).toEqual([]);
  });
});
