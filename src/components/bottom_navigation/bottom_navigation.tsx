import { memo, useRef, useState } from 'react';
import { debugLog } from '../../utils/debug_log';
import { useText } from '../ui_services/use_text';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { useGuardedTap, useNavigator, useTapBusy } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { SpinKitThreeBounce } from '../common/loading/spin_kit';
import { Sizes } from '../../constant/sizes';
import type { MainScreen } from '../../stores/model/main_screen';
import {
  bottomNavigationItems,
  handleItemTapped,
  isTalkHidden,
  type BottomNavigationItem as BottomNavigationItemData,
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
  // the tab of the latest tap, counted also when that tab's handling still runs from an earlier
  // tap (the guard then starts nothing new): a handling that waits selects its tab only while no
  // tap on another tab came after the last tap on it
  const latest = useRef<MainScreen | null>(null);
  const [waiting, setWaiting] = useState<MainScreen | null>(null);
  const vm = useStoreConnector((state, { store }) => ({
    mainScreen: state.mainScreen,
    onTapped: (screen: MainScreen) => {
      latest.current = screen;
      setWaiting(screen);
    },
    onTap: async (screen: MainScreen) => {
      const isLatest = () => latest.current === screen;
      try {
        await handleItemTapped(store, navigator, routes, screen, isLatest);
      } catch (error: unknown) {
        debugLog('tab change stopped', error);
      } finally {
        if (isLatest()) setWaiting(null);
      }
    },
  }));
  // judged on every build of the bar, so a session that runs past the cut-off loses the tab
  const items = bottomNavigationItems(isTalkHidden(Date.now(), talkHiddenFrom));
  return (
    <nav className="bottom-navigation" aria-label={t('VQ-0098-09')}>
      {items.map((item) => (
        <BottomNavigationItem
          key={item.screen}
          item={item}
          selected={vm.mainScreen === item.screen}
          waiting={waiting === item.screen}
          onTapped={vm.onTapped}
          onTap={vm.onTap}
        />
      ))}
    </nav>
  );
});

/**
 * One tab: its taps are handled on their own (a tab that waits for the network holds neither the
 * other tabs nor the screen above the bar); while its handling waits, a spinner shows on it. Every
 * tap is told to the bar (`onTapped`), also one the guard ignores because the tab's handling still
 * runs: that handling then goes on for it.
 */
function BottomNavigationItem({
  item,
  selected,
  waiting,
  onTapped,
  onTap,
}: {
  item: BottomNavigationItemData;
  selected: boolean;
  waiting: boolean;
  onTapped: (screen: MainScreen) => void;
  onTap: (screen: MainScreen) => Promise<void>;
}) {
  const text = useText();
  const lane = `tab:${item.screen}`;
  const tap = useGuardedTap(onTap, lane);
  // the tab's own handling runs (also after a later tap has won over it)
  const handling = useTapBusy(lane);
  const icon = MyScreen.setWidth(20);
  return (
    <button
      type="button"
      className="bottom-navigation-item"
      data-tab={item.screen}
      aria-current={selected ? 'page' : undefined}
      aria-busy={waiting || undefined}
      data-handling={handling || undefined}
      style={{ width: MyScreen.getWidthDp() / 5, height: MyScreen.setHeight(50) }}
      onClick={() => {
        onTapped(item.screen);
        tap(item.screen);
      }}
    >
      <span className="bottom-navigation-icon" style={{ width: icon, height: icon }}>
        <img src={item.iconPath} alt="" width={icon} height={icon} />
        {waiting ? (
          <span className="bottom-navigation-waiting" data-testid="tab-waiting">
            <SpinKitThreeBounce color={SELECTED_COLOR} size={icon} durationMs={1400} />
          </span>
        ) : null}
      </span>
      <span
        className="bottom-navigation-label"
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
}
