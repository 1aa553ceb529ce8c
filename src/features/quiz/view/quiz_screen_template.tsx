import { useEffect, type ReactNode, type RefObject } from 'react';
import { DialogBodyText } from '../../../components/dialog/dialog_body_text';
import { DialogHeader } from '../../../components/dialog/dialog_header';
import { DialogTwoButtonFooter } from '../../../components/dialog/dialog_two_button_footer';
import { HeaderTheme } from '../../../components/dialog/header_theme';
import { uiServices, type UiStore } from '../../../components/ui_services/ui_services';
import { useText } from '../../../components/ui_services/use_text';
import { useShrinkToFit } from '../../../components/ui_services/use_shrink_to_fit';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { checkMaintain } from '../../../services/check_point';
import { audioPlayer } from '../../../modules/audio_players';
import { CheckUpdate } from '../../../services/check_update';
import { CurrentAudio } from '../../../stores/actions/app_action';
import { SetAbsorvePointerValue } from '../../../stores/actions/quiz_action/quiz_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import {
  useNavigator,
  useRoute,
  withName,
  type NavigatorController,
  type Route,
  syncTap,
} from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { IconExit } from '../../../components/common/icon/favorite_icons';
import { dialogOverlayRoute } from '../../dialog/dialog_overlay';
import { pictureUrl, QUIZ_PICTURES } from './quiz_pictures';
import './quiz.css';

/** The back button of a quiz screen: its label and what it does (the frame's own back when absent). */
export class BackPageInfo {
  constructor(
    readonly backLabel: string,
    readonly onBack?: () => void,
  ) {}
}

export interface QuizScreenTemplateProps {
  /** The screen's own page, the only child of the scrolling body. */
  pageContent: ReactNode;
  /** Present: the app bar shows a back button. */
  backPageInfo?: BackPageInfo;
  /** The body's scroll view, for screens that scroll it themselves. */
  pageScrollController?: RefObject<HTMLDivElement | null>;
  showExitButton?: boolean;
}

/** Leaves the quiz for a new tab shell above the route named "/main". */
export function backToMainApp(navigator: NavigatorController): void {
  void navigator.pushAndRemoveUntil(uiServices().mainAppRoute(), withName('/main'));
}

/**
 * The exit confirmation: stops the content audio, then asks. Either button clears the tap block;
 * OK leaves for the tab shell, Cancel goes back to the quiz screen.
 */
export async function showConfirmOutDialog(
  navigator: NavigatorController,
  store: UiStore,
  t: (key: string) => string,
): Promise<void> {
  store.dispatch(new CurrentAudio('none'));
  await audioPlayer().stop();
  const dialog: Route<unknown> = dialogOverlayRoute({
    header: <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />,
    body: <DialogBodyText text={t('VQ-0099-02')} />,
    footer: (
      <DialogTwoButtonFooter
        okButtonText="OK"
        callbackCancelButton={syncTap(() => {
          store.dispatch(new SetAbsorvePointerValue(false));
          navigator.removeRoute(dialog);
        })}
        callbackOkButton={syncTap(() => {
          store.dispatch(new SetAbsorvePointerValue(false));
          backToMainApp(navigator);
        })}
      />
    ),
  });
  await navigator.push(dialog);
}

/**
 * The exit icon's tap: blocks further taps, posts the content version, runs the version check and
 * asks for confirmation when the learner may go on. When the check stops the learner (its own
 * dialog took over, an optional update was accepted), the tap block is lifted again so that the
 * quiz screen stays usable.
 */
export async function handleExitButton(
  navigator: NavigatorController,
  store: UiStore,
  context: ScreenContext,
  t: (key: string) => string,
  checkUpdate: CheckUpdate = new CheckUpdate(),
): Promise<void> {
  store.dispatch(new SetAbsorvePointerValue(true));
  void checkMaintain();
  const goOn = await checkUpdate.checkUpdateAndShowDialog(false, { ...context, navigator });
  if (!goOn) {
    store.dispatch(new SetAbsorvePointerValue(false));
    return;
  }
  await showConfirmOutDialog(navigator, store, t);
}

/** The back button's label: drawn smaller (down to 70 %) where it would not fit, cut after that. */
function QuizBackLabel({ text }: { text: string }) {
  const { element, fontSize } = useShrinkToFit<HTMLSpanElement>(MyScreen.setFontText(10), text, 0, 0.7);
  return (
    <span ref={element} className="quiz-appbar-back-label" style={{ fontSize }}>
      <span className="quiz-appbar-back-text">{text}</span>
    </span>
  );
}

/**
 * The frame of every quiz screen below the quiz top: the quiz app bar (title, optional back button,
 * exit icon) above a scrolling body holding the screen's page. The system back action does nothing.
 */
export function QuizScreenTemplate({
  pageContent,
  backPageInfo,
  pageScrollController,
  showExitButton = false,
}: QuizScreenTemplateProps) {
  const absorbPointer = useStoreConnector((state) => state.quizState.absorbPointer);
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const context = useScreenContext();
  const t = useText();

  useEffect(() => {
    if (route) route.onWillPop = () => false;
  }, [route]);

  const onBack = backPageInfo?.onBack ?? (() => backToMainApp(navigator));
  const exitTakesTaps = showExitButton && !absorbPointer;

  return (
    <div className="quiz-frame" data-testid="quiz-frame">
      <header
        className="quiz-appbar"
        style={{ backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.headCommon)}")` }}
      >
        <div className="quiz-appbar-row" style={{ height: MyScreen.setHeight(40) }}>
          <div className="quiz-appbar-left">
            {backPageInfo ? (
              <button
                type="button"
                className="quiz-appbar-back"
                data-testid="quiz-back"
                style={{ height: MyScreen.setHeight(40) }}
                onClick={onBack}
              >
                <span
                  className="quiz-appbar-back-arrow"
                  aria-hidden="true"
                  style={{ width: MyScreen.setWidth(15), height: MyScreen.setWidth(15) }}
                />
                <QuizBackLabel text={backPageInfo.backLabel} />
              </button>
            ) : null}
          </div>
          <h1 className="quiz-appbar-title" style={{ fontSize: MyScreen.setFontText(18) }}>
            {t('N-VQ-0052-11')}
          </h1>
          <div className="quiz-appbar-right" />
        </div>
        <button
          type="button"
          className="quiz-appbar-exit"
          data-testid="quiz-exit"
          aria-label={t('VQ-0098-03')}
          aria-hidden={!showExitButton}
          tabIndex={exitTakesTaps ? 0 : -1}
          disabled={!exitTakesTaps}
          style={{ opacity: showExitButton ? 1 : 0, pointerEvents: exitTakesTaps ? 'auto' : 'none' }}
          onClick={() => void handleExitButton(navigator, store, context, t)}
        >
          <IconExit size={MyScreen.setWidth(16)} />
        </button>
      </header>
      <div className="quiz-frame-body" ref={pageScrollController}>
        {pageContent}
      </div>
    </div>
  );
}
