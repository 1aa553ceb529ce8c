/**
 * What the shared dialogs, tutorials and overlays need from the rest of the application: the store,
 * the restart of the view tree, the back-end calls they trigger and a few platform facts. The
 * application frame configures it once at start-up (`configureUiServices`); tests configure fakes.
 *
 * Message texts do not go through here: views read them from their `ScreenContext`.
 */
import type { Route } from '../../toolkit';
import { restartApp } from '../../toolkit';
import type { AppState } from '../../stores/model/app_state';
import type { Action } from '../../stores/store';
import type { AppTrackingTransparencySetting } from '../../services/app_tracking_transparency_setting';

/** The one application store, as the shared interface uses it. */
export interface UiStore {
  getState(): AppState;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
}

/** The app-tracking authorisation status of the platform, as the tracking setting reads it. */
export type TrackingAuthorization = Awaited<AppTrackingTransparencySetting['status']>;

/** The boolean preferences the shared interface reads and writes. */
export interface BoolPreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface UiServices {
  store: UiStore;
  /** Restarts the whole view tree from its root; the store survives. */
  resetApp(): Promise<void>;
  /** The route of the tab shell, shown without a transition. */
  mainAppRoute(): Route<unknown>;
  isIOS(): boolean;
  /** Whether the application runs on Android (absent: it does not). */
  isAndroid?(): boolean;
  /** The public web site's base address (a setting); absent when it is not set. */
  webBaseUrl(): string | undefined;
  /** The base address of the legal pages (terms, privacy, law; a setting of its own); absent when not set. */
  legalPagesBaseUrl?(): string | undefined;
  /** Opens an address in an external application; rejects when it cannot. */
  launchExternal(url: string): Promise<void>;
  /** Opens the application's page in the platform's store; rejects when it cannot. */
  launchStore(): Promise<void>;
  /** Sends one usage event; never rejects and is not waited for. */
  sendUserEvent(eventType: string, optionBody?: Readonly<Record<string, string>>): void;
  /** Sends an error report to the back end's error log; never rejects and is not waited for. */
  sendErrorLog(point: string, error: unknown): void;
  /** Posts the member-registration agreement; failures are swallowed. */
  agreeAccountRegister(): Promise<void>;
  trackingAuthorization(): Promise<TrackingAuthorization>;
  /** The app-tracking start-up (asks the system permission when it is undetermined). */
  initPluginATT(): Promise<void>;
  /** Switches usage analytics on. */
  initializeAnalytics(): Promise<void>;
  preferences(): Promise<BoolPreferences>;
  /** A timestamp as date and time in the interface language ("" when it cannot be read). */
  localizedDateTime(timestamp: number | string): string;
}

let configured: UiServices | null = null;

class UiServicesNotConfiguredError extends Error {
  constructor() {
    super('the shared interface services have not been configured');
    this.name = 'UiServicesNotConfiguredError';
  }
}

/** Sets the services; the application frame calls it before the first screen shows. */
export function configureUiServices(services: UiServices): void {
  configured = services;
}

export function uiServices(): UiServices {
  if (!configured) throw new UiServicesNotConfiguredError();
  return configured;
}

/** The restart of the toolkit's restartable root, for frames that have no other. */
export function restartViewTree(): Promise<void> {
  restartApp();
  return Promise.resolve();
}
