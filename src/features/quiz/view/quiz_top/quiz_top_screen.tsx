/*
 * Draws the quiz landing page and works out from the open rankings what its notice says and
 * whether the everyone quiz can be entered. On showing, `readInSession` reduces the rankings to
 * one `Notice`, which is kept in `TopState` with the flags for the everyone button. `noticeText`
 * turns it into words at render, so a change of language rewords it without a new read. Buttons
 * that lead elsewhere go through `open`, which reports 'OTHER' to the store before pushing the
 * route. The bare import of `quiz_routes` is needed for its effect: it defines the routes opened
 * by path.
 */
import { UNAVAILABLE_TEXT_KEY } from '../../../../components/common/unavailable_notice';
import { HelpButton } from '../../../../components/common/button/help_button';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { ImageButtonWithText as LabelledImageButton } from '../../../../components/talk/image_button_with_text';
import { useState } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import { HelpTarget } from '../../../../components/web_view/help_target';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, type Route, syncTap, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { fillTime, isRankingOpen, QuizTimeTexts } from '../../quiz_util';
import { AloneTopScreen } from '../alone_top_screen';
import { readOpenRankings } from '../everyone/everyone_calls';
import { EveryoneTopScreen } from '../everyone/everyone_top_screen';
import { VeiledButton } from '../veiled_button';
import { showQuizDialog } from '../quiz_dialog';
import { pictureUrl, QUIZ_PICTURES } from '../quiz_pictures';
import { RankingHistoryTopScreen } from '../ranking/ranking_history_top_screen';
import { TotalRankingScreen } from '../ranking/total_ranking_screen';
import '../quiz_routes';
import './quiz_top.css';

const DARK_RED = '#8B1A10';

/**
 * What the notice window tells: the announcement time, the open ranking, that the rankings could not
 * be had, or nothing.
 */
type Notice =
  | { kind: 'announcement' }
  | { kind: 'open'; start: number; end: number }
  | { kind: 'unavailable' }
  | { kind: 'none' };

/**
 * All three fields are replaced together when the answer arrives, which keeps `isInSession` true
 * exactly when the notice is of kind 'open'.
 */
interface TopState {
  notice: Notice;
  isInSession: boolean;
  /**
   * Tells "not known yet" from "not open". Both veil the everyone button, but a tap is ignored in
   * the first case and answered with a dialog in the second.
   */
  isLoading: boolean;
}

/** Reads the open rankings once: what the notice tells and whether the everyone quiz is open. */
async function readInSession(now = Date.now()): Promise<Notice> {
  const rankings = await readOpenRankings();
  // Null and an empty list are different answers: null gives the 'unavailable' notice, an empty
  // list the announcement time. The empty case must return before `rankings[0]` is read.
  if (rankings === null) return { kind: 'unavailable' };
  if (rankings.length === 0) return { kind: 'announcement' };
  // Only the first ranking counts; further entries are ignored. A missing start or end time is
  // taken as 0.
  const start = rankings[0].startTime ?? 0;
  const end = rankings[0].endTime ?? 0;
  // A ranking that exists but is not open at `now` gives 'none', which leaves the notice blank and
  // the everyone button veiled.
  return isRankingOpen(start, end, now) ? { kind: 'open', start, end } : { kind: 'none' };
}

/** The text of the notice window in a language. */
function noticeText(
  notice: Notice,
  t: (key: string) => string,
  language: string,
  times = new QuizTimeTexts(),
  now = Date.now(),
): string {
  // `now` defaults to the moment of the call, so the announcement time is worked out at each
  // render and not at the time of the read.
  if (notice.kind === 'announcement')
    return fillTime(t('N-VQ-0052-12'), times.announcementTime(language, now));
  if (notice.kind === 'none') return '';
  if (notice.kind === 'unavailable') return t(UNAVAILABLE_TEXT_KEY);
  // Only the 'open' kind gets this far. The earlier returns narrow the type, which is what makes
  // `start` and `end` available here.
  return `「${t('N-VQ-0052-05')}」${t('N-VQ-0052-08')} ${times.span(language, notice.start, notice.end)}`;
}

/**
 * The quiz top: the title with the help button, the notice window, the greeting, the alone and
 * everyone quiz buttons, and the ranking history and total ranking buttons in the footer.
 */
export function QuizTopScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // An account that is not loaded or has no nickname gives an empty string, so the greeting is
  // still drawn, just without a name.
  const nickname = useStoreConnector(
    (state) => state.settingState.accountSettingState.userAccount?.nickname ?? '',
  );
  const language = useStoreConnector(
    (state) => state.settingState.accountSettingState.languageController.text,
  );
  // Until the rankings are read, the notice is blank and the everyone button is veiled.
  const [top, setTop] = useState<TopState>({ notice: { kind: 'none' }, isInSession: false, isLoading: true });
  useOncePerShowing((live) => {
    void readInSession().then((notice) => {
      // an answer that comes after the page has gone changes nothing
      if (live()) setTop({ notice, isInSession: notice.kind === 'open', isLoading: false });
    });
  });

  // Takes a function that makes the route, not a route, so each opening gets its own. The function
  // is called bare, as with `AloneTopScreen.route`, so it must not depend on `this`.
  const open = syncTap((route: () => Route<unknown>) => {
    store.dispatch(new SetCurrentScreen('OTHER'));
    void navigator.push(route());
  });
  // Has three outcomes: ignored while loading, the everyone screen when a ranking is open,
  // otherwise a dialog. The last covers a closed ranking, an empty list and a failed read alike,
  // since `isInSession` is false for each.
  const onEveryone = syncTap(() => {
    if (top.isLoading) return;
    if (top.isInSession) {
      void open(EveryoneTopScreen.route);
      return;
    }
    showQuizDialog(navigator, store, t('N-VQ-0056-01'));
    // Runs straight after the dialog is requested, without waiting for it to close; the learner
    // has not left the top, so the store is told 'QUIZ_TOP' and not 'OTHER'.
    store.dispatch(new SetCurrentScreen('QUIZ_TOP'));
  });
  // The notice window is drawn even when its text is empty, and `minHeight` holds its place, so
  // the page does not jump when the answer arrives. The `build…` helpers are called as plain
  // functions, not as components, so a hook added to one would belong to this screen.
  return (
    <div className="quiz-top" data-testid="quiz-top">
      <header
        className="quiz-top-header"
        style={{ backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.headTop)}")` }}
      >
        <span className="quiz-top-header-side" />
        <h1 className="quiz-top-title" style={{ fontSize: MyScreen.setFontText(18) }}>
          {t('N-VQ-0052-11')}
        </h1>
        <span className="quiz-top-header-side quiz-top-help">{buildExplainButton()}</span>
      </header>
      <div
        className="quiz-top-notice"
        data-testid="quiz-notice"
        style={{
          backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.noticeWindow)}")`,
          minHeight: MyScreen.setWidth(64),
          fontSize: MyScreen.setFontText(13),
          margin: `${MyScreen.setWidth(10)}px ${MyScreen.setWidth(12)}px 0`,
          padding: `${MyScreen.setWidth(8)}px ${MyScreen.setWidth(20)}px`,
        }}
      >
        {noticeText(top.notice, t, language)}
      </div>
      <p
        className="quiz-top-greeting"
        data-testid="quiz-greeting"
        style={{ fontSize: MyScreen.setFontText(15), margin: `${MyScreen.setWidth(10)}px 0 0` }}
      >
        {`${t('N-VQ-0052-02-01')} ${nickname}${t('N-VQ-0052-02-02')}`}
      </p>
      <main className="quiz-top-body">
        {buildAloneQuizButton(t, () => open(AloneTopScreen.route))}
        {buildEveryoneQuizButton(t, !top.isInSession, onEveryone)}
      </main>
      <footer
        className="quiz-top-footer"
        style={{ backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.topFooter)}")` }}
      >
        <RankingButton
          label={t('N-VQ-0052-09')}
          testId="quiz-ranking-history"
          onTap={() => open(RankingHistoryTopScreen.route)}
        />
        <RankingButton
          label={t('N-VQ-0052-10')}
          testId="quiz-total-ranking"
          onTap={() => open(TotalRankingScreen.route)}
        />
      </footer>
    </div>
  );
}

/** A mode button of the quiz top: its label in dark red, clear of the picture's right part. */
function modeButton(picture: string, label: string, onTap: () => Promise<unknown>) {
  // Shared by the alone and everyone buttons: a size or padding changed here moves both, while
  // picture, label and tap come from the caller.
  return (
    <ImageButtonWithText
      onTap={onTap}
      fontSize={MyScreen.setFontText(14)}
      imagePath={pictureUrl(picture)}
      label={label}
      textColor={DARK_RED}
      textWidth={MyScreen.setWidth(180)}
      textPadding={`0 ${MyScreen.setWidth(65)}px 0 0`}
    />
  );
}

/** The everyone-quiz button, veiled while no ranking is open. */
function buildEveryoneQuizButton(t: (key: string) => string, veiled: boolean, onTap: () => Promise<unknown>) {
  // The tap handler is passed on whether or not the button is veiled; `onEveryone` makes its own
  // decision from `TopState`.
  return (
    <VeiledButton testId="quiz-everyone-button" veiled={veiled}>
      {modeButton(QUIZ_PICTURES.everyoneButton, t('N-VQ-0055-14'), onTap)}
    </VeiledButton>
  );
}

/** The alone-quiz button. */
function buildAloneQuizButton(t: (key: string) => string, onTap: () => Promise<unknown>) {
  // The test id sits on the wrapper, so tests look for the button role inside it.
  return (
    <div data-testid="quiz-alone-button">
      {modeButton(QUIZ_PICTURES.aloneButton, t('N-VQ-0055-07'), onTap)}
    </div>
  );
}

/** The help button of the quiz, inside the safe area. */
function buildExplainButton() {
  return <HelpButton target={HelpTarget.quiz} />;
}

/**
 * Used for both footer buttons, which differ only in label, test id and target screen.
 */
function RankingButton({
  label,
  testId,
  onTap,
}: {
  label: string;
  testId: string;
  onTap: () => Promise<unknown>;
}) {
  // `LabelledImageButton` is the talk folder's `ImageButtonWithText`, renamed on import because
  // `modeButton` uses another component of the same name. The padding of 46 units on the left and
  // 12 on the right puts the centred label (46 - 12) / 2 = 17 units right of the middle of the
  // padded box.
  return (
    <div className="quiz-top-ranking-button" data-testid={testId} style={{ width: MyScreen.setWidth(220) }}>
      <LabelledImageButton
        onTap={onTap}
        imagePath={pictureUrl(QUIZ_PICTURES.rankingButton)}
        showArrow={false}
        label={label}
        textColor="#FFFFFF"
        height={MyScreen.setWidth(40)}
        fontSize={MyScreen.setFontText(12)}
        textAlign="center"
        textPadding={`0 ${MyScreen.setWidth(12)}px 0 ${MyScreen.setWidth(46)}px`}
      />
    </div>
  );
}
