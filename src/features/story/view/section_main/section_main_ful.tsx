/**
 * The scene screen of the earlier flow ("/section"): the app bar with the scene label, its title
 * and the exit, over the scene pager. The system back action does nothing here.
 */
import { useEffect, useState } from 'react';
import { DialogFooterCancelAndOk } from '../../../../components/dialog/dialog_footer_cancel_and_ok';
import { DialogHeader } from '../../../../components/dialog/dialog_header';
import { HeaderTheme } from '../../../../components/dialog/header_theme';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { Sizes } from '../../../../constant/sizes';
import { useScreenContext } from '../../../../l10n/screen_context';
import { EventType } from '../../../../models/event_type';
import type { PracticeState } from '../../../../models/state/story_mode_state/practice_state';
import { CurrentAudio } from '../../../../stores/actions/app_action';
import { InWork, ISNext } from '../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, useRoute, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { showDialogOverlay } from '../../../dialog/dialog_overlay';
import { sceneTitle } from '../studying/scene_page_frame';
import { useSceneServices } from './scene_services';
import { StartScreen } from './start_screen';
import './section_main.css';

/** The body of the exit event: a scene without questions sends an empty question number. */
function exitEventBody(label: string, practice: PracticeState): Record<string, string> {
  // An index outside the list gives undefined, which also covers an empty list. A question that
  // has no number sends the same empty string; number 4 is sent as "4", since the event body holds
  // strings.
  const question = practice.practices[practice.questionIndex];
  return {
    section: label,
    exerciseNumber: question ? String(question.number ?? '') : '',
    typeLongListen: String(practice.typeLongListen),
  };
}

function ConfirmOutBody() {
  const t = useText();
  return (
    <p className="scene-exit-text" style={{ fontSize: Sizes.fontSize_12, padding: Sizes.padding_15 }}>
      {t('VQ-0099-02')}
    </p>
  );
}

export function SectionMainFul() {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useScreenContext();
  const services = useSceneServices();
  const t = useText();
  // Drives `aria-disabled` and the check in `onExit`. The button has no `disabled` attribute, so
  // its clicks still arrive and the handler itself has to refuse them.
  const [isExitEnabled, setExitEnabled] = useState(true);
  // Label and title come from the store, and the title follows the kana setting, so switching kana
  // while the scene is open changes the bar too.
  const bar = useStoreConnector((state) => ({
    label: state.storyModeState.sectionLabel,
    title: sceneTitle(state.storyModeState.startState.sectionDetail, state.isDisplayKana),
  }));

  useEffect(() => {
    // Answering false refuses the pop. The way out is the exit button, which replaces this route
    // instead of popping it. The effect runs again if the route object changes.
    if (route) route.onWillPop = () => false;
  }, [route]);

  const showConfirmOutDialog = async () => {
    // Sets the current audio to "none" before the question is shown; the pager below reads the
    // same value.
    store.dispatch(new CurrentAudio('none'));
    // Set by the OK button and read after the dialog has closed, so the navigation happens outside
    // the dialog's own tap handler.
    let confirmed = false;
    await showDialogOverlay(navigator, {
      header: <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />,
      body: <ConfirmOutBody />,
      footer: (
        <DialogFooterCancelAndOk
          widthRatio={0.35}
          okLabel="OK"
          callbackCancelButton={syncTap(() => {
            // Switches the exit on again before the dialog closes. Once it has closed, the guarded
            // tap finishes too and the next tap is accepted.
            setExitEnabled(true);
            navigator.pop();
          })}
          callbackOkButton={syncTap(() => {
            confirmed = true;
            const state = store.getState();
            // Logged while the scene state is still in place: section label and question are read
            // at the tap, before the screen is replaced and the flags are cleared.
            uiServices().sendUserEvent(
              EventType.tapStoryPracticeExitOkButton,
              exitEventBody(state.storyModeState.sectionLabel, state.storyModeState.startState.practiceState),
            );
            navigator.pop();
          })}
        />
      ),
    });
    if (!confirmed) return;
    // The dialog has been popped by now, so the replacement hits the scene screen: "/home" and
    // "/section" become "/home" and "/main". Replacing while the dialog was open would put the new
    // route in the dialog's place.
    void navigator.pushReplacement(uiServices().mainAppRoute());
    store.dispatch(new ISNext(false));
    store.dispatch(new InWork(false));
  };

  // the shared guard ignores further taps while the exit's work runs; an exit shown off stays off
  // until the question is cancelled
  const onExit = useGuardedTap(async () => {
    // The guard covers taps during the running work; this check covers later ones, while the exit
    // is still shown as off.
    if (!isExitEnabled) return;
    setExitEnabled(false);
    services.checkMaintain();
    // The question opens only when the version check lets the learner go on. Awaiting the dialog
    // keeps the guard closed until it is answered.
    if (await services.checkUpdate({ ...screen, navigator })) await showConfirmOutDialog();
  });

  const exitSize = MyScreen.setWidth(16);
  return (
    <div className="section-main-screen" data-testid="section-main-ful">
      <header
        className="section-main-appbar"
        style={{ padding: `${MyScreen.setHeight(6)}px ${MyScreen.setWidth(8)}px`, gap: MyScreen.setWidth(6) }}
      >
        <span
          className="section-main-label"
          data-testid="scene-label"
          style={{ fontSize: Sizes.fontSize_12, height: MyScreen.setHeight(26) }}
        >
          {bar.label}
        </span>
        <h1 className="section-main-title" style={{ fontSize: Sizes.fontSize_14 }}>
          {bar.title}
        </h1>
        <button
          type="button"
          className="section-main-exit"
          aria-label={t('VQ-0098-03')}
          aria-disabled={!isExitEnabled}
          onClick={() => onExit()}
        >
          <img src="assets/images/exit.png" alt="" width={exitSize} height={exitSize} />
        </button>
      </header>
      <StartScreen />
    </div>
  );
}
