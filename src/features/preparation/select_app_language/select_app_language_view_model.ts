/**
 * The interface-language choice: reads the stored language when the screen starts, and applies a
 * choice (stored, then set in the store) under the sign-in loading dialog, which closes on every
 * path, a failure included.
 */
import { MyDialog, type LoadingDialog } from '../../dialog/my_dialog';
import type { ScreenContext } from '../../../l10n/screen_context';
import { interfaceLocaleOf } from '../../../l10n/app_locale';
import { goSetAgreeScreen } from '../../../router/navigator_utils';
import { FirebaseAnalyticsService } from '../../../services/firebase_analytics_service';
import { FirebaseEvent } from '../../../services/firebase_event';
import { SetLocale } from '../../../stores/actions/app_action';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import type { NavigatorController } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { SharePref } from '../../../utils/share_pref';

export interface SelectAppLanguageServices {
  prefs(): Promise<SharePref>;
  openLoading(navigator: NavigatorController): LoadingDialog;
  sendViewEvent(context: ScreenContext): void;
  wait(ms: number): Promise<void>;
  goSetAgree(navigator: NavigatorController): void;
  /** A new key of the language tile, from 0 to 9999. */
  newTileKey(): number;
}

const selectAppLanguageServices: SelectAppLanguageServices = {
  prefs: () => SharePref.open(),
  openLoading: (navigator) => new MyDialog().openLoadingLogin(navigator),
  sendViewEvent: (context) =>
    void new FirebaseAnalyticsService().sendEventToFirebase(
      context,
      FirebaseEvent.account__language_settings_view,
    ),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  goSetAgree: (navigator) => goSetAgreeScreen(navigator),
  newTileKey: () => Math.floor(Math.random() * 10000),
};

const LANGUAGE_CHOICE_WAIT_MS = 2000;

/** What the screen shows of its own: the current language (null until read) and the tile's key. */
interface SelectAppLanguageView {
  languageCode: string | null;
  tileKey: number;
}

export class SelectAppLanguageViewModel {
  view: SelectAppLanguageView;

  constructor(
    private readonly store: Store<AppState>,
    private readonly onChange: (view: SelectAppLanguageView) => void,
    private readonly services: SelectAppLanguageServices = selectAppLanguageServices,
  ) {
    this.view = { languageCode: null, tileKey: services.newTileKey() };
  }

  private update(change: Partial<SelectAppLanguageView>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }

  /** Builds the language tile anew, closed. */
  collapse(): void {
    this.update({ tileKey: this.services.newTileKey() });
  }

  /** When the screen starts: the stored language becomes current and is applied; the view is logged. */
  start(context: ScreenContext): void {
    this.collapse();
    this.services
      .prefs()
      .then((prefs) => {
        const code = prefs.get('language');
        this.update({ languageCode: code });
        if (code) {
          this.store.dispatch(new ControllerLang(code));
          this.store.dispatch(new SetLocale(interfaceLocaleOf(code)));
        }
      })
      .catch((error: unknown) => debugLog('the stored language could not be read', error));
    this.services.sendViewEvent(context);
  }

  /** Applies a choice; the loading dialog closes through its own route on every path. */
  async setLanguage(navigator: NavigatorController, code: string): Promise<void> {
    const loading = this.services.openLoading(navigator);
    try {
      this.update({ languageCode: code });
      const prefs = await this.services.prefs();
      const locale = interfaceLocaleOf(code);
      await prefs.set('language', code);
      await prefs.set('country', locale.countryCode ?? 'US');
      this.store.dispatch(new ControllerLang(code));
      this.store.dispatch(new SetLocale(locale));
      this.collapse();
      await this.services.wait(LANGUAGE_CHOICE_WAIT_MS);
    } catch (error) {
      debugLog('the interface language could not be set', error);
    } finally {
      loading.close();
    }
  }

  next(navigator: NavigatorController): void {
    this.services.goSetAgree(navigator);
  }
}
