/*
 * Exercises the start-up view model with the real reducer, an in-memory preference store and
 * replaceable services. The setup helper records dispatched actions, screen moves and launch
 * events in arrays, which the cases compare whole, so an extra or missing entry fails as well.
 * Steps are first called one by one (language defaults, launch event, survey marker, next screen),
 * then together through onFirstBuild.
 */
import { installMemoryPrefs, restoreApiTestBed, type MemoryPrefs } from '../../../testing/testing_kit';
import { Account } from '../../../models/account';
import { SetLocale } from '../../../stores/actions/app_action';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import { AppState } from '../../../stores/model/app_state';
import { UserEventLogState } from '../../../stores/model/user_event_log_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore, type Action } from '../../../stores/store';
import { NavigatorController } from '../../../toolkit';
import { InitialScreenScreenViewModel, type InitialScreenServices } from './initial_screen_view_model';

let memory: MemoryPrefs;

beforeEach(async () => {
  // A new store for each test, so preferences written by one case do not reach the next.
  memory = await installMemoryPrefs();
});
afterEach(() => restoreApiTestBed());

/**
 * Builds a view model whose services default to no profile, a closed survey period and no real
 * waiting; a case overrides just the service it is about.
 */
function setUp(overrides: Partial<InitialScreenServices> = {}) {
  const store = createStore(appStateReducer, AppState.initialState(), []);
  const dispatched: Action[] = [];
  // Keeps the original dispatch, bound to its store, before the property is replaced; the wrapper
  // would otherwise call itself without end.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = (action: Action) => {
    dispatched.push(action);
    dispatch(action);
  };
  const moves: string[] = [];
  const launches: UserEventLogState[] = [];
  const services: InitialScreenServices = {
    // Reads the variable when called, so it sees the store made for the current test.
    prefs: () => Promise.resolve(memory.prefs),
    getAccountData: () => Promise.resolve(null),
    surveyPeriodOpen: () => Promise.resolve(false),
    sendLaunchEvent: (state) => {
      launches.push(state);
      return Promise.resolve();
    },
    // Reuses the previous session id when there is one and falls back to "new-session" when it is
    // missing or empty, which shows whether the old slice was passed in.
    collectAttributes: (_context, previous, account, loginType) =>
      Promise.resolve(
        Object.assign(new UserEventLogState(), {
          appSessionId: previous?.appSessionId || 'new-session',
          username: account?.username ?? '',
          loginType: String(loginType),
        }),
      ),
    // Resolves at once, so no test sits through the real delay.
    wait: () => Promise.resolve(),
    // Moves are noted by name, so no route has to be built.
    goSelectAppLanguage: () => moves.push('language choice'),
    goSetAgree: () => moves.push('consent step'),
    ...overrides,
  };
  const viewModel = new InitialScreenScreenViewModel(store, services);
  return { store, dispatched, moves, launches, viewModel };
}

describe('InitialScreenScreenViewModel.setAppLang', () => {
  it.each([
    ['nothing stored', {}],
    ['only "language" stored', { language: 'ja' }],
    ['only "country" stored', { country: 'JP' }],
  ])('%s: stores en and US and applies them', async (_name, stored) => {
    // Half a pair counts as none: a stored "ja" without a country is overwritten by "en" and "US".
    await memory.store(stored);
    const { viewModel, dispatched } = setUp();
    await viewModel.setAppLang();
    expect([memory.prefs.get('language'), memory.prefs.get('country')]).toEqual(['en', 'US']);
    // The order counts too: the language action comes before the locale action.
    expect(dispatched).toEqual([
      new ControllerLang('en'),
      new SetLocale({ languageCode: 'en', countryCode: 'US' }),
    ]);
  });

  it('both stored: nothing changes', async () => {
    await memory.store({ language: 'vi', country: 'VN' });
    const { viewModel, dispatched } = setUp();
    await viewModel.setAppLang();
    expect([memory.prefs.get('language'), memory.prefs.get('country')]).toEqual(['vi', 'VN']);
    expect(dispatched).toEqual([]);
  });
});

describe('InitialScreenScreenViewModel.initializeEvent', () => {
  it('replaces the attribute slice and sends the launch event with it', async () => {
    await memory.store({ typeLogin: 3 });
    const { viewModel, store, launches } = setUp({
      getAccountData: () => Promise.resolve(new Account({ username: 'mai' })),
    });
    await viewModel.initializeEvent({});
    const first = store.getState().userEventLogState;
    // The stored number 3 arrives as the string "3", and the empty initial session id leads to
    // "new-session".
    expect(first).toMatchObject({ username: 'mai', loginType: '3', appSessionId: 'new-session' });
    expect(launches).toEqual([first]);
  });

  it('without a connection for the profile: no new slice and no launch event', async () => {
    const { viewModel, store, launches } = setUp({
      getAccountData: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const before = store.getState().userEventLogState;
    await viewModel.initializeEvent({});
    // Compares identity, so even an equal copy put in the slice's place would fail.
    expect(store.getState().userEventLogState).toBe(before);
    expect(launches).toEqual([]);
  });

  it('an unreadable preference store gives the sign-in type -1 and the event still goes', async () => {
    // The failed read is absorbed: the call still resolves, and -1 stands for the unknown sign-in
    // type.
    const { viewModel, launches } = setUp({ prefs: () => Promise.reject(new Error('locked')) });
    await viewModel.initializeEvent({});
    expect(launches.map((l) => l.loginType)).toEqual(['-1']);
  });
});

describe('InitialScreenScreenViewModel: the survey marker and the next screen', () => {
  // The marker survives only a confirmed open period; a failed request clears it just as a closed
  // period does.
  it.each([
    ['the period open', () => Promise.resolve(true), 'canceled'],
    ['the period closed', () => Promise.resolve(false), null],
    ['the back end unreachable', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('"canceled" with %s', async (_name, surveyPeriodOpen, kept) => {
    await memory.store({ survey: 'canceled' });
    const { viewModel } = setUp({ surveyPeriodOpen });
    await viewModel.clearStaleSurveyMarker();
    expect(memory.prefs.get('survey')).toBe(kept);
  });

  it.each([
    ['no sign-in token', undefined, 'language choice'],
    ['an empty token', '', 'language choice'],
    ['a token', 'token-1', 'consent step'],
  ])('%s opens the %s', async (_name, idToken, expected) => {
    // An undefined token leaves the key unwritten, while '' is really stored, so absent and empty
    // are tested as separate cases.
    if (idToken !== undefined) await memory.store({ idToken });
    const { viewModel, moves } = setUp();
    await viewModel.goNext(new NavigatorController());
    expect(moves).toEqual([expected]);
  });

  it('the first-build sequence does not wait for the launch event, and stops after a restart', async () => {
    // A profile request that never settles. If the sequence awaited the launch event, this test
    // would run into its timeout.
    const never = new Promise<Account | null>(() => undefined);
    const waits: number[] = [];
    const { viewModel, moves } = setUp({
      getAccountData: () => never,
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    const overlay = { insert: vi.fn(), remove: vi.fn() } as never;
    await viewModel.onFirstBuild({}, new NavigatorController(), overlay);
    // Exactly one pause, of 2000 ms, is asked for in the whole sequence.
    expect(waits).toEqual([2000]);
    expect(moves).toEqual(['language choice']);
    // Here the live check answers false, so the second run must add no move; the single entry
    // below is the one left from the first run.
    await viewModel.onFirstBuild({}, new NavigatorController(), overlay, () => false);
    expect(moves).toEqual(['language choice']);
  });
});
