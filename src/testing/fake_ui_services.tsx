/**
 * Test support: the shared interface services with recording fakes, a real store, message texts
 * that name their keys, and a navigator and overlay to show dialogs on.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { StoreProvider } from '../stores/view_model/store_provider';
import { vi } from 'vitest';
import { AppLocalizations } from '../l10n/app_localizations';
import { ScreenContextProvider } from '../l10n/screen_context';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { AppState } from '../stores/model/app_state';
import { createStore, type Action } from '../stores/store';
import { Navigator, NavigatorController, Overlay, OverlayController, pageRoute } from '../toolkit';
import {
  configureUiServices,
  type BoolPreferences,
  type TrackingAuthorization,
  type UiServices,
} from '../components/ui_services/ui_services';

/** Every key reads as "text:<key>", except the keys given as missing. */
class KeyNamingLocalizations extends AppLocalizations {
  constructor(private readonly missing: ReadonlySet<string>) {
    super();
  }
  override translate(key: string): string | null {
    return this.missing.has(key) ? null : `text:${key}`;
  }
}

export class MemoryPreferences implements BoolPreferences {
  readonly values = new Map<string, boolean>();
  getBool(key: string): boolean | null {
    return this.values.get(key) ?? null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

export interface FakeUi {
  services: UiServices & {
    resetApp: ReturnType<typeof vi.fn<() => Promise<void>>>;
    launchExternal: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;
    launchStore: ReturnType<typeof vi.fn<() => Promise<void>>>;
    sendUserEvent: ReturnType<
      typeof vi.fn<(eventType: string, optionBody?: Readonly<Record<string, string>>) => void>
    >;
    sendErrorLog: ReturnType<typeof vi.fn<(point: string, error: unknown) => void>>;
    agreeAccountRegister: ReturnType<typeof vi.fn<() => Promise<void>>>;
    initPluginATT: ReturnType<typeof vi.fn<() => Promise<void>>>;
    initializeAnalytics: ReturnType<typeof vi.fn<() => Promise<void>>>;
  };
  preferences: MemoryPreferences;
  /** Every action dispatched, in order. */
  actions: Action[];
  /** The order in which the side effects happened, by name. */
  calls: string[];
  navigator: NavigatorController;
  overlay: OverlayController;
  state(): AppState;
}

export interface FakeUiOptions {
  ios?: boolean;
  android?: boolean;
  tracking?: TrackingAuthorization;
  webBaseUrl?: string;
  missingTexts?: readonly string[];
  /** Renders in React's strict mode, which sets every view up twice. */
  strict?: boolean;
  /** The first page in place of "home page". */
  page?: () => ReactNode;
  /**
   * The store's starting state, built by the test with constructors before the store holds it (a
   * held state is frozen); a fresh `AppState.initialState()` when absent.
   */
  state?: AppState;
}

/** Configures fake services and shows a navigator with one page, "home page", and the overlay. */
export function renderUi(options: FakeUiOptions = {}): FakeUi {
  const actions: Action[] = [];
  const calls: string[] = [];
  const store = createStore<AppState>(appStateReducer, options.state ?? AppState.initialState(), [
    (_api, action, next) => {
      actions.push(action);
      calls.push(`dispatch:${action.constructor.name}`);
      next(action);
    },
  ]);
  const preferences = new MemoryPreferences();
  const record = (name: string) => (): Promise<void> => {
    calls.push(name);
    return Promise.resolve();
  };
  const services = {
    store,
    resetApp: vi.fn(record('resetApp')),
    mainAppRoute: () => pageRoute(() => <p>tab shell</p>, { name: '/main', transition: 'none' }),
    isIOS: () => options.ios ?? false,
    isAndroid: () => options.android ?? false,
    webBaseUrl: () => options.webBaseUrl ?? 'https://web.example',
    legalPagesBaseUrl: () => options.webBaseUrl ?? 'https://web.example',
    launchExternal: vi.fn((_url: string) => record('launchExternal')()),
    launchStore: vi.fn(record('launchStore')),
    sendUserEvent: vi.fn((eventType: string, _body?: Readonly<Record<string, string>>) => {
      calls.push(`event:${eventType}`);
    }),
    sendErrorLog: vi.fn((point: string, _error: unknown) => {
      calls.push(`error:${point}`);
    }),
    agreeAccountRegister: vi.fn(record('agreeAccountRegister')),
    trackingAuthorization: () => Promise.resolve(options.tracking ?? 'notDetermined'),
    initPluginATT: vi.fn(record('initPluginATT')),
    initializeAnalytics: vi.fn(record('initializeAnalytics')),
    preferences: () => Promise.resolve(preferences),
    localizedDateTime: (ts: number | string) => `time:${ts}`,
  };
  configureUiServices(services);
  const navigator = new NavigatorController();
  const overlay = new OverlayController();
  const localizations = new KeyNamingLocalizations(new Set(options.missingTexts ?? []));
  const tree = (
    <ScreenContextProvider value={{ localizations }}>
      <Navigator
        controller={navigator}
        initialRoute={() => pageRoute(options.page ?? (() => <p>home page</p>), { name: '/home' })}
      />
      <Overlay controller={overlay} />
    </ScreenContextProvider>
  );
  const provided = <StoreProvider store={store}>{tree}</StoreProvider>;
  render(options.strict ? <StrictMode>{provided}</StrictMode> : provided);
  return { services, preferences, actions, calls, navigator, overlay, state: () => store.getState() };
}
