import { memo } from 'react';
import { debugLog } from '../../utils/debug_log';
import { useText } from '../ui_services/use_text';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { Sizes } from '../../constant/sizes';
import type { MainScreen } from '../../stores/model/main_screen';
import {
  bottomNavigationItems,
  handleItemTapped,
  isTalkHidden,
  type TabRoutes,
} from './bottom_navigation_view_model';
import './bottom_navigation.css';

const SELECTED_COLOR = '#EA7F0A';

/**
 * The tab bar at the foot of the tab shell. The lesson tab's cut-off is fixed when the bar is made
 * (each time the shell builds it with other props, and each time the selected tab changes).
 */
export const BottomNavigation = memo(function BottomNavigation({
  routes,
  talkHiddenFrom,
}: {
  routes: TabRoutes;
  talkHiddenFrom: number;
}) {
  const t = useText();
  const navigator = useNavigator();
  const text = useText();
  const vm = useStoreConnector((state, { store }) => ({
    mainScreen: state.mainScreen,
    onTap: (screen: MainScreen) =>
      handleItemTapped(store, navigator, routes, screen).catch((error: unknown) => {
        debugLog('tab change stopped', error);
      }),
  }));
  const tap = useGuardedTap(vm.onTap);
  // judged on every build of the bar, so a session that runs past the cut-off loses the tab
  const items = bottomNavigationItems(isTalkHidden(Date.now(), talkHiddenFrom));
  return (
    <nav className="bottom-navigation" aria-label={t('VQ-0098-09')}>
      {items.map((item) => {
        const selected = vm.mainScreen === item.screen;
        return (
          <button
            key={item.screen}
            type="button"
            className="bottom-navigation-item"
            data-tab={item.screen}
            aria-current={selected ? 'page' : undefined}
            style={{ width: MyScreen.getWidthDp() / 5, height: MyScreen.setHeight(50) }}
            onClick={() => tap(item.screen)}
          >
            <img src={item.iconPath} alt="" width={MyScreen.setWidth(20)} height={MyScreen.setWidth(20)} />
            <span
              style={{
                marginTop: MyScreen.setHeight(5),
                fontSize: Sizes.fontSize_7,
                color: selected ? SELECTED_COLOR : '#000',
              }}
            >
              {text(item.label)}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
