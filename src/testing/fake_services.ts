/** Fakes of the middleware's services and a store that records what reaches its reducer, for tests. */
import { MaintenanceStatus } from '../models/maintenance_status';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore, type Action, type Store } from '../stores/store';
import { createMiddlewareChain } from '../stores/middleware/middleware_chain';
import type { AccountService, MiddlewareServices, PreferenceWriter } from '../stores/middleware/services';

interface FakePreferences extends PreferenceWriter {
  readonly values: Map<string, unknown>;
}

function fakePreferences(): FakePreferences {
  const values = new Map<string, unknown>();
  return {
    values,
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

/** An account service whose every call answers as on an empty account. */
function fakeAccountService(): AccountService {
  return {
    getAccountData: () => Promise.resolve(null),
    getFavoriteGrammars: () => Promise.resolve([]),
    getFavoriteExpressions: () => Promise.resolve([]),
    getFavoriteSentencePatterns: () => Promise.resolve([]),
    updateFavoriteGrammar: () => Promise.resolve(true),
    updateFavoriteExpression: () => Promise.resolve(true),
    updateFavoriteSentencePattern: () => Promise.resolve(true),
    agreeTracking: () => Promise.resolve(),
    disagreeTracking: () => Promise.resolve(),
  };
}

interface Fakes {
  services: MiddlewareServices;
  account: AccountService;
  preferences: FakePreferences;
  debugLog: ReturnType<typeof vi.fn>;
}

export function fakeServices(overrides: Partial<MiddlewareServices> = {}): Fakes {
  const account = fakeAccountService();
  const preferences = fakePreferences();
  const debugLog = vi.fn();
  const services: MiddlewareServices = {
    documentsDirectory: () => Promise.resolve({ path: '/documents' }),
    maintenanceApi: () => ({ getIsMaintenance: () => Promise.resolve(new MaintenanceStatus()) }),
    accountService: () => account,
    webService: () => ({ getSurveyQuestions: () => Promise.resolve(null) }),
    analytics: () => ({ setUserProperty: () => Promise.resolve() }),
    preferences: () => Promise.resolve(preferences),
    debugLog,
    ...overrides,
  };
  return { services, account, preferences, debugLog };
}

interface RecordingStore {
  store: Store<AppState>;
  /** Class names of the actions in the order they reached the reducer. */
  seen: string[];
}

/** The application store with the whole middleware chain, recording what reaches the reducer. */
export function recordingAppStore(services: MiddlewareServices): RecordingStore {
  const seen: string[] = [];
  const reducer = (state: AppState, action: Action) => {
    seen.push(action.constructor.name);
    return appStateReducer(state, action);
  };
  return { store: createStore(reducer, AppState.initialState(), createMiddlewareChain(services)), seen };
}

/** Lets every pending promise chain run (the fakes answer at once). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
