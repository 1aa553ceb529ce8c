/** The drill list: one tile per drill, two to a row; a tap starts a new run of the drill. */
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Practice } from '../../../../models/self_study/practice';
import { NavigateToDrill } from '../../../../stores/actions/self_learning_action/drill_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { KANA_BACKGROUND, KANA_GREEN } from '../kana/kana_chart_screen';
import { DrillScreen } from './drill_screen';
import { useDrillServices } from './drill_services';
import './practice.css';

/**
 * Takes the drills from the store and hands the tapped one to `open`. Both the back link and a
 * started drill replace this route instead of stacking on it; the back link goes to the tab shell
 * without running the checks.
 */
export function PracticeScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useDrillServices();
  const practices = useStoreConnector((state) => state.selfLearningState.slPracticeState.practices);

  // The order matters: the checks run first, then the store learns which drill was chosen, and the
  // screen changes last.
  const open = async (practice: Practice) => {
    services.checkMaintain();
    // The navigator travels with the screen context because the app's own check may show a dialog.
    // A false answer leaves the store and the route as they were.
    if (!(await services.checkUpdate({ ...context, navigator }))) return;
    // Dispatched before the route changes, since `DrillScreen` takes no props and reads its title
    // and page index from the drill state as it renders.
    store.dispatch(new NavigateToDrill(practice));
    void navigator.pushReplacement(DrillScreen.route());
  };
  const gap = MyScreen.setWidth(10);
  // Tile keys join the id with the position, so drills with a missing or repeated id still get
  // distinct keys: two without an id give "-0" and "-1". With no drills the grid is simply empty.
  return (
    <div className="drill-list" data-testid="practice-screen" style={{ background: KANA_BACKGROUND }}>
      {MyAppbar(
        t('VQ-0026-01'),
        KANA_GREEN,
        syncTap(() => void navigator.pushReplacement(uiServices().mainAppRoute())),
        t('VQ-0031-01'),
      )}
      <div className="drill-list-scroll">
        <div className="drill-grid" data-testid="drill-grid" style={{ gap, padding: MyScreen.setWidth(15) }}>
          {practices.map((practice, i) => (
            <button
              key={`${practice.id ?? ''}-${i}`}
              type="button"
              className="tap-feedback drill-tile"
              data-testid="drill-tile"
              onClick={() => void open(practice)}
              style={{
                backgroundImage: 'url("assets/images/btn_01.png")',
                fontSize: MyScreen.setFontText(12),
              }}
            >
              <span className="drill-tile-name">{practice.name ?? ''}</span>
              <img
                src="assets/images/arrow_right_white.png"
                alt=""
                style={{
                  width: MyScreen.setWidth(10),
                  height: MyScreen.setWidth(10),
                  marginLeft: MyScreen.setWidth(5),
                }}
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

// A function rather than a constant, so the route is built at the moment a caller navigates here.
PracticeScreen.route = (): Route<unknown> => noTransitionRoute(() => <PracticeScreen />);
