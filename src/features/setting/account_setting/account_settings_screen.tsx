/**
 * The account page of the settings tab: the learner's nickname, e-mail address, interface language
 * and (e-mail accounts only) password, then sign-out and account deletion.
 */
import { useEffect, useState } from 'react';
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import {
  SettingHeading,
  SettingList,
} from '../../../components/settings/settings_menu/setting_list/setting_list';
import { SettingListItem } from '../../../components/settings/settings_menu/setting_list_item/setting_list_item';
import { useDialogName } from '../../../components/dialog/dialog_title';
import { useText } from '../../../components/ui_services/use_text';
import { LOGIN_TYPE_EMAIL } from '../../../infrastructure/api/login_type';
import { countryOfInterfaceLanguage, interfaceLocaleOf } from '../../../l10n/app_locale';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import { SetLocale } from '../../../stores/actions/app_action';
import { ControllerLang } from '../../../stores/actions/setting_action/account_action';
import { RouteSettingsPage } from '../../../stores/actions/setting_action/settings_page_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController, syncTap } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { dialogOverlayRoute } from '../../dialog/dialog_overlay';
import type { LoadingDialog } from '../../dialog/my_dialog';
import { showStartScreenAlone } from '../../home/home_menu';
import { SETTINGS_PURPLE } from '../setting_colors';
import { settingServices, type SettingServices } from '../setting_services';
import { openDeletionWarning } from './account_deletion';
import { openEmailChangeDialog } from './email_change_dialog';
import { openNicknameDialog } from './nickname_dialog';
import { openPasswordDialog } from './password_dialog';
import { AccountSettingsScreens } from '../../../models/state/setting_state/account_settings_screens';
import '../setting.css';

/** The interface languages in the order the tile lists them, with their display names. */
const INTERFACE_LANGUAGES = [
  { code: 'ja', name: '日本語' },
  { code: 'en', name: 'English' },
  { code: 'vi', name: 'Tiếng Việt' },
] as const;

const EDIT_IMAGE = 'assets/images/edit_grey.png';

/** A rebuild key of a tile, 0..9999. */
const newTileKey = () => Math.floor(Math.random() * 10000);

/**
 * Changes the interface language under the settings loading dialog: the preferences, the profile
 * (its outcome not looked at, also without a reply), the language controller and the locale; the
 * dialog closes after 2 seconds on every path.
 */
export async function changeInterfaceLanguage(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  code: string,
  services: SettingServices = settingServices,
): Promise<void> {
  // The dialog is opened before the try block, so the finally block has a dialog to close
  // whichever step below fails.
  const loading = services.openLoading(navigator);
  try {
    // The preferences come first: if reading them or either write rejects, control jumps to the
    // outer catch, so the profile update and both dispatches are skipped and the store keeps its
    // current language.
    const prefs = await services.prefs();
    await prefs.set('language', code);
    await prefs.set('country', countryOfInterfaceLanguage(code));
    // This inner try keeps a rejected profile update from reaching the outer catch. Without it, an
    // offline device would have the new language in its preferences but never dispatch it to the
    // store.
    try {
      await services.updateProfile(null, null, context);
    } catch (error) {
      debugLog('the profile update got no reply', error);
    }
    // ControllerLang takes the bare code, while SetLocale needs the locale derived from it. The
    // screen's mount effect dispatches the same pair for a stored language, so both places must
    // change together.
    store.dispatch(new ControllerLang(code));
    store.dispatch(new SetLocale(interfaceLocaleOf(code)));
    // Reached only when the steps above went through. After an error caught below, this wait is
    // skipped and the dialog closes at once.
    await services.wait(2000);
  } catch (error) {
    debugLog('the language change failed', error);
  } finally {
    // Errors are logged and not thrown on, so the promise also fulfils after a failed change. The
    // screen relies on this: its then callback has no rejection handler.
    loading.close();
  }
}

/**
 * The sign-out button of the confirmation: on a removed device token the start screen becomes the
 * only route (the loading dialog and the confirmation go with the rest); otherwise the loading
 * dialog closes and the confirmation stays.
 */
export async function signOutOnAccountSettings(
  store: Store<AppState>,
  navigator: NavigatorController,
  services: SettingServices = settingServices,
): Promise<void> {
  // An object holds the dialog because showLoading fills it in later, from a callback, and the
  // catch block must reach the same dialog. With a plain variable initialised to null, the type
  // checker would not see the callback's assignment and would treat the value as null in the catch
  // block.
  const shown: { loading: LoadingDialog | null } = { loading: null };
  try {
    // The service decides when each step happens; this function only supplies the steps as
    // callbacks. The device token is read from the store once, before the service starts.
    await services.signOutOnAccountSettings({
      showLoading: () => {
        shown.loading = services.openLoading(navigator);
      },
      deviceToken: store.getState().loginState.tokenDevice,
      showStartScreen: () => showStartScreenAlone(navigator),
      // Despite its name, this closes the loading dialog and no other route. The optional call
      // covers a service that gets here without having called showLoading.
      closeCurrentRoute: () => shown.loading?.close(),
    });
  } catch (error) {
    debugLog('the sign-out did not finish', error);
    // A rejected sign-out takes the loading dialog away, so the learner is back at the
    // confirmation and can try again or close it.
    shown.loading?.close();
  }
}

/**
 * The body of the overlay route pushed by the account page. The close button removes exactly the
 * route this component is rendered in, not whichever route is on top, and does nothing when there
 * is no route. The confirm button passes no services, so it runs with the shared settingServices
 * even when the screen was given others.
 */
function SignOutConfirmation() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  useDialogName(t('VQ-0044-07'));
  return (
    <div className="account-confirm" data-testid="sign-out-confirmation">
      <button
        type="button"
        className="account-confirm-close"
        aria-label={t('VQ-0098-01')}
        data-testid="sign-out-close"
        onClick={() => route && navigator.removeRoute(route)}
      >
        <img src="assets/images/btn_close.png" alt="" width={30} height={30} />
      </button>
      <p style={{ fontSize: MyScreen.setFontText(10) }}>{t('VQ-0046-01')}</p>
      <button
        type="button"
        className="account-confirm-button"
        data-testid="sign-out-confirm"
        onClick={() => void signOutOnAccountSettings(store, navigator)}
        style={{ fontSize: MyScreen.setFontText(11), height: MyScreen.setHeight(50) }}
      >
        {t('VQ-0046-02')}
      </button>
    </div>
  );
}

/** A caption over a white framed box holding a value and, when given, an edit icon. */
function ValueRow({
  caption,
  value,
  obscured,
  onEdit,
  testId,
}: {
  /**
   * Used three times: as the heading, as the input's placeholder when the value is empty, and as
   * the accessible name of the edit button.
   */
  caption: string;
  value: string;
  /**
   * Replaces the value with six fixed dots, so neither the text nor its length can be read from
   * the row. The password row can therefore pass an empty value.
   */
  obscured?: boolean;
  /**
   * The input is read-only, so this callback is the row's one way to a change; the callers open a
   * dialog with it.
   */
  onEdit: () => void;
  /**
   * Names the input; the edit button gets the same name with a suffix, for example account-email
   * and account-email-edit.
   */
  testId: string;
}) {
  return (
    <section>
      <SettingHeading text={caption} />
      <div className="setting-box account-value-box" style={{ height: MyScreen.setHeight(50) }}>
        <input
          className="account-value"
          data-testid={testId}
          readOnly
          type={obscured ? 'password' : 'text'}
          value={obscured ? '••••••' : value}
          placeholder={caption}
          style={{ fontSize: MyScreen.setFontText(9.3), userSelect: obscured ? 'none' : 'text' }}
        />
        <button
          type="button"
          className="account-edit"
          aria-label={caption}
          onClick={onEdit}
          data-testid={`${testId}-edit`}
        >
          <img src={EDIT_IMAGE} alt="" width={MyScreen.setWidth(15)} height={MyScreen.setWidth(15)} />
        </button>
      </div>
    </section>
  );
}

/**
 * Nickname and e-mail are read from the store, so a change made in a dialog shows here without
 * further wiring. The language tile and the password row depend on the preferences instead and
 * appear only once these have been read.
 */
export function AccountSettingsScreen({ services = settingServices }: { services?: SettingServices }) {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const account = useStoreConnector((state) => state.settingState.accountSettingState);
  // Null until the read has ended. After a failed read it is an object whose fields are null,
  // which hides both the language tile and the password row while the rest of the page works.
  const [prefsRead, setPrefsRead] = useState<{ type: number | null; language: string | null } | null>(null);
  // Kept apart from prefsRead because a choice changes it at once, without the preferences being
  // read again.
  const [current, setCurrent] = useState<string | null>(null);
  // The function itself is passed, so React calls it for the first render only. A new key makes
  // React discard the tile's elements and build them afresh; drawing the same number again, a
  // chance of 1 in 10000, leaves them in place.
  const [tileKey, setTileKey] = useState(newTileKey);
  // Held by the screen and not inside the tile, so a new tile key does not reset it; choose has to
  // close the list itself.
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a read that ends after the
    // screen has gone, or after services or store were replaced, changes neither the state nor the
    // store.
    let live = true;
    void (async () => {
      let type: number | null = null;
      let language: string | null = null;
      try {
        const prefs = await services.prefs();
        type = prefs.get('typeLogin');
        language = prefs.get('language');
      } catch (error) {
        debugLog('the preferences could not be read', error);
      }
      // The check has to stand after the await and before the first state change, because the
      // cleanup can run while the preferences are being read.
      if (!live) return;
      setPrefsRead({ type, language });
      setCurrent(language);
      // With no stored language the store keeps the language and locale it has, and the tile stays
      // hidden because current is null.
      if (language !== null) {
        store.dispatch(new ControllerLang(language));
        store.dispatch(new SetLocale(interfaceLocaleOf(language)));
      }
    })();
    return () => {
      live = false;
    };
  }, [services, store]);

  // The tile shows the new name and folds up at once, while saving goes on under the loading
  // dialog. Nothing here waits for the result.
  const choose = (code: string) => {
    setCurrent(code);
    setOpen(false);
    // The tile is rebuilt after the loading dialog has closed, so about 2 seconds after the tap
    // when all goes well.
    void changeInterfaceLanguage(store, navigator, context, code, services).then(() =>
      setTileKey(newTileKey()),
    );
    // Sent without waiting for the change to finish, with the context of the render in which the
    // learner tapped, so before the new locale is dispatched.
    services.sendLanguageChangeEvent(context);
  };
  // A code outside the list gives an empty title, and the open tile then offers all three
  // languages because the filter drops none. With current "en" the title is English and the
  // entries are 日本語 and Tiếng Việt.
  const currentName = INTERFACE_LANGUAGES.find((l) => l.code === current)?.name ?? '';
  return (
    <div className="setting-page" data-screen="AccountSettingsScreen">
      {MyAppbar(
        t('VQ-0044-02'),
        SETTINGS_PURPLE,
        syncTap(() => store.dispatch(new RouteSettingsPage(SettingsScreens.top))),
        t('VQ-0044-01'),
      )}
      <div className="setting-scroll">
        <ValueRow
          caption={t('VQ-0044-03')}
          value={account.nicknameText}
          testId="account-nickname"
          onEdit={() => openNicknameDialog(navigator, t('VQ-0044-03'))}
        />
        <ValueRow
          caption={t('VQ-0044-04')}
          value={account.emailText}
          testId="account-email"
          onEdit={() => openEmailChangeDialog(navigator, t('VQ-0045-04'))}
        />
        {prefsRead && current !== null ? (
          <section>
            <SettingHeading text={t('VQ-0044-05')} />
            <div className="setting-box account-language" key={tileKey} data-testid="account-language">
              <button
                type="button"
                className="setting-row"
                data-testid="account-language-title"
                aria-expanded={open}
                onClick={() => setOpen(!open)}
                style={{ height: MyScreen.setHeight(50), fontSize: MyScreen.setFontText(9.3) }}
              >
                <span className="setting-row-text">{currentName}</span>
                <span>{open ? '▲' : '▼'}</span>
              </button>
              {open
                ? INTERFACE_LANGUAGES.filter((l) => l.code !== current).map((l) => (
                    <div key={l.code} className="account-language-entry">
                      <hr className="setting-hair" />
                      <button
                        type="button"
                        className="setting-row"
                        data-language={l.code}
                        onClick={() => choose(l.code)}
                        style={{ height: MyScreen.setHeight(50), fontSize: MyScreen.setFontText(9.3) }}
                      >
                        <span className="setting-row-text">{l.name}</span>
                      </button>
                    </div>
                  ))
                : null}
            </div>
          </section>
        ) : null}
        {prefsRead?.type === LOGIN_TYPE_EMAIL ? (
          <ValueRow
            caption={t('VQ-0016-03')}
            value=""
            obscured
            testId="account-password"
            onEdit={() => openPasswordDialog(navigator, t('VQ-0045-07'))}
          />
        ) : null}
        <SettingList
          title={t('VQ-0044-06')}
          items={[
            <SettingListItem
              key={AccountSettingsScreens.signout}
              text={t('VQ-0044-07')}
              testId="account-sign-out"
              onTap={syncTap(
                () =>
                  void navigator.push(
                    dialogOverlayRoute({ body: <SignOutConfirmation />, name: 'sign-out-confirmation' }),
                  ),
              )}
            />,
            <SettingListItem
              key={AccountSettingsScreens.deleteAccount}
              text={t('VQ-0044-09')}
              testId="account-delete"
              onTap={syncTap(() => openDeletionWarning(navigator))}
            />,
          ]}
        />
      </div>
    </div>
  );
}
