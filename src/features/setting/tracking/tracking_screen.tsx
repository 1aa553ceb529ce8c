/**
 * The tracking page of the settings tab: what tracking is for and a switch that gives or withdraws
 * the consent. The switch shows the account's flag, so it moves once the account has been read
 * again; while that read runs the settings loading overlay covers the page.
 */
import { useEffect } from 'react';
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import { useText } from '../../../components/ui_services/use_text';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import { endLoading, startLoadingSettings } from '../../../router/loading_navigator';
import { AgreeTracking, DisagreeTracking } from '../../../stores/actions/setting_action/account_action';
import { RouteSettingsPage } from '../../../stores/actions/setting_action/settings_page_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, type NavigatorController, syncTap } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { SETTINGS_PURPLE } from '../setting_colors';
import { trackingServices, type TrackingServices } from './tracking_services';
import '../setting.css';
import './tracking_screen.css';

/** The first line of the operators' notice of a withdrawn consent; the learner's id follows. */
const WITHDRAWAL_NOTICE = 'トラッキング同意が撤回されました。\nuserId:';

/** The page title: a line break after every ",". */
export function trackingTitle(text: string): string {
  return text.replaceAll(',', ',\n');
}

/** The account's tracking flag; false without an account or without the flag. */
function isAgreeTrackingOf(state: AppState): boolean {
  return state.settingState.accountSettingState.userAccount?.isAgreeTracking === true;
}

async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`tracking: ${name} failed`, error);
  }
}

/**
 * On iOS, the explanation that fits the system's tracking status before a change: before the system
 * prompt while undetermined (either way), the Settings app's switch while denied and not agreed.
 */
async function explainTrackingChange(
  store: Store<AppState>,
  navigator: NavigatorController,
  services: TrackingServices = trackingServices,
): Promise<void> {
  if (!services.isIOS()) return;
  const status = await services.trackingStatus();
  if (status === 'denied') {
    if (!isAgreeTrackingOf(store.getState())) await services.showSettingsAppExplanation(navigator);
  } else if (status === 'notDetermined') {
    await services.showOsAttExplanation(navigator);
  }
}

/**
 * Gives or withdraws the consent; the direction follows the account's flag as held now, not the
 * switch. The consent actions have the middleware post it, store it and read the account again.
 */
async function changeTrackingConsent(
  store: Store<AppState>,
  services: TrackingServices = trackingServices,
): Promise<void> {
  if (!isAgreeTrackingOf(store.getState())) {
    store.dispatch(new AgreeTracking());
    await step('analytics start', () => services.initializeAnalytics(store));
    await step('tracking start-up', () => services.initPluginATT(store));
    return;
  }
  store.dispatch(new DisagreeTracking());
  await step('analytics reset', () => services.resetAnalytics());
  await step('advertiser tracking', () => services.disableAdvertiserTracking());
  await step('operators notice', async () => {
    let userId: string | null = null;
    try {
      userId = await services.storedUserId();
    } catch (error) {
      debugLog('tracking: the user id could not be read', error);
    }
    await services.sendMessageToSlack(`${WITHDRAWAL_NOTICE}${userId ?? ''}`);
  });
}

/** The tracking page's state and moves. */
class TrackingScreenScreenViewModel {
  private constructor(
    private readonly store: Store<AppState>,
    readonly isAgreeTracking: boolean,
    private readonly services: TrackingServices,
  ) {}

  static create(store: Store<AppState>, services: TrackingServices = trackingServices) {
    return new TrackingScreenScreenViewModel(store, isAgreeTrackingOf(store.getState()), services);
  }

  handleBack(): void {
    this.store.dispatch(new RouteSettingsPage(SettingsScreens.agreeTop));
  }

  /** A move of the switch: the explanation (iOS), then the change, each awaited. */
  async handleOnChanged(navigator: NavigatorController): Promise<void> {
    await step('explanation', () => explainTrackingChange(this.store, navigator, this.services));
    await changeTrackingConsent(this.store, this.services);
  }
}

/** The settings loading overlay exactly while the account is being read. */
function useAccountFetchOverlay(store: Store<AppState>): void {
  const fetching = useStoreConnector((state) => state.settingState.accountSettingState.isFetchingAccount);
  const loading = useStoreConnector((state) => state.loadingState.isLoading);
  useEffect(() => {
    if (fetching && !loading) startLoadingSettings({ store });
    else if (!fetching && loading) endLoading({ store });
  }, [store, fetching, loading]);
}

export function TrackingScreen({ services = trackingServices }: { services?: TrackingServices }) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const viewModel = useStoreConnector((_state, context) =>
    TrackingScreenScreenViewModel.create(context.store, services),
  );
  useAccountFetchOverlay(store);
  const text = { fontSize: MyScreen.setFontText(9.3) };
  return (
    <div className="setting-page tracking-page" data-screen="TrackingScreen">
      {MyAppbar(
        t('VQ-0044-02'),
        SETTINGS_PURPLE,
        syncTap(() => viewModel.handleBack()),
        trackingTitle(t('VQ-0060-19')),
      )}
      <div className="setting-scroll">
        <div
          className="tracking-box"
          data-testid="tracking-description"
          style={{
            margin: `0 ${MyScreen.setWidth(10)}px`,
            padding: MyScreen.setWidth(10),
            borderRadius: MyScreen.setWidth(5),
          }}
        >
          {['VQ-0060-20', 'VQ-0060-21', 'VQ-0060-22'].map((key) => (
            <p key={key} style={text}>
              {t(key)}
            </p>
          ))}
        </div>
        <div className="setting-box">
          <label className="tracking-switch-row" style={{ minHeight: MyScreen.setHeight(50), ...text }}>
            <span className="setting-row-text">{t('VQ-0060-17')}</span>
            <button
              type="button"
              role="switch"
              className="tracking-switch"
              data-testid="tracking-switch"
              aria-checked={viewModel.isAgreeTracking}
              onClick={() => void viewModel.handleOnChanged(navigator)}
            >
              <span className="tracking-switch-thumb" />
            </button>
          </label>
        </div>
      </div>
    </div>
  );
}
