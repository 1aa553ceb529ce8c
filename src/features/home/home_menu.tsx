import { useText } from '../../components/ui_services/use_text';
import { useScreenContext } from '../../l10n/screen_context';
import { SettingsScreens } from '../../models/state/setting_state/settings_screens';
import { SelectedIndex } from '../../stores/actions/app_action';
import { RouteSettingsPage } from '../../stores/actions/setting_action/settings_page_action';
import { MainScreen } from '../../stores/model/main_screen';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { refuseEveryRoute, showDialog, useNavigator, type NavigatorController } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { MyDialog } from '../dialog/my_dialog';
import { RoutePaths } from '../../router/route_paths';
import { routeTo } from '../../router/route_table';
import { openTabShell, useHomeServices, type HomeServices } from './home_services';

/** The menu's rows in order: the label key and what the row opens. */
const HOME_MENU_ROWS = [
  { label: 'VQ-0041-01', testId: 'settings' },
  { label: 'VQ-0041-08', testId: 'inquiry' },
  { label: 'VQ-0046-02', testId: 'sign-out' },
] as const;

const ROW_HEIGHT = 35;
const STRIP_HEIGHT = 15;

/** The start screen as the only route, so no earlier shell or start screen stays below it. */
export function showStartScreenAlone(navigator: NavigatorController): void {
  void navigator.pushAndRemoveUntil(routeTo(RoutePaths.start), refuseEveryRoute);
}

/**
 * Signs the learner out: the loading dialog, the device token, the stored sign-in data, then the start
 * screen as the only route. The start screen (which also removes the loading dialog) comes on every
 * path, also when nothing could be sent or the preferences failed.
 */
async function signOutFromMenu(
  services: HomeServices,
  navigator: NavigatorController,
  deviceToken: string,
): Promise<void> {
  let shown = false;
  const showStart = () => {
    if (shown) return;
    shown = true;
    showStartScreenAlone(navigator);
  };
  try {
    await services.signOut({
      // the start screen takes the place of every route above the tab shell, the dialog with them
      showLoading: () => void new MyDialog().openLoadingSetting(navigator),
      deviceToken,
      showStartScreen: showStart,
    });
  } catch (error) {
    debugLog('the sign-out did not finish', error);
  } finally {
    showStart();
  }
}

function HomeMenuScreen({ top, close }: { top: number; close: () => void }) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  const services = useHomeServices();

  const openSettings = (page: SettingsScreens) => {
    store.dispatch(new SelectedIndex(MainScreen.settings));
    store.dispatch(new RouteSettingsPage(page));
    openTabShell(navigator);
  };
  const actions: Record<(typeof HOME_MENU_ROWS)[number]['testId'], () => void> = {
    settings: () => openSettings(SettingsScreens.top),
    inquiry: () => openSettings(SettingsScreens.inquiry),
    'sign-out': () => void signOutFromMenu(services, navigator, store.getState().loginState.tokenDevice),
  };

  const rowHeight = MyScreen.setHeight(ROW_HEIGHT);
  const strip = MyScreen.setHeight(STRIP_HEIGHT);
  return (
    <div
      className="home-menu-layer"
      data-testid="home-menu-layer"
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      <div
        className="home-menu-panel"
        data-testid="home-menu"
        style={{ top, height: HOME_MENU_ROWS.length * rowHeight + 2 * strip }}
      >
        <div className="home-menu-strip" style={{ height: strip }} />
        {HOME_MENU_ROWS.map((row) => (
          <button
            type="button"
            key={row.testId}
            className="home-menu-row"
            data-testid={`home-menu-${row.testId}`}
            style={{
              height: rowHeight,
              fontSize: MyScreen.setFontText(14),
              paddingLeft: MyScreen.setWidth(10),
            }}
            onClick={() => {
              void services.checkUpdate(context, navigator).then((goOn) => {
                if (goOn) actions[row.testId]();
              });
            }}
          >
            <span>{t(row.label)}</span>
            <img
              src="assets/images/arrow_right_amber.png"
              alt=""
              style={{ width: rowHeight, height: rowHeight }}
            />
          </button>
        ))}
        <div className="home-menu-strip" style={{ height: strip }} />
      </div>
    </div>
  );
}

/** Opens the home menu over the home screen; a tap beside the panel closes it, the back action does not. */
export function showHomeMenu(navigator: NavigatorController, top: number): void {
  void showDialog(navigator, (close) => <HomeMenuScreen top={top} close={() => close()} />, {
    barrierColor: 'transparent',
    barrierDismissible: true,
    onWillPop: () => false,
  });
}
