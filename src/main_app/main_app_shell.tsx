/**
 * The tab shell itself, loaded when it is first shown (see main_app.tsx).
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { BottomNavigation } from '../components/bottom_navigation/bottom_navigation';
import { EventType } from '../models/event_type';
import { onLifecycleChanged, type LifecycleState } from '../platform/lifecycle';
import { UserEventLogService } from '../services/user_event_log_service';
import type { AppState } from '../stores/model/app_state';
import type { MainScreen } from '../stores/model/main_screen';
import type { Store } from '../stores/store';
import { useStoreConnector } from '../stores/view_model/store_connector';
import { useStoreContext } from '../stores/view_model/store_provider';
import { ShownTabContext, useRoute, type RouteOptions } from '../toolkit';
import { checkMaintain } from '../services/check_point';
import { RoutePaths } from '../router/route_paths';
import { routeTo } from '../router/route_table';
import { talkHiddenFrom } from '../configs/talk_tab';
import { tabScreens } from './tab_screens';
import './main_app.css';

/** The routes the tab bar opens; one record, so that the bar is not drawn again for new props. */
const TAB_ROUTES = {
  mainApp: (options?: RouteOptions) => routeTo(RoutePaths.mainApp, options ?? {}),
  home: () => routeTo(RoutePaths.home),
};

/** Logs a lifecycle change as a usage event and, on return to the foreground, posts the content version. */
function didChangeAppLifecycleState(store: Store<AppState>, state: LifecycleState): void {
  void new UserEventLogService(store.getState().userEventLogState).sendUserEvent(
    EventType.didChangeAppLifecycleState,
    {
      optionBody: { state },
    },
  );
  if (state === 'resumed') void checkMaintain();
}

/**
 * The tab shell: the screen of the selected tab above the tab bar. Each tab's screen is made when
 * it is first shown and kept while the shell lives, so switching tabs keeps their state. The
 * system back action is refused. It draws again only when the selected tab changes, not with the
 * views above it.
 */
export const MainAppFul = memo(function MainAppFul() {
  const { store } = useStoreContext();
  const mainScreen = useStoreConnector((state) => state.mainScreen);
  const route = useRoute();
  const opened = useRef(new Map<MainScreen, ReactNode>());
  if (!opened.current.has(mainScreen)) opened.current.set(mainScreen, tabScreens[mainScreen]());

  useEffect(() => {
    if (route) route.onWillPop = () => false;
  }, [route]);
  useEffect(() => onLifecycleChanged((state) => didChangeAppLifecycleState(store, state)), [store]);

  return (
    <div className="main-app" data-testid="main-app" data-tab={mainScreen}>
      <div className="main-app-body">
        {[...opened.current].map(([screen, view]) => (
          <div key={screen} className="main-app-tab" data-tab-screen={screen} hidden={screen !== mainScreen}>
            <ShownTabContext.Provider value={screen === mainScreen}>{view}</ShownTabContext.Provider>
          </div>
        ))}
      </div>
      <BottomNavigation routes={TAB_ROUTES} talkHiddenFrom={talkHiddenFrom()} />
    </div>
  );
});
