/**
 * The scene screen of the current content form: the title bar with the story number, the title
 * and the exit, the step header, and the pager of the scene's pages.
 */
import { useState } from 'react';
import { DialogFooterCancelAndOk } from '../../../../../components/dialog/dialog_footer_cancel_and_ok';
import { DialogHeader } from '../../../../../components/dialog/dialog_header';
import { HeaderTheme } from '../../../../../components/dialog/header_theme';
import { uiServices } from '../../../../../components/ui_services/ui_services';
import { useText } from '../../../../../components/ui_services/use_text';
import { Sizes } from '../../../../../constant/sizes';
import { EventType } from '../../../../../models/event_type';
import type { ScenePageList } from '../../../../../models/state/story_mode_state/scene_pages';
import { scenePageList, type StartState } from '../../../../../models/state/story_mode_state/start_state';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { audioPlayer } from '../../../../../modules/audio_players';
import { CurrentAudio } from '../../../../../stores/actions/app_action';
import { InWork, ISNext } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, syncTap } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { interfaceLanguageOf } from '../../../../../utils/string_language';
import { usesCurrentFlow } from '../../../modules/episode_type';
import { showDialogOverlay } from '../../../../dialog/dialog_overlay';
import { ScenePager } from '../../section_main/start_screen';
import { StoryHeader } from '../../section_main/story_step_header';
import { sceneTitle } from '../scene_page_frame';
import '../../section_main/section_main.css';

/** The story number in the circle: of the scene's sentence patterns, else its expressions, else its label. */
export function storyNumber(start: StartState, sceneId: string, label: string): string {
  const pattern = start.contentsSentencePatterns.find((p) => p.storyId === sceneId);
  if (pattern?.storyNo) return pattern.storyNo;
  const expression = start.contentsExpressions.find((e) => e.storyNo);
  if (expression?.storyNo) return expression.storyNo;
  return label;
}

/** The step a page belongs to, as the exit event names it; the conversation pages start at 0. */
export function exitStepName(
  list: Pick<ScenePageList, 'skitEnd' | 'expressionStart' | 'expressionEnd'>,
  index: number,
  pageCount: number,
): string {
  if (0 <= index && index <= list.skitEnd) return 'スキット';
  if (list.expressionStart <= index && index <= list.expressionEnd) return '表現・文型';
  if (index + 1 === pageCount) return '練習問題';
  return '不明';
}

function ConfirmOutBody() {
  const t = useText();
  return (
    <p className="scene-exit-text" style={{ fontSize: Sizes.fontSize_10, padding: Sizes.padding_15 }}>
      {t('VQ-0099-02')}
    </p>
  );
}

/**
 * The exit: the audio stops, then the confirmation; OK logs the step left and returns to the tab
 * shell. A player that fails to stop still leads to the confirmation.
 */
function StoryExitButton() {
  const { store } = useStoreContext();
  const language = interfaceLanguageOf(useScreenContext());
  const navigator = useNavigator();
  const t = useText();
  const [isExitEnabled, setExitEnabled] = useState(true);
  const handleExit = async () => {
    store.dispatch(new CurrentAudio('none'));
    try {
      await audioPlayer().stop();
    } catch {
      // the question is asked all the same
    }
    let confirmed = false;
    await showDialogOverlay(navigator, {
      header: <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />,
      body: <ConfirmOutBody />,
      footer: (
        <DialogFooterCancelAndOk
          widthRatio={0.35}
          okLabel="OK"
          callbackCancelButton={syncTap(() => navigator.pop())}
          callbackOkButton={syncTap(() => {
            confirmed = true;
            const story = store.getState().storyModeState;
            const start = story.startState;
            const list = scenePageList(start, usesCurrentFlow(start.sectionDetail.id ?? '', language));
            uiServices().sendUserEvent(EventType.tapStorySceneExitOkButton, {
              section: story.sectionLabel,
              index: String(start.bigStepIndex),
              page: exitStepName(list, start.bigStepIndex, list.pages.length),
            });
            navigator.pop();
          })}
        />
      ),
    });
    if (!confirmed) {
      setExitEnabled(true);
      return;
    }
    void navigator.pushReplacement(uiServices().mainAppRoute());
    store.dispatch(new ISNext(false));
    store.dispatch(new InWork(false));
  };
  // the shared guard ignores further taps until the confirmation has been answered
  const tapExit = useGuardedTap(() => {
    const exit = handleExit();
    setExitEnabled(false);
    return exit;
  });
  const size = MyScreen.setWidth(20);
  return (
    <button
      type="button"
      className="section-main-exit"
      aria-label={t('VQ-0098-03')}
      aria-disabled={!isExitEnabled}
      onClick={() => tapExit()}
    >
      <img src="assets/images/btn_close.png" alt="" width={size} height={size} />
    </button>
  );
}

/**
 * The scene screen of the current content form; its route loads this module on demand.
 */
export function SceneMainScreen({ sceneId }: { sceneId: string }) {
  const vm = useStoreConnector((state) => {
    const story = state.storyModeState;
    return {
      start: story.startState,
      title: sceneTitle(story.startState.sectionDetail, state.isDisplayKana),
      number: storyNumber(story.startState, sceneId, story.sectionLabel),
    };
  });
  const circle = Sizes.fontSize_15 * 3;
  return (
    <div className="section-main-screen scene-main-screen" data-testid="scene-main-screen">
      <header
        className="scene-main-title-bar"
        style={{ height: MyScreen.setWidth(80), padding: `0 ${MyScreen.setWidth(8)}px` }}
      >
        <span
          className="scene-main-band"
          style={{ height: circle, left: MyScreen.setWidth(8) + circle / 2 }}
        />
        <span
          className="scene-main-circle"
          data-testid="story-number"
          style={{ width: circle, height: circle, fontSize: Sizes.fontSize_14 }}
        >
          {vm.number}
        </span>
        <h1
          className="scene-main-title"
          style={{ fontSize: Sizes.fontSize_15, margin: `0 ${MyScreen.setWidth(6)}px` }}
        >
          {vm.title}
        </h1>
        <StoryExitButton />
      </header>
      <StoryHeader start={vm.start} />
      <div style={{ height: MyScreen.setHeight(10), flex: 'none' }} />
      <ScenePager fullWidthFirst />
    </div>
  );
}
