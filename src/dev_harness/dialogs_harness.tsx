/*
 * Renders a page of buttons that open the shared dialogs, tutorials and loading overlays against a
 * real store but with recorded side effects. At module load it creates the store, sets the
 * language and hands configureUiServices a set of functions that mostly write a log line instead
 * of acting. A button runs its entry of the families table on the root navigator, and what comes
 * back goes through note() to the log and the body's data attribute. The page appears only after
 * the message texts have loaded.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/600.css';
import { useEffect, useState, type ReactNode } from 'react';
import { MyAppbar } from '../components/common/app_bar/my_appbar';
import { LoadingSelfStudy } from '../components/common/loading/loading';
import {
  LoadingSelfStudySpin,
  LoadingStorySpin,
  SpinnerStoryLoading,
} from '../components/common/loading/loading_spinners';
import { showLeftSwipeGesture } from '../components/overlay/temporary_overlay';
import {
  configureUiServices,
  restartViewTree,
  type BoolPreferences,
} from '../components/ui_services/ui_services';
import { AppUpdateDialog } from '../features/dialog/app_update_dialog';
import { showDialogOverlay } from '../features/dialog/dialog_overlay';
import * as dialogs from '../features/dialog/dialog_navigator';
import { showFirstTalkTutorial } from '../features/talk/tutorial/talk_tutorial_screen';
import { MyDialog } from '../features/dialog/my_dialog';
import * as tutorials from '../features/tutorial/first_time_tutorial';
import { AppLocalizations } from '../l10n/app_localizations';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { ScreenContextProvider } from '../l10n/screen_context';
import { Maintenance, MaintenanceStatus } from '../models/maintenance_status';
import { SetMaintenanceStatus } from '../stores/actions/maintenance_action';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore } from '../stores/store';
import { StoreProvider } from '../stores/view_model/store_provider';
import {
  Navigator,
  Overlay,
  OverlayEntry,
  connectSystemBack,
  pageRoute,
  refuseEveryRoute,
  rootNavigator,
  rootOverlay,
  type NavigatorController,
  syncTap,
} from '../toolkit';
import { ControllerLang } from '../stores/actions/setting_action/account_action';

/**
 * Buttons that open every shared dialog family and tutorial. The page's query of the hash sets the
 * platform and the language: #harness=dialogs&ios=1&lang=ja. What the dialogs report lands in the
 * log at the bottom and in `document.body.dataset.lastResult`.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const ios = params.get('ios') === '1';
const language = params.get('lang') ?? 'en';

const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);
store.dispatch(new ControllerLang(language));

/**
 * The log lives outside React, so it survives a restart of the view tree; mounted Log components
 * subscribe through logListeners to learn of new lines.
 */
const log: string[] = [];
const logListeners = new Set<() => void>();
/**
 * The line is stored before the listeners run, so a listener that redraws already finds it. The
 * data attribute holds just the latest line, while the array keeps the whole history.
 */
function note(line: string) {
  log.push(line);
  document.body.dataset.lastResult = line;
  for (const l of logListeners) l();
}

/**
 * Kept in memory, so a page reload forgets which tutorials were seen, as the "Forget tutorials"
 * button does without a reload.
 */
const flags = new Map<string, boolean>();
const preferences: BoolPreferences = {
  // An unset key gives null, which stays distinct from a stored false because ?? replaces only
  // null and undefined.
  getBool: (key) => flags.get(key) ?? null,
  setBool: (key, value) => {
    flags.set(key, value);
    note(`pref ${key}=${value}`);
    return Promise.resolve();
  },
};

/**
 * Builds a new route on each call, as it serves both as the navigator's initial route and as the
 * page that resetApp pushes.
 */
function firstPage() {
  return pageRoute(() => <HarnessPage />, { name: '/harness' });
}

// Runs while the module loads, before any component renders, so the services are in place when the
// first button is pressed.
configureUiServices({
  store,
  // The push is started but not awaited; the reset finishes when the view tree has restarted. The
  // 'restart' line is written first, so it shows even if a later step fails.
  resetApp: async () => {
    note('restart');
    void rootNavigator.pushAndRemoveUntil(firstPage(), refuseEveryRoute);
    await restartViewTree();
  },
  // A bare heading is enough to show that a dialog led to the main application, and without a
  // transition it does not have to be waited for.
  mainAppRoute: () => pageRoute(() => <TabShell />, { transition: 'none' }),
  isIOS: () => ios,
  webBaseUrl: () => 'https://web.example',
  legalPagesBaseUrl: () => 'https://web.example',
  // Records the address and resolves at once, so the browser stays on this page and the caller
  // carries on as after a successful launch.
  launchExternal: (url) => {
    note(`open ${url}`);
    return Promise.resolve();
  },
  launchStore: () => {
    note('store page');
    return Promise.resolve();
  },
  sendUserEvent: (eventType, body) => note(`event ${eventType} ${JSON.stringify(body ?? {})}`),
  sendErrorLog: (point, error) => note(`error log ${point}: ${String(error)}`),
  agreeAccountRegister: () => {
    note('agree register posted');
    return Promise.resolve();
  },
  // The answer depends on the hash alone: att=asked gives 'denied', anything else 'notDetermined'.
  // It does not change after a consent dialog has been answered.
  trackingAuthorization: () => Promise.resolve(params.get('att') === 'asked' ? 'denied' : 'notDetermined'),
  initPluginATT: () => {
    note('tracking start-up');
    return Promise.resolve();
  },
  initializeAnalytics: () => {
    note('analytics on');
    return Promise.resolve();
  },
  preferences: () => Promise.resolve(preferences),
  // Takes seconds, as a number or numeric text, while Date wants milliseconds: 1700000000 becomes
  // 1700000000000.
  localizedDateTime: (ts) => new Date(Number(ts) * 1000).toLocaleString(language),
});

function TabShell() {
  return <h2 data-testid="page-title">Tab shell</h2>;
}

type Run = (navigator: NavigatorController) => unknown;

/**
 * Forty lines joined by line breaks, meant to be taller than the dialog so that its scrolling can
 * be seen.
 */
const LONG_TEXT = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1} of a long message that has to scroll inside the dialog.`,
).join('\n');

/**
 * Each entry pairs a button label with what the button does, in the order shown. The label is also
 * the React key and the start of the log line, so it must be unique. An entry that returns a
 * promise gets a "closed" line once it resolves; one that returns nothing leaves no such line.
 */
const families: readonly (readonly [string, Run])[] = [
  ['Error', (n) => dialogs.showErrorDialog(n, 'The connection failed. Please try again.')],
  ['Error (long)', (n) => dialogs.showErrorDialog(n, LONG_TEXT)],
  [
    'Error back to splash',
    (n) => dialogs.showErrorDialog(n, 'Something went wrong.', { isBackToSplash: true }),
  ],
  [
    'Confirm',
    (n) =>
      dialogs.showConfirmDialog(
        n,
        'Book this lesson?',
        syncTap(() => n.pop()),
      ),
  ],
  [
    'Confirm with cancel',
    (n) =>
      dialogs.showConfirmDialog(
        n,
        'Change the lesson?',
        syncTap(() => n.pop('ok')),
        {
          callbackCancelButton: syncTap(() => n.pop('cancel')),
        },
      ),
  ],
  [
    'Maintenance',
    (n) => {
      // The times are in whole seconds, matching localizedDateTime above. The window starts now
      // and ends 7200 seconds, or two hours, later.
      const now = Math.floor(Date.now() / 1000);
      // Dispatched before the dialog opens, so the store already holds the maintenance times when
      // it is shown.
      store.dispatch(
        new SetMaintenanceStatus(
          new MaintenanceStatus({
            isMaintenance: true,
            item: new Maintenance({ now: false, startTime: now, endTime: now + 7200 }),
          }),
        ),
      );
      return dialogs.showMaintainDialog(n);
    },
  ],
  ['To story', (n) => dialogs.showToStoryDialog(n, 'Scene 3-2 is not open yet.', 3)],
  ['Inquiry sent', (n) => dialogs.showdialogNotice(n)],
  ['Registration consent', (n) => dialogs.showMemberRegistrationRequestDialog(n)],
  ['Tracking consent', (n) => dialogs.showTrackingAgreeDialog(n)],
  ['iOS prompt explanation', (n) => dialogs.showIosTrackingDescriptionForOsAttDialog(n)],
  ['iOS settings explanation', (n) => dialogs.showIosTrackingDescriptionForSettingsAppDialog(n)],
  ['Required update', (n) => new AppUpdateDialog(n).showRequiredUpdateDialog()],
  ['Optional update', (n) => new AppUpdateDialog(n).showSkippableUpdateDialog()],
  [
    'Dialog overlay',
    (n) =>
      showDialogOverlay(n, {
        header: <h3 style={{ margin: 12 }}>Downloading</h3>,
        body: (
          <p style={{ margin: 12 }}>
            <button onClick={() => n.pop('closed')}>Close overlay</button>
          </p>
        ),
      }),
  ],
  ...(['openLoadingLogin', 'openLoadingJO', 'openLoadingSelfStudy', 'openLoadingSetting'] as const).map(
    (op) =>
      [
        `Loading ${op.replace('openLoading', '')}`,
        (n: NavigatorController) => {
          // The four loading methods share this code, with op choosing the method:
          // 'openLoadingLogin' gives the button "Loading Login". The returned handle is what
          // closes the loading again after 1.5 seconds.
          const loading = new MyDialog()[op](n);
          setTimeout(() => loading.close(), 1500);
        },
      ] as const,
  ),
  ['Talk tutorial', (n) => showFirstTalkTutorial(n)],
  ['Help tutorial', (n) => dialogs.showHelpButtonTutorial(n)],
  ['Kana tutorial', (n) => dialogs.showButtonKanaTranslateTutorial(n)],
  ['Skit tutorial', (n) => dialogs.showStorySkitTutorial(n)],
  ['Expression tutorial', (n) => dialogs.showStoryExpressionTutorial(n)],
  ['Sentence tutorial', (n) => dialogs.showStorySentencePatternTutorial(n)],
  ['Practice tutorial', (n) => dialogs.showStoryPracticeTutorial(n)],
  [
    'First-time skit then kana',
    async (n) => {
      // Awaited one after the other, so the kana tutorial starts only once the skit tutorial's
      // promise has resolved.
      await tutorials.firstTimeShowSkit(n);
      await tutorials.firstTimeShowButtonKanaTranslate(n);
    },
  ],
  ['Swipe hint', () => showLeftSwipeGesture(rootOverlay)],
  [
    'Self-study loading overlay',
    () => {
      // The same entry object is needed for insertion and removal, so it is kept in a constant
      // that the timer closes over.
      const entry = new OverlayEntry(() => <LoadingSelfStudy />);
      rootOverlay.insert(entry);
      setTimeout(() => rootOverlay.remove(entry), 1500);
    },
  ],
];

function Log() {
  // The counter's value is never read. Raising it forces a redraw, which React would not do by
  // itself when the module's array changes.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    logListeners.add(listener);
    // Set.delete returns a boolean, and void discards it so that the cleanup returns nothing.
    return () => void logListeners.delete(listener);
  }, []);
  // Shows the last twelve lines, oldest first; earlier ones stay in the array.
  return (
    <ol data-testid="harness-log" style={{ fontSize: 11 }}>
      {log.slice(-12).map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

function HarnessPage() {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {MyAppbar(
        'Back',
        '#5FAA37',
        syncTap(() => note('app bar back')),
        'Dialogs and tutorials',
        {
          listAction: [<LoadingStorySpin key="spin" />],
        },
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8 }}>
        {families.map(([label, run]) => (
          <button
            key={label}
            onClick={() => {
              // Calls the entry directly in the click handler. Only a real Promise is followed, so
              // an entry that returns undefined, such as the swipe hint if it has no result, is
              // simply started.
              const result = run(rootNavigator);
              if (result instanceof Promise)
                void result.then((value) => note(`${label} closed: ${String(value)}`));
            }}
          >
            {label}
          </button>
        ))}
        <button onClick={() => flags.clear()}>Forget tutorials</button>
      </div>
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', padding: 8, height: 80 }}>
        <LoadingSelfStudySpin />
        <div style={{ width: 80, height: 60 }}>
          <SpinnerStoryLoading />
        </div>
      </div>
      <Log />
    </div>
  );
}

/**
 * Renders nothing until the texts have loaded, so the children never see a context without
 * localizations. The language is fixed for the life of the page, hence the empty dependency list.
 */
function Localized({ children }: { children: ReactNode }) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    // A language other than ja or vi gets the English texts, while the context below still carries
    // the value from the hash.
    const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
    const l = new AppLocalizations(locale);
    void l.load().then(() => setLocalizations(l));
  }, []);
  if (!localizations) return null;
  return (
    <StoreProvider store={store}>
      <ScreenContextProvider value={{ localizations, interfaceLanguage: language }}>
        {children}
      </ScreenContextProvider>
    </StoreProvider>
  );
}

export default function DialogsHarness() {
  // What connectSystemBack returns becomes the effect's cleanup, run when the page unmounts.
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <Localized>
      <Navigator controller={rootNavigator} initialRoute={firstPage} />
      <Overlay controller={rootOverlay} />
    </Localized>
  );
}
