/**
 * The frame of a self-study run (kana practice, drill): the app bar above the page the run's
 * `pageIndex` names. Page 0 has a back link, later pages an exit icon that asks before it leaves;
 * the system back action is refused on every page. Both ways out run the content-version post and
 * the version check first, and go on only when the check lets the learner go on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import { IconExit } from '../../../components/common/icon/favorite_icons';
import { useDialogTitleId } from '../../../components/dialog/dialog_title';
import { useText } from '../../../components/ui_services/use_text';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { checkMaintain } from '../../../services/check_point';
import { CheckUpdate } from '../../../services/check_update';
import {
  useGuardedTap,
  useNavigator,
  useRoute,
  type NavigatorController,
  type Route,
} from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { dialogOverlayRoute } from '../../dialog/dialog_overlay';
import { KANA_BACKGROUND, KANA_GREEN } from './kana/kana_chart_screen';
import './kana/kana.css';

/** The checks run before a run is left. */
export interface RunFrameChecks {
  checkMaintain(): void;
  checkUpdate(context: ScreenContext & { navigator: NavigatorController }): Promise<boolean>;
}

export const runFrameChecks: RunFrameChecks = {
  checkMaintain: () => void checkMaintain(),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
};

/** The exit confirmation's green header, whose text names the dialog. */
function ExitTitle({ text }: { text: string }) {
  const id = useDialogTitleId();
  return (
    <div
      id={id}
      className="kana-dialog-header"
      style={{
        background: KANA_GREEN,
        borderRadius: `${MyScreen.setBorder(15)}px ${MyScreen.setBorder(15)}px 0 0`,
        padding: `${MyScreen.setWidth(10)}px 0`,
        fontSize: MyScreen.setFontText(12),
      }}
    >
      {text}
    </div>
  );
}

/** The exit confirmation; OK closes it and puts `leaveTo` in place of the run's screen. */
function confirmExit(
  navigator: NavigatorController,
  leaveTo: () => Route<unknown>,
  t: (k: string) => string,
  onCancel: () => void,
): void {
  const W = MyScreen.getWidthDp();
  const button = (label: string, face: string, base: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      className="tap-feedback kana-dialog-button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 0.35 * W,
        height: MyScreen.setWidth(30),
        background: base,
        borderRadius: MyScreen.setBorder(5),
      }}
    >
      <span style={{ background: face, borderRadius: MyScreen.setBorder(5), bottom: MyScreen.setWidth(2) }}>
        {label}
      </span>
    </button>
  );
  const dialog = dialogOverlayRoute({
    header: <ExitTitle text={t('VQ-0099-01')} />,
    body: (
      <p style={{ margin: 0, padding: MyScreen.setWidth(10), fontSize: MyScreen.setFontText(10) }}>
        {t('VQ-0099-02')}
      </p>
    ),
    footer: (
      <div
        className="kana-dialog-footer"
        style={{ padding: MyScreen.setWidth(10), gap: MyScreen.setWidth(20) }}
      >
        {button(
          t('VQ-0099-03'),
          '#A0A0A0',
          '#333333',
          () => {
            navigator.removeRoute(dialog);
            onCancel();
          },
          'kana-exit-cancel',
        )}
        {button(
          'OK',
          '#ED7F35',
          '#442500',
          () => {
            // the dialog goes first, so the next page takes the run screen's place
            navigator.removeRoute(dialog);
            void navigator.pushReplacement(leaveTo());
          },
          'kana-exit-ok',
        )}
      </div>
    ),
  });
  void navigator.push(dialog);
}

interface RunFrameProps {
  testId: string;
  title: string;
  pageIndex: number;
  /** The four pages: start, questions, review, end. */
  pages: readonly ReactNode[];
  /** The back link's label on page 0. */
  backLabel: string;
  /** The page the back link and the exit's OK put in place of the run's screen. */
  leaveTo: () => Route<unknown>;
  checks?: RunFrameChecks;
  /** The audio the run plays now, shown on the frame for tests and tools. */
  currentAudio?: string | null;
}

export function RunFrame({
  testId,
  title,
  pageIndex,
  pages,
  backLabel,
  leaveTo,
  checks,
  currentAudio,
}: RunFrameProps) {
  const t = useText();
  const navigator = useNavigator();
  const route = useRoute();
  const context = useScreenContext();
  const services = checks ?? runFrameChecks;
  const [isExitEnabled, setExitEnabled] = useState(true);

  useEffect(() => {
    if (route) route.onWillPop = () => false;
  }, [route]);

  const leave = async () => {
    services.checkMaintain();
    if (await services.checkUpdate({ ...context, navigator })) {
      void navigator.pushReplacement(leaveTo());
    }
  };
  const exit = async () => {
    if (!isExitEnabled) return;
    setExitEnabled(false);
    services.checkMaintain();
    const goOn = await services.checkUpdate({ ...context, navigator });
    // the exit icon works again when the check stopped the learner
    if (!goOn) {
      setExitEnabled(true);
      return;
    }
    confirmExit(navigator, leaveTo, t, () => setExitEnabled(true));
  };
  const tapExit = useGuardedTap(exit);

  return (
    <div
      className="kana-screen"
      data-testid={testId}
      data-page-index={pageIndex}
      data-current-audio={currentAudio ?? undefined}
      style={{ background: KANA_BACKGROUND }}
    >
      {MyAppbar(
        pageIndex === 0 ? backLabel : null,
        KANA_GREEN,
        () => leave(),
        title,
        pageIndex === 0
          ? {}
          : {
              listAction: [
                <button
                  key="exit"
                  type="button"
                  className="kana-exit"
                  data-testid="kana-exit"
                  aria-label={t('VQ-0098-03')}
                  aria-disabled={!isExitEnabled}
                  onClick={() => tapExit()}
                  style={{ padding: MyScreen.setWidth(5) }}
                >
                  <IconExit size={MyScreen.setWidth(16)} />
                </button>,
              ],
            },
      )}
      <div className="kana-run-scroll" style={{ paddingTop: MyScreen.setHeight(20) }}>
        {pages[pageIndex] ?? pages[0]}
      </div>
    </div>
  );
}
