/*
 * Congratulates the learner and, on a tap, moves the story on and swaps the practice for the tab
 * shell. While rendering, the connected position only decides whether a next unit exists, which
 * selects the texts and the icon. The tap reads the position again from the store and dispatches
 * the move before it replaces the route, so the new shell starts from the moved story.
 */
import { useText } from '../../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { EventType } from '../../../../../models/event_type';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, useOncePerShowing } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { moveAfterFinishing, nextUnit, storyMoveActions } from '../../../modules/story_position';
import { usePracticeServices } from './practice_services';
import './practice.css';

/**
 * Page 3 of the practice: the congratulation with one button that moves the story to the next unit
 * and returns to the tab shell, whose story tab opens it. At the end of the open story the button
 * only returns. A tap while an earlier one runs does nothing.
 */
export function CongratulationScreen() {
  const { store } = useStoreContext();
  const services = usePracticeServices();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const t = useText();
  const position = useStoreConnector((s) => ({
    chapters: s.storyModeState.chapters,
    page: s.storyModeState.indexChapter,
    unit: s.storyModeState.indexSectionSelected,
  }));
  // Null means that no unit follows. The line under the picture then holds a no-break space, which
  // keeps its height without showing text.
  const atEnd = nextUnit(position.chapters, position) === null;
  useOncePerShowing(() => {
    // Not awaited, so the event below is sent without waiting for the survey, and a failing survey
    // is swallowed instead of becoming an unhandled rejection.
    void services.showSurvey(navigator).catch(() => undefined);
    services.sendUserEvent(store.getState(), EventType.storyPageViewPracticeCongratulation);
  });

  // the shared guard ignores further taps until this one has been dealt with
  const tap = useGuardedTap(async () => {
    services.checkMaintain();
    // A refused check ends the tap here, with story position and route unchanged.
    if (!(await services.checkUpdate({ ...screen, navigator }))) return;
    // Read after the wait, because the state may have changed while the check ran.
    const story = store.getState().storyModeState;
    const move = moveAfterFinishing(story.chapters, {
      page: story.indexChapter,
      unit: story.indexSectionSelected,
    });
    for (const action of storyMoveActions(story.chapters, move)) store.dispatch(action);
    // The replacement isn't awaited, so the guarded tap ends here and not with the life of the new
    // route.
    void navigator.pushReplacement(services.mainAppRoute());
  });
  // One width-based size serves as both width and height, so the images stay square on any screen
  // shape.
  const picture = MyScreen.setWidth(200);
  const icon = MyScreen.setWidth(16);
  return (
    <div className="congratulation" data-testid="congratulation-screen">
      <h2 className="congratulation-title" style={{ fontSize: MyScreen.setFontText(14) }}>
        {t('VQ-0025-01')}
      </h2>
      <img
        src="assets/images/ski094-1-01.png"
        alt=""
        style={{ width: picture, height: picture, margin: `${MyScreen.setHeight(20)}px 0` }}
      />
      <p className="congratulation-line" style={{ fontSize: MyScreen.setFontText(12) }}>
        {atEnd ? '\u00a0' : t('VQ-0025-02')}
      </p>
      <button
        type="button"
        className="tap-feedback congratulation-button"
        data-testid="congratulation-button"
        onClick={() => tap()}
        style={{
          width: MyScreen.getWidthDp() * 0.6,
          marginTop: MyScreen.setHeight(20),
          padding: `${MyScreen.setHeight(12)}px ${MyScreen.setWidth(10)}px`,
          fontSize: MyScreen.setFontText(12),
        }}
      >
        {!atEnd && (
          <img
            src="assets/images/circle_play_outline_white.png"
            alt=""
            style={{ width: icon, height: icon, marginRight: MyScreen.setWidth(10) }}
          />
        )}
        <span>{t(atEnd ? 'VQ-0025-04' : 'VQ-0025-03')}</span>
      </button>
    </div>
  );
}
