/*
 * Shows quiz views from a menu page, over a store and UI services set up here as the module loads.
 * The page's hash picks the language and, optionally, a case to open at once; the same cases are
 * the menu's buttons. Localized holds back the navigator until the messages are loaded, and the
 * menu page then runs the chosen case from its first effect. Cases work on the shared root
 * navigator, so their pages and dialogs stack above the menu.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/600.css';
import { useEffect, useState, type ReactNode } from 'react';
import { DialogCorrect, DialogWrong } from '../components/quiz/answer_dialogs';
import { configureUiServices, restartViewTree } from '../components/ui_services/ui_services';
import {
  BackPageInfo,
  QuizScreenTemplate,
  showConfirmOutDialog,
} from '../features/quiz/view/quiz_screen_template';
import { EachQuizRankingScreen } from '../features/quiz/view/ranking/each_quiz_ranking_screen';
import { AppLocalizations } from '../l10n/app_localizations';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { ScreenContextProvider } from '../l10n/screen_context';
import { Account } from '../models/account';
import { decodeJson, type JsonObject } from '../models/json_text';
import { QuizRankingHistory } from '../models/quiz_ranking';
import { ControllerLang, SetAccount } from '../stores/actions/setting_action/account_action';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore } from '../stores/store';
import { StoreProvider } from '../stores/view_model/store_provider';
import { Navigator, Overlay, connectSystemBack, pageRoute, rootNavigator, rootOverlay } from '../toolkit';
import { textOr } from '../l10n/text_or';

/**
 * The quiz frame, the answer feedback and a round's ranking on their own:
 * #harness=quiz&lang=ja&case=frame|confirm|correct|wrong|round. Without a case the page lists them.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
/**
 * The pattern above drops the harness name and its ampersand: #harness=quiz&lang=ja&case=frame
 * leaves lang=ja&case=frame to parse.
 */
const language = params.get('lang') ?? 'en';

const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
store.dispatch(new ControllerLang(language));
store.dispatch(new SetAccount(Account.fromJson({ username: 'aiko@example.com', nickname: 'Aiko' })));

/**
 * Leaves the latest event in the body's data-last-result attribute, where a browser test can read
 * it; each call overwrites the one before.
 */
function note(line: string) {
  document.body.dataset.lastResult = line;
}

// Runs at module load, before any component renders, so the quiz views find their services in
// place. Events and error logs end up in note; the other calls mostly resolve at once without
// doing anything.
configureUiServices({
  store,
  resetApp: restartViewTree,
  mainAppRoute: () => pageRoute(() => <h2 data-testid="tab-shell">Tab shell</h2>, { transition: 'none' }),
  isIOS: () => false,
  webBaseUrl: () => undefined,
  launchExternal: () => Promise.resolve(),
  launchStore: () => Promise.resolve(),
  sendUserEvent: (eventType) => note(`event ${eventType}`),
  sendErrorLog: (point) => note(`error log ${point}`),
  agreeAccountRegister: () => Promise.resolve(),
  trackingAuthorization: () => Promise.resolve('notSupported'),
  initPluginATT: () => Promise.resolve(),
  initializeAnalytics: () => Promise.resolve(),
  // Every preference reads as null, and a write is accepted but not kept, so a later read still
  // gives null.
  preferences: () => Promise.resolve({ getBool: () => null, setBool: () => Promise.resolve() }),
  localizedDateTime: (ts) => new Date(Number(ts) * 1000).toLocaleString(language),
});

/** A past round: 21:00 UTC two days ago, hard, with five lines, the learner third. */
function sampleRound(): QuizRankingHistory {
  const day = 24 * 3600;
  // Rounds down to midnight UTC, goes back two days and adds 21 hours. Opened at 10:00 UTC on day
  // 20000, it gives 21:00 on day 19998, 37 hours earlier; the round always lies between 27 and 51
  // hours back.
  const start = Math.floor(Date.now() / 1000 / day) * day - 2 * day + 21 * 3600;
  // The lines cover a tie and a missing name: two players with 860 points share rank 2, the next
  // has rank 4, and that player's nickname is null.
  const lines = [
    { username: 'a', nickname: 'はると', point: 980, rank: 1, elapsedTime: 120, correctCount: 10 },
    { username: 'b', nickname: 'Minh', point: 860, rank: 2, elapsedTime: 150, correctCount: 9 },
    { username: 'c', nickname: 'Aiko', point: 860, rank: 2, elapsedTime: 160, correctCount: 9 },
    { username: 'd', nickname: null, point: 700, rank: 4, elapsedTime: 210, correctCount: 8 },
    {
      username: 'e',
      nickname: 'Emma Johnson-Nakamura',
      point: 650,
      rank: 5,
      elapsedTime: 260,
      correctCount: 7,
    },
  ];
  // The figures agree with the lines: 43 correct answers over five players average 8.6, and 900
  // seconds average 180. The learner's rank and result are those of username c. topUsers is itself
  // JSON text inside the object, and the average time is a string, so keep those forms when
  // changing the sample.
  const json = {
    resultRanking: {
      topUsers: JSON.stringify(lines),
      correctAvg: 8.6,
      elapsedTimeAvg: '180.0',
      start_time: start,
      level: 'hard',
      entry: 5,
    },
    userRank: 2,
    userResultEveryone: { point: 860, elapsedTime: 160, correctCount: 9 },
    questionsCount: 10,
  };
  // Goes through text and decodeJson so that fromJson receives decoded JSON rather than the
  // literal above.
  return QuizRankingHistory.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
}

function QuestionStandIn() {
  return (
    <div style={{ padding: 24, fontSize: 18 }} data-testid="harness-question">
      問 1 おはよう＿＿＿。
    </div>
  );
}

/**
 * The exit button and the back label exclude each other here: true shows the button and passes no
 * back info, false passes a label instead.
 */
const framePage = (showExitButton: boolean) =>
  pageRoute(
    () => (
      <QuizScreenTemplate
        showExitButton={showExitButton}
        backPageInfo={showExitButton ? undefined : new BackPageInfo('Back')}
        pageContent={<QuestionStandIn />}
      />
    ),
    { transition: 'none' },
  );

/**
 * The keys serve as both the values of the case parameter and the button labels, so a new entry is
 * reachable both ways.
 */
const cases: Record<string, () => void> = {
  frame: () => void rootNavigator.push(framePage(true)),
  back: () => void rootNavigator.push(framePage(false)),
  // The frame is pushed first so that the dialog lies above it. The text lookup runs outside React
  // and so reads the module's localizations variable; a key without a text falls back to the key
  // itself.
  confirm: () => {
    void rootNavigator.push(framePage(true));
    void showConfirmOutDialog(rootNavigator, store, (key) => textOr({ localizations }, key, key));
  },
  correct: () => {
    void rootNavigator.push(framePage(true));
    DialogCorrect.showCorrectDialog(rootNavigator);
  },
  wrong: () => {
    void rootNavigator.push(framePage(true));
    DialogWrong.showWrongDialog(rootNavigator);
  },
  round: () => void rootNavigator.push(EachQuizRankingScreen.route(true, sampleRound())),
};

/**
 * Kept outside the component because a newly mounted menu page would start with fresh state of its
 * own. It is set even when no case was asked for, and the buttons ignore it, so a case can be
 * opened by hand repeatedly.
 */
let caseOpened = false;

function HarnessPage() {
  useEffect(() => {
    // once per page load, also when the view is set up twice
    const run = cases[params.get('case') ?? ''];
    if (run && !caseOpened) run();
    caseOpened = true;
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }} data-testid="harness-menu">
      <h2>Quiz</h2>
      {Object.entries(cases).map(([name, run]) => (
        <button key={name} data-testid={`harness-${name}`} onClick={run}>
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * A copy of the loaded messages for the confirm case, which has no component context to read them
 * from.
 */
let localizations: AppLocalizations | null = null;

function Localized({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
    const l = new AppLocalizations(locale);
    void l.load().then(() => {
      // Set before the state change, since that change mounts the menu page, whose effect may run
      // the confirm case straight away.
      localizations = l;
      setLoaded(l);
    });
  }, []);
  if (!loaded) return null;
  return (
    <ScreenContextProvider value={{ localizations: loaded, interfaceLanguage: language }}>
      {children}
    </ScreenContextProvider>
  );
}

export default function QuizHarness() {
  // The effect returns what connectSystemBack returns, so React runs it as the cleanup on unmount.
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <StoreProvider store={store}>
      <Localized>
        <Navigator
          controller={rootNavigator}
          initialRoute={() => pageRoute(() => <HarnessPage />, { name: '/main' })}
        />
        <Overlay controller={rootOverlay} />
      </Localized>
    </StoreProvider>
  );
}
