/*
 * Draws a settings page with a single row and turns its two taps into RouteSettingsPage actions.
 * The component makes a view model at each render; that object holds only the store from the
 * context, so replacing it loses no state. Changing page is therefore a change of the store's
 * state, and nothing is pushed on a navigator.
 */
import { syncTap } from '../../../toolkit';
/**
 * The agreement-items page of the settings tab: the agreements a learner can review, one row each.
 * Today it lists the tracking consent.
 */
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import { SettingList } from '../../../components/settings/settings_menu/setting_list/setting_list';
import { SettingListItem } from '../../../components/settings/settings_menu/setting_list_item/setting_list_item';
import { useText } from '../../../components/ui_services/use_text';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import { RouteSettingsPage } from '../../../stores/actions/setting_action/settings_page_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { SETTINGS_PURPLE } from '../setting_colors';
import '../setting.css';

/** The page's two moves: back to the top page, and on to the tracking page. */
export class AgreeItemsScreenViewModel {
  /**
   * Private, so that instances come from create.
   */
  private constructor(private readonly store: Store<AppState>) {}

  static create(store: Store<AppState>): AgreeItemsScreenViewModel {
    return new AgreeItemsScreenViewModel(store);
  }

  handleBack(): void {
    this.store.dispatch(new RouteSettingsPage(SettingsScreens.top));
  }

  /**
   * Only asks for the tracking page; no consent is read or changed here.
   */
  handleOnTapTracking(): void {
    this.store.dispatch(new RouteSettingsPage(SettingsScreens.agreeTracking));
  }
}

export function AgreeItemsScreen() {
  const t = useText();
  const viewModel = AgreeItemsScreenViewModel.create(useStoreContext().store);
  // MyAppbar is called as a plain function and not as an element, so a hook inside it would count
  // among this component's own hooks and must not be reached conditionally.
  return (
    <div className="setting-page" data-screen="AgreeItemsScreen">
      {MyAppbar(
        t('VQ-0044-02'),
        SETTINGS_PURPLE,
        syncTap(() => viewModel.handleBack()),
        t('VQ-0041-12'),
      )}
      <div className="setting-scroll">
        <SettingList
          title={t('VQ-0060-28')}
          items={[
            <SettingListItem
              key="tracking"
              text={t('VQ-0060-19')}
              testId="agree-row-tracking"
              onTap={syncTap(() => viewModel.handleOnTapTracking())}
            />,
          ]}
        />
      </div>
    </div>
  );
}
