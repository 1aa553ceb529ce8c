import { useEffect, useState } from 'react';
import { DialogFooterCancelAndOk } from '../../../../../components/dialog/dialog_footer_cancel_and_ok';
import { DialogHeader } from '../../../../../components/dialog/dialog_header';
import { HeaderTheme } from '../../../../../components/dialog/header_theme';
import { useText } from '../../../../../components/ui_services/use_text';
import { Sizes } from '../../../../../constant/sizes';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { checkMaintain } from '../../../../../services/check_point';
import { audioPlayer } from '../../../../../modules/audio_players';
import { CheckUpdate, type UpdateCheckContext } from '../../../../../services/check_update';
import { CurrentAudio } from '../../../../../stores/actions/app_action';
import { InWork, ISNext } from '../../../../../stores/actions/story_mode_action/story_mode_action';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { useGuardedTap, useNavigator, useRoute, syncTap } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { showDialogOverlay } from '../../../../dialog/dialog_overlay';
import { PracticePages } from '../practice/practice_pages';
import './season_chapter_pr_screen.css';

/** What leaving the screen reaches outside the store; tests put fakes in its place. */
export interface SummaryExitServices {
  /** Posts the installed content version; not waited for. */
  checkMaintain(): void;
  /** The version check without the latest-version check: true when the learner may go on. */
  checkUpdate(context: UpdateCheckContext): Promise<boolean>;
  /** Stops the shared content player. */
  stopAudio(): Promise<void>;
}

const appServices: SummaryExitServices = {
  checkMaintain: () => void checkMaintain(),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
  stopAudio: () => audioPlayer().stop(),
};

function ConfirmOutBody() {
  const t = useText();
  return (
    <p className="summary-exit-text" style={{ fontSize: Sizes.fontSize_12, padding: Sizes.padding_15 }}>
      {t('VQ-0099-02')}
    </p>
  );
}

/**
 * The practice of an episode or season summary: the app bar with the summary's title and the exit,
 * and the practice page the practice state is on. The system back action does nothing here.
 */
export function SeasonChapterPrScreen({
  title,
  services = appServices,
}: {
  title?: string;
  services?: SummaryExitServices;
}) {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useScreenContext();
  const t = useText();
  const [isExitEnabled, setExitEnabled] = useState(true);

  useEffect(() => {
    if (route) route.onWillPop = () => false;
  }, [route]);

  const showConfirmOutDialog = async () => {
    store.dispatch(new CurrentAudio('none'));
    await services.stopAudio();
    let confirmed = false;
    const closed = showDialogOverlay(navigator, {
      header: <DialogHeader theme={HeaderTheme.red} title={t('VQ-0099-01')} isShowCloseButton={false} />,
      body: <ConfirmOutBody />,
      footer: (
        <DialogFooterCancelAndOk
          widthRatio={0.35}
          okLabel="OK"
          callbackCancelButton={syncTap(() => {
            setExitEnabled(true);
            navigator.pop();
          })}
          callbackOkButton={syncTap(() => {
            confirmed = true;
            navigator.pop();
          })}
        />
      ),
    });
    await closed;
    if (!confirmed) return;
    navigator.pop();
    store.dispatch(new ISNext(false));
    store.dispatch(new InWork(false));
  };

  // the shared guard ignores further taps while the exit's work runs; an exit shown off stays off
  // until the question is cancelled
  const onExit = useGuardedTap(async () => {
    if (!isExitEnabled) return;
    setExitEnabled(false);
    services.checkMaintain();
    if (await services.checkUpdate({ ...screen, navigator })) await showConfirmOutDialog();
  });

  const exitSize = MyScreen.setWidth(16);
  return (
    <div className="summary-practice-screen" data-testid="season-chapter-pr-screen">
      <header
        className="summary-practice-appbar"
        style={{ padding: `${Sizes.padding_8}px ${Sizes.padding_10}px` }}
      >
        <div className="summary-practice-appbar-side" />
        <h1 className="summary-practice-title" style={{ fontSize: Sizes.fontSize_14 }}>
          {title ?? ''}
        </h1>
        <div className="summary-practice-appbar-side summary-practice-appbar-actions">
          <button
            type="button"
            className="summary-practice-exit"
            aria-label={t('VQ-0098-03')}
            aria-disabled={!isExitEnabled}
            onClick={() => onExit()}
          >
            <img src="assets/images/exit.png" alt="" width={exitSize} height={exitSize} />
          </button>
        </div>
      </header>
      <main
        className="summary-practice-body"
        data-testid="summary-practice-body"
        style={{ paddingTop: MyScreen.setHeight(10) }}
      >
        <PracticePages />
      </main>
    </div>
  );
}
