/*
 * Shows the running practice under a title bar and handles leaving it. A tap on the exit passes
 * the maintenance and update checks, stops the audio and asks for confirmation. Only OK logs the
 * event, replaces the screen with the main page and resets the progress flags. `isExitEnabled`
 * spans that whole path: it goes off at the tap and comes back on cancel or on an error.
 */
import { useState } from 'react';
import { DialogFooterCancelAndOk } from '../../../../../components/dialog/dialog_footer_cancel_and_ok';
import { DialogHeader } from '../../../../../components/dialog/dialog_header';
import { HeaderTheme } from '../../../../../components/dialog/header_theme';
import { useText } from '../../../../../components/ui_services/use_text';
import { reportError } from '../../../../../infrastructure/api/error_report_hook';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { EventType } from '../../../../../models/event_type';
import { CurrentAudio } from '../../../../../stores/actions/app_action';
import { InWork, ISNext } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, syncTap } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { showDialogOverlay } from '../../../../dialog/dialog_overlay';
import { PracticePages } from './practice_pages';
import { usePracticeServices } from './practice_services';
import './practice.css';

/** A title text that is really there: neither empty, "null" nor absent. */
function present(text: string | null | undefined): text is string {
  // Acts as a type guard, so `titleKana` is known to be a string where it is chosen as the title.
  return text !== undefined && text !== null && text !== '' && text !== 'null';
}

/**
 * The screen a started practice runs on: the red title bar with the scene label, the unit's title
 * and the exit, and the practice page the practice state is on. Leaving asks first and posts nothing.
 */
export function ScenePracticeScreen() {
  const { store } = useStoreContext();
  const services = usePracticeServices();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const t = useText();
  // Selects only what the title bar shows. The practice state is read from the store at the moment
  // of leaving instead.
  const bar = useStoreConnector((s) => ({
    label: s.storyModeState.sectionLabel,
    detail: s.storyModeState.startState.sectionDetail,
    isDisplayKana: s.isDisplayKana,
  }));
  const [isExitEnabled, setExitEnabled] = useState(true);
  // The kana title needs both the display setting and a usable text. With the setting on and
  // `titleKana` equal to "null", the plain title is shown, or an empty one if that is absent too.
  const title =
    bar.isDisplayKana && present(bar.detail.titleKana) ? bar.detail.titleKana : (bar.detail.title ?? '');

  const enableExit = () => setExitEnabled(true);

  // Returns only after the dialog has closed, so the guarded tap that awaits it stays busy while
  // the question is open.
  const showConfirmOutDialog = async () => {
    store.dispatch(new CurrentAudio('none'));
    try {
      // Awaited so that the sound is stopped before the dialog appears. A failure is reported and
      // then passed over, since a broken player must not keep the user on this screen.
      await services.stopAudio();
    } catch (error) {
      reportError('ScenePracticeScreen#stopAudio', error);
    }
    // `closed` settles however the dialog ends, so this flag is what tells OK from cancel.
    let confirmed = false;
    const closed = showDialogOverlay(navigator, {
      header: <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />,
      body: (
        <p
          className="practice-exit-text"
          style={{ fontSize: MyScreen.setFontText(12), padding: MyScreen.setWidth(15) }}
        >
          {t('VQ-0099-02')}
        </p>
      ),
      footer: (
        <DialogFooterCancelAndOk
          widthRatio={0.35}
          okLabel="OK"
          callbackCancelButton={syncTap(() => {
            // Done here and not after `closed`, because the confirmed path leaves the screen and
            // keeps the exit off.
            enableExit();
            navigator.pop();
          })}
          callbackOkButton={syncTap(() => {
            // Set before the pop, so that it already holds when the wait on `closed` ends.
            confirmed = true;
            navigator.pop();
          })}
        />
      ),
    });
    await closed;
    if (!confirmed) return;
    // Read after the dialog, so the event describes the question the user is on when leaving, and
    // before the flags below are changed.
    const state = store.getState();
    const practice = state.storyModeState.startState.practiceState;
    // With no question at the current index the number is sent as "0".
    services.sendUserEvent(state, EventType.tapStoryPracticeExitOkButton, {
      section: state.storyModeState.sectionLabel,
      exerciseNumber: String(practice.practices[practice.questionIndex]?.number ?? 0),
      typeLongListen: String(practice.typeLongListen),
    });
    // Replaces this screen, so going back from the main page does not return to the practice. The
    // result is not awaited, and the flags are reset right after.
    void navigator.pushReplacement(services.mainAppRoute());
    store.dispatch(new ISNext(false));
    store.dispatch(new InWork(false));
  };

  // the shared guard ignores further taps while the exit's work runs; an exit shown off stays off
  // until the question is cancelled or the exit fails
  const onExit = useGuardedTap(async () => {
    // The button is marked with `aria-disabled` and not `disabled`, so it still receives clicks;
    // this line is what ignores them.
    if (!isExitEnabled) return;
    setExitEnabled(false);
    services.checkMaintain();
    try {
      // On false the dialog is not opened and the exit stays off.
      if (await services.checkUpdate({ ...screen, navigator })) await showConfirmOutDialog();
    } catch (error) {
      // Reached when the update check or the dialog throws, not when stopping the audio fails, as
      // that is caught earlier. The exit is switched on again so that the user can retry.
      reportError('ScenePracticeScreen#exit', error);
      enableExit();
    }
  });

  const exitSize = MyScreen.setWidth(16);
  return (
    <div className="scene-practice-screen" data-testid="scene-practice-screen">
      <header
        className="scene-practice-appbar"
        style={{ padding: `${MyScreen.setHeight(8)}px ${MyScreen.setWidth(10)}px` }}
      >
        <div className="scene-practice-label" style={{ fontSize: MyScreen.setFontText(12) }}>
          {bar.label}
        </div>
        <h1 className="scene-practice-title" style={{ fontSize: MyScreen.setFontText(14) }}>
          {title}
        </h1>
        <button
          type="button"
          className="scene-practice-exit"
          aria-label={t('VQ-0098-03')}
          aria-disabled={!isExitEnabled}
          onClick={() => onExit()}
        >
          <img src="assets/images/exit.png" alt="" width={exitSize} height={exitSize} />
        </button>
      </header>
      <main className="scene-practice-body" style={{ paddingTop: MyScreen.setHeight(10) }}>
        <PracticePages />
      </main>
    </div>
  );
}
