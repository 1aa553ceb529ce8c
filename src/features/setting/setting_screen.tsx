/**
 * The settings tab: one page at a time, the one the settings slice names. The top page lists the
 * settings entries, opens the legal pages outside the application and shows the installed versions.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  SettingHeading,
  SettingList,
} from '../../components/settings/settings_menu/setting_list/setting_list';
import { SettingListItem } from '../../components/settings/settings_menu/setting_list_item/setting_list_item';
import { useText } from '../../components/ui_services/use_text';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import { SetAccount } from '../../stores/actions/setting_action/account_action';
import { RouteSettingsPage } from '../../stores/actions/setting_action/settings_page_action';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator, type NavigatorController, syncTap } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { legalPageUrl, type LegalPage } from '../dialog/terms_page';
import { useMaintenance } from '../dialog/use_maintenance';
import { AccountSettingsScreen } from './account_setting/account_settings_screen';
import { BGMSettingScreen } from './bgm_setting/bgm_setting_screen';
import { InquiryScreen } from './inquiry/inquiry_screen';
import { SETTINGS_PURPLE } from './setting_colors';
import { settingServices, type SettingServices } from './setting_services';
import { showSettingsTutorial } from './settings_tutorial/show_settings_tutorial';
import { AgreeItemsScreen } from './agree_items/agree_items_screen';
import { TrackingScreen } from './tracking/tracking_screen';
import './setting.css';

/** The full-width colon and one space between a version's label and its value. */
const VERSION_SEPARATOR = '\uFF1A ';

/** The screen of each settings page. */
const PAGES: Readonly<Record<SettingsScreens, () => ReactNode>> = {
  [SettingsScreens.top]: () => <SettingTopPage />,
  [SettingsScreens.account]: () => <AccountSettingsScreen />,
  [SettingsScreens.bgm]: () => <BGMSettingScreen />,
  [SettingsScreens.inquiry]: () => <InquiryScreen />,
  [SettingsScreens.agreeTop]: () => <AgreeItemsScreen />,
  [SettingsScreens.agreeTracking]: () => <TrackingScreen />,
};

/** The settings tab: the page that `settingsPage` names (the top page when it names none). */
export function SettingScreen() {
  const page = useStoreConnector((state) => state.settingState.settingsPage);
  useMaintenance();
  useSettingsTutorial();
  return (
    <div className="setting-screen" data-screen="SettingScreen" data-page={page}>
      {(PAGES[page] ?? PAGES[SettingsScreens.top])()}
    </div>
  );
}

/** On the first visit of the tab, the settings tutorial (checked once per showing of the screen). */
function useSettingsTutorial(): void {
  const navigator = useNavigator();
  useEffect(() => {
    void showSettingsTutorial(navigator);
  }, [navigator]);
}

/** Opens a legal page in the browser: the Japanese page for "ja", the English one otherwise. */
function openLegalPage(services: SettingServices, language: string, page: LegalPage): void {
  const url = legalPageUrl(services.legalPagesBaseUrl(), language, page);
  if (!url) {
    debugLog(`the ${page} page has no address`);
    return;
  }
  services.launchExternal(url).catch((error: unknown) => debugLog(`Could not launch ${url}`, error));
}

/**
 * The account row: reads the profile under the settings loading dialog, stores it (nothing for a
 * failed status) and opens the account page. Without any reply the profile held stays and the page
 * opens all the same.
 */
async function openAccountPage(
  store: Store<AppState>,
  navigator: NavigatorController,
  services: SettingServices = settingServices,
): Promise<void> {
  const loading = services.openLoading(navigator);
  try {
    store.dispatch(new SetAccount(await services.getAccountData()));
  } catch (error) {
    debugLog('the profile got no reply', error);
  } finally {
    loading.close();
  }
  store.dispatch(new RouteSettingsPage(SettingsScreens.account));
}

/** The purple bar of the top page: the settings icon and the title. */
function TopBar({ title }: { title: string }) {
  return (
    <header
      className="setting-top-bar"
      style={{ background: SETTINGS_PURPLE, height: MyScreen.setHeight(50) }}
    >
      <img src="assets/images/settings_white.png" alt="" width={24} height={24} />
      <span style={{ width: 5 }} />
      <h1 style={{ fontSize: MyScreen.setFontText(14) }}>{title}</h1>
    </header>
  );
}

/** A heading over one row that opens a settings page. */
function NavigationSection({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => Promise<unknown>;
  testId: string;
}) {
  return (
    <section>
      <SettingHeading text={text} />
      <div className="setting-box">
        <SettingListItem text={text} onTap={onTap} testId={testId} />
      </div>
    </section>
  );
}

function useVersions(services: SettingServices): { app: string; content: string | null } {
  const [versions, setVersions] = useState<{ app: string; content: string | null }>({
    app: 'Unknown',
    content: null,
  });
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const app = await services.installedVersion();
        const content = await services.contentVersion();
        if (live) setVersions({ app, content });
      } catch (error) {
        debugLog('the versions could not be read', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [services]);
  return versions;
}

function SettingTopPage({ services = settingServices }: { services?: SettingServices }) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  const versions = useVersions(services);
  const go = (page: SettingsScreens) => syncTap(() => store.dispatch(new RouteSettingsPage(page)));
  const legal = (page: LegalPage) => syncTap(() => openLegalPage(services, language, page));
  const valueRow = (text: string, testId: string) => (
    <div
      className="setting-value-row"
      data-testid={testId}
      style={{ minHeight: MyScreen.setHeight(50), fontSize: MyScreen.setFontText(9.3) }}
    >
      {text}
    </div>
  );
  return (
    <div className="setting-page" data-testid="setting-top">
      <TopBar title={t('VQ-0041-01')} />
      <div className="setting-scroll">
        <NavigationSection
          text={t('VQ-0041-02')}
          testId="setting-row-account"
          onTap={() => openAccountPage(store, navigator, services)}
        />
        <NavigationSection text={t('VQ-0041-03')} testId="setting-row-bgm" onTap={go(SettingsScreens.bgm)} />
        <SettingList
          title={t('VQ-0041-04')}
          items={[
            <SettingListItem
              key="terms"
              text={t('VQ-0041-05')}
              testId="setting-row-terms"
              onTap={legal('terms')}
            />,
            <SettingListItem
              key="privacy"
              text={t('VQ-0041-06')}
              testId="setting-row-privacy"
              onTap={legal('privacy')}
            />,
            <SettingListItem
              key="law"
              text={t('VQ-0041-07')}
              testId="setting-row-law"
              onTap={legal('law')}
            />,
            <SettingListItem
              key="agree"
              text={t('VQ-0041-12')}
              testId="setting-row-agree"
              onTap={go(SettingsScreens.agreeTop)}
            />,
          ]}
        />
        <NavigationSection
          text={t('VQ-0041-08')}
          testId="setting-row-inquiry"
          onTap={go(SettingsScreens.inquiry)}
        />
        {versions.content !== null ? (
          <SettingList
            title={t('VQ-0041-09')}
            testId="setting-versions"
            items={[
              valueRow(`${t('VQ-0041-10')}${VERSION_SEPARATOR}${versions.app}`, 'setting-version-app'),
              valueRow(
                `${t('VQ-0041-11')}${VERSION_SEPARATOR}${versions.content}`,
                'setting-version-content',
              ),
            ]}
          />
        ) : null}
      </div>
    </div>
  );
}
