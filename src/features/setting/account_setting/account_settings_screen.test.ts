/*
 * Exercises two actions of the account settings, the change of interface language and the
 * sign-out, as plain functions with a real store and navigator. The services are fakes:
 * preferences live in memory, waits return at once, and the sign-out routine is replaced per case
 * by one that calls the steps it is given. Results are read from the store, the preferences, the
 * route names and a count of open loading dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../stores/model/app_state';
import { appStateReducer } from '../../../stores/reducers/app_reducer';
import { createStore } from '../../../stores/store';
import { NavigatorController, pageRoute } from '../../../toolkit';
import { memoryPrefs } from '../../../testing/sign_in_test_kit';
import type { AccountSettingsSignOutSteps } from '../../../infrastructure/api/account_service';
import type { SettingServices } from '../setting_services';
import { changeInterfaceLanguage, signOutOnAccountSettings } from './account_settings_screen';
import { defineAppRoutes } from '../../../main_app/app_routes';

// The application's routes are defined before the first case; the sign-out case ends on the one
// named '/start'.
beforeAll(() => defineAppRoutes());

const context = { localizations: { translate: (key: string) => key } as never };

/**
 * Overrides are spread last, so a case can replace any of the default fakes. The page stack starts
 * with '/main' alone, and the preferences with "en" and "US", so that a switch to "vi" is a real
 * change.
 */
function setUp(change: Partial<SettingServices> = {}) {
  const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
  const navigator = new NavigatorController();
  void navigator.push(pageRoute(() => null, { name: '/main' }));
  const prefs = memoryPrefs({ language: 'en', country: 'US' });
  let open = 0;
  const waits: number[] = [];
  const services = {
    prefs: () => Promise.resolve(prefs),
    updateProfile: vi.fn(() => Promise.resolve<string | null>('Success')),
    openLoading: vi.fn(() => {
      // The fake dialog only counts and pushes no route. A step that popped the navigator instead
      // of closing the dialog would show up as a missing '/main'.
      open += 1;
      return { close: () => (open -= 1), closed: Promise.resolve() };
    }),
    wait: vi.fn((ms: number) => {
      // Records the requested delay and resolves at once, so the two seconds are checked without
      // being spent.
      waits.push(ms);
      return Promise.resolve();
    }),
    signOutOnAccountSettings: vi.fn(),
    ...change,
  } as unknown as SettingServices;
  return { store, navigator, prefs, services, waits, loadingOpen: () => open };
}

describe('the interface-language change', () => {
  it.each([
    ['answered', () => Promise.resolve<string | null>('Success')],
    ['without any reply', () => Promise.reject(new Error('offline'))],
  ])(
    'stores the language and country, sends no nickname or language, switches and closes after 2 s (%s)',
    async (_name, answer) => {
      const { store, navigator, prefs, services, waits, loadingOpen } = setUp({
        updateProfile: vi.fn(answer),
      });
      // The rejected update must not reach this await: both cases expect the same result, so the
      // switch holds even when the back end can't be reached.
      await changeInterfaceLanguage(store, navigator, context, 'vi', services);
      expect([prefs.values.get('language'), prefs.values.get('country')]).toEqual(['vi', 'VN']);
      // The two nulls stand for the nickname and the language, which are left out of the update.
      expect(services.updateProfile).toHaveBeenCalledWith(null, null, context);
      expect(store.getState().settingState.accountSettingState.languageController.text).toBe('vi');
      expect(store.getState().locale).toEqual({ languageCode: 'vi', countryCode: 'VN' });
      expect(waits).toEqual([2000]);
      expect(loadingOpen()).toBe(0);
    },
  );
});

describe('the sign-out button', () => {
  it('on a removed device token leaves the start screen as the only route', async () => {
    const { store, navigator, services } = setUp({
      signOutOnAccountSettings: vi.fn((steps: AccountSettingsSignOutSteps) => {
        // The fake plays the routine's part by calling the steps in order, so what is tested is
        // how the screen carries them out.
        steps.showLoading();
        steps.showStartScreen();
        return Promise.resolve();
      }),
    });
    await signOutOnAccountSettings(store, navigator, services);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/start']);
  });

  it.each([
    [
      'a failed removal',
      (steps: { showLoading(): void; closeCurrentRoute(): void }) => {
        // Here the routine asks for the closing itself, through closeCurrentRoute, which must take
        // away the loading dialog and not the page.
        steps.showLoading();
        steps.closeCurrentRoute();
        return Promise.resolve();
      },
    ],
    [
      'a failure of the routine',
      (steps: { showLoading(): void }) => {
        // Here the routine fails after opening the dialog and never asks to close it, so
        // signOutOnAccountSettings has to do so and must not pass the error on.
        steps.showLoading();
        return Promise.reject(new Error('prefs'));
      },
    ],
  ])('%s closes the loading dialog and keeps the page', async (_name, run) => {
    const { store, navigator, services, loadingOpen } = setUp({
      signOutOnAccountSettings: vi.fn(run),
    });
    await signOutOnAccountSettings(store, navigator, services);
    expect(loadingOpen()).toBe(0);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/main']);
  });
});
