/*
 * Draws the self-study hub and starts what belongs to showing it: clearing the study flag,
 * fetching the maintenance status and offering the tutorial on a first visit. The tiles come from
 * SELF_STUDY_TILES, and a tap passes through the tile's guard to the handler made by
 * createTileTap, which receives the store, navigator and texts gathered here. The maintenance
 * dialog is tried after each render, with a ref keeping a second attempt from starting while one
 * is open.
 */
import { useEffect, useMemo, useRef } from 'react';
import { HelpButton } from '../../../components/common/button/help_button';
import { uiServices } from '../../../components/ui_services/ui_services';
import { useText } from '../../../components/ui_services/use_text';
import { HelpTarget } from '../../../components/web_view/help_target';
import { useScreenContext } from '../../../l10n/screen_context';
import { SetStateIsStudying } from '../../../stores/actions/app_action';
import { FetchingMaintenanceStatus } from '../../../stores/actions/maintenance_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, type NavigatorController, useOncePerShowing } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { showOverlayDialog } from '../../dialog/base_overlay_dialog';
import { showMaintainDialog, useMaintenanceStatus } from '../../dialog/dialog_navigator';
import { createTileTap, hubServices, type HubServices } from './self_learning_hub';
import { SelfLearningTutorialScreen } from './self_learning_tutorial/self_learning_tutorial_screen';
import { LEAF_STUDIES, SELF_STUDY_TILES, type SelfStudyTile } from './self_studies';
import './self_learning_screen.css';

const FIRST_SELF_STUDY = 'firstSelfStudy';

/** On the first visit ("firstSelfStudy" absent) records the visit, then opens the tutorial. */
async function showSelfStudyTutorial(navigator: NavigatorController): Promise<void> {
  const preferences = await uiServices().preferences();
  // Only the key's presence counts: the value stored below is false, and false already means that
  // the visit was recorded.
  if (preferences.getBool(FIRST_SELF_STUDY) !== null) return;
  // Awaited before the dialog opens, so a failed write rejects to the caller and the tutorial does
  // not open on that showing.
  await preferences.setBool(FIRST_SELF_STUDY, false);
  // Not awaited, so this function ends without waiting for the learner to close the tutorial.
  void showOverlayDialog(navigator, <SelfLearningTutorialScreen />, { maxHeightRatio: 1.0 });
}

/**
 * onTap must return the promise of the whole tap, since the guard holds further taps back until it
 * settles; a handler that returned early would let a second tap in during the loader.
 */
function Tile({ tile, onTap }: { tile: SelfStudyTile; onTap: () => Promise<unknown> }) {
  const t = useText();
  const tap = useGuardedTap(onTap);
  // Sizes follow the screen width: at 360 a tile is 144 wide and 72 high, and its picture at most
  // 136 wide, 8 less than the tile.
  const width = MyScreen.getWidthDp();
  const leaf = LEAF_STUDIES.includes(tile.value);
  return (
    <button
      type="button"
      className="sl-tile"
      data-testid="sl-tile"
      data-tile={tile.value}
      style={{ width: width * 0.4, height: width * 0.2, borderRadius: MyScreen.setBorder(2) }}
      onClick={() => tap()}
    >
      <span className="sl-tile-column">
        {/* the picture fills its 32-unit box; only the tile's own width holds back a wide one */}
        <img
          src={`assets/images/${tile.image}`}
          alt=""
          style={{
            height: MyScreen.setHeight(32),
            width: 'auto',
            maxWidth: width * 0.4 - 8,
            objectFit: 'contain',
          }}
        />
        <span className="sl-tile-label" style={{ fontSize: MyScreen.setFontText(9) }}>
          {t(tile.label)}
        </span>
      </span>
      {leaf ? (
        <img
          className="sl-tile-leaf"
          data-testid="sl-tile-leaf"
          src="assets/images/hutaba.png"
          alt=""
          style={{ width: MyScreen.setWidth(30), height: MyScreen.setWidth(30) }}
        />
      ) : null}
    </button>
  );
}

/** The self-study hub: ten tiles in five rows of two under the self-study app bar. */
function SelfLearningScreenFul({ services = hubServices }: { services?: HubServices }) {
  // Kept ahead of the MyScreen measures taken below and in the tiles, which render after this
  // component.
  MyScreen.newScreen();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const t = useText();
  // One handler for as long as the services object stays the same; the default is a module
  // constant, so ordinary renders reuse it.
  const tap = useMemo(() => createTileTap(services), [services]);
  // A ref, because changing it must not cause another render, which would run the effect below
  // again.
  const maintenanceShowing = useRef(false);
  // The selected value is not used for drawing; the tap handler reads the content from the store
  // at the moment of the tap.
  useStoreConnector((state) => state.selfLearningState.selfLearningData);

  // Resets the flag that handleNavigate sets to true when a tile is tapped.
  useOncePerShowing(() => {
    store.dispatch(new SetStateIsStudying(false));
    store.dispatch(new FetchingMaintenanceStatus());
    // Covers failures of reading or writing the preference; they are logged and the hub stays
    // usable.
    showSelfStudyTutorial(navigator).catch((error: unknown) =>
      uiServices().sendErrorLog('SelfLearningScreen#showTutorial', error),
    );
  });

  useMaintenanceStatus();
  // Has no dependency list, so it runs after every render and the ref alone prevents overlapping
  // attempts.
  useEffect(() => {
    if (maintenanceShowing.current) return;
    maintenanceShowing.current = true;
    showMaintainDialog(navigator)
      .catch((error: unknown) => uiServices().sendErrorLog('SelfLearningScreen#showMaintainDialog', error))
      .finally(() => {
        // Runs after a failure too; otherwise one rejected attempt would block the dialog for as
        // long as this component lives.
        maintenanceShowing.current = false;
      });
  });

  const gap = MyScreen.setWidth(20);
  const rows: SelfStudyTile[][] = [];
  // Steps i through 0, 2, 4, 6 and 8 for ten tiles; an odd number of tiles would leave a last row
  // of one.
  for (let i = 0; i < SELF_STUDY_TILES.length; i += 2) rows.push(SELF_STUDY_TILES.slice(i, i + 2));

  return (
    <div className="sl-screen" data-testid="self-learning-screen">
      <header className="sl-appbar">
        <span className="sl-appbar-side" />
        <h1 className="sl-appbar-title" style={{ fontSize: MyScreen.setFontText(14) }}>
          <img
            src="assets/images/self_learnling_white.png"
            alt=""
            style={{
              width: MyScreen.setWidth(14),
              height: MyScreen.setWidth(14),
              marginRight: MyScreen.setWidth(5),
            }}
          />
          {t('VQ-0026-01')}
        </h1>
        <span className="sl-appbar-side sl-appbar-actions">
          <HelpButton target={HelpTarget.selfStudy} />
        </span>
      </header>
      <div className="sl-body" style={{ paddingTop: gap }}>
        {rows.map((row, r) => (
          <div key={r} className="sl-row" style={{ gap, marginBottom: gap }}>
            {row.map((tile) => (
              <Tile
                key={tile.value}
                tile={tile}
                onTap={() => tap(tile.value, { ...screen, store, navigator, t })}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The self-study tab of the shell and the page of "/self_learning". */
export function SelfLearningScreen() {
  // Passes no services, so the hub runs here with hubServices.
  return (
    <div className="sl-screen-root">
      <SelfLearningScreenFul />
    </div>
  );
}
