/*
 * Shows the parts of the lesson tab one case at a time, with a store, preferences and UI services
 * set up here while the module loads. TalkHarness loads the message table first, then mounts the
 * root navigator, and HarnessPage picks the case from the hash. The header cases draw from fixed
 * values, while the shell, booking and lessons cases open JOnlineScreen through a navigation
 * action and refresh the account from the back end. The components and the window functions work
 * beside one module-level store, so what a button dispatches shows up in the lesson tab at once.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { useEffect, useState, type ReactNode } from 'react';
import { TeacherAvatar } from '../components/talk/lesson_info_card/teacher_avatar';
import { TalkDash } from '../components/talk/lesson_info_card/talk_dash';
import { ReserveStepExplanation } from '../components/talk/reserve_step_explanation/reserve_step_explanation';
import {
  TALK_BACKGROUND,
  TalkHeaderWithCharacterTemplate,
  TalkHeaderWithoutCharacterTemplate,
} from '../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../components/talk/talk_header/talk_screen_info';
import { configureUiServices, restartViewTree } from '../components/ui_services/ui_services';
import { MyDialog } from '../features/dialog/my_dialog';
import { ReserveStep } from '../features/talk/modules/reserve_step_index';
import { GetTalkConstant } from '../features/talk/modules/get_constant';
import { JOnlineScreen } from '../features/talk/pages/j_online_screen';
import { LessonChangeCancelCase } from './lesson_change_cancel_case';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { openApiPrefs } from '../infrastructure/api/api_prefs';
import { WebService } from '../infrastructure/api/web_service';
import { AppLocalizations } from '../l10n/app_localizations';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { ScreenContextProvider, useScreenContext, type ScreenContext } from '../l10n/screen_context';
import { Account } from '../models/account';
import { SeasonDao } from '../models/dao/season_dao';
import type { JsonObject } from '../models/json_text';
import { DetailLesson } from '../models/lesson/detail_lesson';
import { Info } from '../models/lesson/info';
import { ReserveType } from '../models/state/japanese_online_state/reserve_type';
import { refreshAccount } from '../services/talk/account_refresh';
import { TalkServices } from '../services/talk/talk_services';
import { appToast } from '../components/toast/toast';
import * as A from '../stores/actions/japanese_online_action/japanese_online_action';
import { ControllerLang, SetAccount } from '../stores/actions/setting_action/account_action';
import { AppState } from '../stores/model/app_state';
import { appStateReducer } from '../stores/reducers/app_reducer';
import { createStore } from '../stores/store';
import { StoreProvider } from '../stores/view_model/store_provider';
import { useStoreConnector } from '../stores/view_model/store_connector';
import {
  Navigator,
  Overlay,
  connectSystemBack,
  pageRoute,
  rootNavigator,
  rootOverlay,
  useNavigator,
} from '../toolkit';
import { textOr } from '../l10n/text_or';

/**
 * The lesson tab's pieces on their own: #harness=talk&case=top|menu|step|shell|booking|qa|lessons&lang=ja|en|vi.
 * "top" and "menu" show the headers with a character, "step" the inner header with the step banners
 * of a flow (&flow=Teacher|Favorite|Date|Change), "shell" the lesson tab against the local back
 * end, with buttons for every navigation action, "booking" the lesson tab alone on its booking menu and
 * "lessons" on the lesson list (&tab=history for its history tab). `window.talkHarness.signIn(user, password)` stores
 * the credentials of a learner as the sign-in does, and `storeSeasons(list)` the story's season
 * list as the content download would, for the browser tests. The lesson tab's first-visit tutorial
 * opens only with &tutorial=first.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
/**
 * The hash loses its first parameter above, so '#harness=talk&case=step&flow=Date' is read as
 * 'case=step&flow=Date'. The harness name has to remain the first entry.
 */
const language = params.get('lang') ?? 'en';
/**
 * A missing case means the shell, whereas an unknown name ends in the last branch of HarnessPage
 * and shows the top header.
 */
const view = params.get('case') ?? 'shell';
/**
 * The cast checks nothing at run time: any text from the hash passes through, which is why
 * StepCase has a fallback when it looks up the steps.
 */
const flow = (params.get('flow') as ReserveType | null) ?? ReserveType.Date;

/**
 * Built straight from the reducer and the initial state. The services that components ask for come
 * from the configureUiServices call below, which is given this same store.
 */
const store = createStore<AppState>(appStateReducer, AppState.initialState(), []);

/** Boolean preferences of this page, in memory; the lesson tab's tutorial shows only with &tutorial=first. */
const harnessFlags = new Map<string, boolean>(
  params.get('tutorial') === 'first' ? [] : [['firstTalk', false]],
);
/**
 * A missing key reads as null, which is different from a stored false. With tutorial=first the map
 * starts empty, so firstTalk reads null; otherwise it reads false. Nothing outlives a reload, so
 * each visit starts from the same flags.
 */
const harnessPreferences = {
  getBool: (key: string) => harnessFlags.get(key) ?? null,
  setBool: (key: string, value: boolean) => {
    // Written before the promise is returned, so a read straight after the call already sees the
    // new value.
    harnessFlags.set(key, value);
    return Promise.resolve();
  },
};
store.dispatch(new ControllerLang(language));

// Runs while the module loads, so the services are in place before any component asks for them.
// Actions that would leave the page, such as opening a link or the store, resolve without doing
// anything, and logging is dropped, so a test run stays inside the harness.
configureUiServices({
  store,
  resetApp: restartViewTree,
  // Returns to this harness page and not to the real main screen. The name '/main' is the same as
  // that of the first route in TalkHarness, so code that looks for the main route by name finds it
  // in both cases. HarnessPage is declared further down but is used only when the route is built.
  mainAppRoute: () => pageRoute(() => <HarnessPage />, { name: '/main', transition: 'none' }),
  isIOS: () => false,
  webBaseUrl: () => '/web',
  launchExternal: () => Promise.resolve(),
  launchStore: () => Promise.resolve(),
  sendUserEvent: () => {},
  sendErrorLog: () => {},
  agreeAccountRegister: () => Promise.resolve(),
  trackingAuthorization: () => Promise.resolve('notSupported'),
  initPluginATT: () => Promise.resolve(),
  initializeAnalytics: () => Promise.resolve(),
  preferences: () => Promise.resolve(harnessPreferences),
  // The timestamp is in seconds and Date wants milliseconds, so 90 becomes 90000, a minute and a
  // half past the epoch. The result is written in the page's language but in the browser's own
  // time zone.
  localizedDateTime: (ts) => new Date(Number(ts) * 1000).toLocaleString(language),
});

/** Signs a learner in with an e-mail account, keeping the tokens in the secure storage. */
async function signIn(username: string, password: string): Promise<string | null> {
  // As in the call below the sign-in page, the password comes before the user name, the reverse of
  // this function's parameters; the compiler cannot tell two strings apart.
  const result = await new WebService(apiBaseUrl()).login(null, password, username);
  // typeLogin is written only after 'ok', so a refused sign-in leaves the earlier value alone. The
  // write is awaited, so it is finished before the caller gets the result.
  if (result === 'ok') await (await openApiPrefs()).set('typeLogin', 0);
  return result;
}
/** Stores a season list as the content download would, so the topic step has episodes to offer. */
function storeSeasons(seasons: JsonObject[]): Promise<void> {
  // The promise is passed on, so a test can wait for the seasons to be stored before it opens the
  // topic step.
  return new SeasonDao().replaceAll(seasons);
}
// The functions are reachable as soon as the module has loaded, before the message table is there
// and the page is drawn.
(window as unknown as { talkHarness: unknown }).talkHarness = { signIn, storeSeasons };

const text = (context: ScreenContext, key: string) => textOr(context, key, '');

/**
 * Mixes a path with Japanese letters and a space, a plain path, the word null as text and an
 * address with a script scheme, to show what TeacherAvatar makes of each. The strings also serve
 * as list keys, so they have to stay different from one another.
 */
const SAMPLE_AVATARS = [
  '/storage/teachers/avatars/りん せんせい.png',
  '/storage/teachers/avatars/yui.png',
  'null',
  'javascript:alert(1)',
];

/**
 * Puts the header with a character above two small pieces, the avatars and the dash, so they can
 * be compared on the tab's own background. It reads no lesson state.
 */
function TopCase({ context }: { context: ScreenContext }) {
  const info = new TalkScreenInfo(
    text(context, 'N-VQ-0032-01'),
    '',
    0,
    'assets/images/talk_top_bg.png',
    'assets/images/talk_top_character.png',
  );
  return (
    <>
      <TalkHeaderWithCharacterTemplate info={info} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          {SAMPLE_AVATARS.map((avatar) => (
            <TeacherAvatar key={avatar} size={56} avatar={avatar} />
          ))}
        </div>
        <div style={{ background: '#fff', borderRadius: 12, padding: 12 }}>
          <TalkDash color="#fff" />
        </div>
      </div>
    </>
  );
}

/**
 * Uses the same header template as TopCase but also passes a second text, so the two cases
 * together show the header with and without it.
 */
function MenuCase({ context }: { context: ScreenContext }) {
  const info = new TalkScreenInfo(
    text(context, 'N-VQ-0035-01'),
    text(context, 'N-VQ-0032-01'),
    0,
    'assets/images/yoyaku_main_bg01@2x.png',
    'assets/images/yoyaku_main_bg02@2x.png',
  );
  return <TalkHeaderWithCharacterTemplate info={info} />;
}

/**
 * The order in each list is the order in which the banners are drawn. Teacher and Favorite begin
 * with the teacher, Date asks for the teacher third, after day and time, and Change has no teacher
 * step, so it has four entries where the others have five. The Record type demands an entry for
 * each ReserveType, so a new type will not compile until its steps are listed here.
 */
const FLOW_STEPS: Readonly<Record<ReserveType, readonly ReserveStep[]>> = {
  [ReserveType.Teacher]: [
    ReserveStep.TeacherSelect,
    ReserveStep.DateSelect,
    ReserveStep.TimeSelect,
    ReserveStep.LessonSelect,
    ReserveStep.Confirm,
  ],
  [ReserveType.Favorite]: [
    ReserveStep.TeacherSelect,
    ReserveStep.DateSelect,
    ReserveStep.TimeSelect,
    ReserveStep.LessonSelect,
    ReserveStep.Confirm,
  ],
  [ReserveType.Date]: [
    ReserveStep.DateSelect,
    ReserveStep.TimeSelect,
    ReserveStep.TeacherSelect,
    ReserveStep.LessonSelect,
    ReserveStep.Confirm,
  ],
  [ReserveType.Change]: [
    ReserveStep.DateSelect,
    ReserveStep.TimeSelect,
    ReserveStep.LessonSelect,
    ReserveStep.Confirm,
  ],
};

/**
 * Draws every step of one flow at once, which the real tab shows one after another, so the numbers
 * and texts can be checked in a single view.
 */
function StepCase({ context }: { context: ScreenContext }) {
  const constants = new GetTalkConstant();
  // An unrecognised flow from the hash has no entry, so the steps of the Date flow are used and
  // the list is never undefined.
  const steps = FLOW_STEPS[flow] ?? FLOW_STEPS[ReserveType.Date];
  // The header's back title is asked for the flow's first step, for example DateSelect in the Date
  // flow and TeacherSelect in the Teacher flow.
  const first = steps[0];
  const info = new TalkScreenInfo(
    constants.getScreenTitleForReserve(flow, context),
    constants.getBackTitle(flow, first, context),
    10,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  return (
    <>
      <TalkHeaderWithoutCharacterTemplate info={info} />
      {steps.map((step) => {
        // The explanation comes as a pair of lines and depends on the step alone. The number below
        // is asked for with the flow as well, because a step moves between flows: DateSelect is
        // second in Teacher but first in Date.
        const [firstLine, secondLine] = constants.getStepExplanation(step, context);
        return (
          <div key={step} style={{ margin: '0 12px 8px', background: '#fff', borderRadius: 10 }}>
            <ReserveStepExplanation
              firstLine={firstLine}
              secondLine={secondLine}
              textColor="#4A4D55"
              stepNumber={constants.getStepNumber(flow, step)}
            />
          </div>
        );
      })}
    </>
  );
}

/** Buttons that dispatch every navigation action, a booking half done, and fetches of the back end. */
function ShellCase({ context }: { context: ScreenContext }) {
  // Works because this component is rendered inside a route of the Navigator. It is needed only to
  // open the loading dialog in fetchMonth.
  const navigator = useNavigator();
  // The slice feeds both the header and the data attributes, so they follow each action that a
  // button dispatches.
  const slice = useStoreConnector((state) => state.japaneseOnlineState);
  const tab = useStoreConnector((state) => ({
    main: state.mainScreen,
    settingsPage: state.settingState.settingsPage,
  }));
  // Sets the starting screen and then asks for the account. The request is not awaited, so the tab
  // is usable while it runs, and the empty dependency list keeps later renders from jumping back
  // to the start.
  useEffect(() => {
    store.dispatch(new A.JOIndex(0));
    void refreshAccount(store);
  }, []);
  // Pairs of a label and a function that builds the action. Building it on the click gives every
  // press a new object, and nothing is made for buttons that are not used. The labels are the keys
  // of the buttons, so they must stay different.
  const actions: [string, () => object][] = [
    ['talk top', () => new A.JOIndex(0)],
    ['teacher profile', () => new A.NavigateTeacherDetailScreen(new Info({ username: 'teacher01' }))],
    ['lesson list', () => new A.NavigateLessonTop(false)],
    ['booking menu', () => new A.NavigateReserveTop()],
    ['teacher step', () => new A.NavigateReserveStepSelectTeacher([])],
    ['confirm step', () => new A.NavigateReserveStepConfirm()],
    ['questions', () => new A.NavigateQaTop()],
    ['date step', () => new A.NavigateReserveStepSelectDate('', 10, null)],
    ['time step', () => new A.NavigateReserveStepSelectTime()],
    ['topic step', () => new A.NavigateReserveStepSelectLesson([])],
    ['lesson detail', () => new A.NavigateLessonDetail(new DetailLesson())],
  ];
  // The title follows the reserve type in the store, so it can change when 'start booking by date'
  // sets the type, even though this header belongs to the harness and not to the lesson tab.
  const info = new TalkScreenInfo(
    new GetTalkConstant().getScreenTitleForReserve(slice.lessonReserveState.reserveType, context),
    text(context, 'N-VQ-0032-01'),
    0,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  // The loading dialog opens before the request and closes after it, so it covers the whole wait.
  // The month asked for is the current one, and the result is visible as the count in
  // data-month-blocks.
  const fetchMonth = async () => {
    const loading = new MyDialog().openLoadingJO(navigator);
    await new TalkServices().getListBlockForMonth({ store }, new Date());
    loading.close();
  };
  // The attributes below turn the state into text that a browser test can read without looking
  // into the store. A missing reserve type becomes an empty attribute, so the attribute is present
  // either way.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TalkHeaderWithoutCharacterTemplate info={info} />
      <div
        data-testid="talk-state"
        data-index={slice.screenIndex}
        data-reserve-type={slice.lessonReserveState.reserveType ?? ''}
        data-month-blocks={slice.calendarState.monthBlocks.length}
        data-main-screen={tab.main}
        data-settings-page={tab.settingsPage}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 6, fontSize: 11 }}
      >
        {actions.map(([label, make]) => (
          <button key={label} onClick={() => store.dispatch(make())}>
            {label}
          </button>
        ))}
        <button
          onClick={() => {
            // The type is set before the move to the date step, so the step already knows its flow
            // when it appears. The 'date step' button above only navigates and leaves the type as
            // it was, which makes the two useful to compare.
            store.dispatch(new A.SetLessonReserveType(ReserveType.Date));
            store.dispatch(new A.NavigateReserveStepSelectDate('', 10, null));
          }}
        >
          start booking by date
        </button>
        <button onClick={() => void fetchMonth()}>fetch this month</button>
        <button onClick={() => void refreshAccount(store)}>refresh account</button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <JOnlineScreen />
      </div>
    </div>
  );
}

/** The lesson tab alone, opened on the booking menu, against the local back end. */
function BookingCase() {
  // Read only to expose the booking so far in the attributes below; the lesson tab takes its state
  // from the store itself.
  const reserve = useStoreConnector((state) => state.japaneseOnlineState.lessonReserveState);
  // The booking menu is opened once, after the first render. Run on every render, it would throw
  // the learner back to the menu after each step.
  useEffect(() => {
    store.dispatch(new A.NavigateReserveTop());
    void refreshAccount(store);
  }, []);
  // The date is written in milliseconds since the epoch, which a test can compare without any
  // formatting. Each attribute is empty until that choice has been made.
  return (
    <div
      data-testid="booking-state"
      data-reserve-date={reserve.reserveDate?.getTime() ?? ''}
      data-reserve-teacher={reserve.reserveTeacher?.username ?? ''}
      data-reserve-type={reserve.reserveType ?? ''}
      style={{ height: '100%' }}
    >
      <JOnlineScreen />
    </div>
  );
}

/** The lesson tab alone, opened on the lesson list (&tab=history: its history tab), against the local back end. */
function LessonsCase() {
  useEffect(() => {
    // The flag is true only for tab=history; without the parameter, or with any other value, the
    // list opens with false.
    store.dispatch(new A.NavigateLessonTop(params.get('tab') === 'history'));
    void refreshAccount(store);
  }, []);
  return <JOnlineScreen />;
}

/** The lesson tab alone, on its questions and answers. */
function QaCase() {
  // Unlike the booking and lessons cases, this one only navigates and asks for no account.
  useEffect(() => {
    store.dispatch(new A.NavigateQaTop());
  }, []);
  return <JOnlineScreen />;
}

/**
 * Chooses the case inside the route, where the message table is available through the screen
 * context, and passes that context on to the cases that look up header texts themselves.
 */
function HarnessPage() {
  const context = useScreenContext();
  let content: ReactNode;
  if (view === 'shell') content = <ShellCase context={context} />;
  else if (view === 'booking') content = <BookingCase />;
  else if (view === 'qa') content = <QaCase />;
  else if (view === 'change_cancel')
    content = (
      <LessonChangeCancelCase
        dialog={params.get('dialog') ?? 'confirm'}
        used={Number(params.get('used') ?? 0)}
      />
    );
  else if (view === 'lessons') content = <LessonsCase />;
  else {
    // The header cases do not fetch an account, so one with three tickets is set before their
    // elements are created. The check keeps an account that is already there and stops the
    // dispatch from being repeated on later renders.
    if (!store.getState().settingState.accountSettingState.userAccount)
      store.dispatch(new SetAccount(new Account({ ticket: 3 })));
    // Top comes last without a test of its own, so a misspelled case name ends up there as well.
    content =
      view === 'menu' ? (
        <MenuCase context={context} />
      ) : view === 'step' ? (
        <StepCase context={context} />
      ) : (
        <TopCase context={context} />
      );
  }
  return (
    <div
      data-testid="talk-harness"
      style={{ height: '100%', overflowY: 'auto', background: TALK_BACKGROUND }}
    >
      {content}
    </div>
  );
}

/** The harness under the message table of its language, which the dialogs above the page read too. */
export default function TalkHarness() {
  const [context, setContext] = useState<ScreenContext | null>(null);
  useEffect(() => {
    // Any language other than 'ja' and 'vi' falls back to the English table, the same choice that
    // the other harness pages' language setting leads to for 'en'.
    const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
    const localizations = new AppLocalizations(locale);
    // The context is created only after loading has finished, so its being non-null means that the
    // texts can be read.
    void localizations.load().then(() => setContext({ localizations, interfaceLanguage: language }));
  }, []);
  useEffect(() => connectSystemBack(rootNavigator), []);
  // Gives the toast the same overlay that is mounted below, so messages appear above the page. The
  // return value serves as the effect's cleanup.
  useEffect(() => appToast.init(rootOverlay), []);
  // The hooks above have to stay above this line, since React needs the same hooks on every
  // render, including the first one without a context. It also means the effects run while nothing
  // is drawn yet.
  if (!context) return null;
  return (
    <StoreProvider store={store}>
      <ScreenContextProvider value={context}>
        <Navigator
          controller={rootNavigator}
          initialRoute={() => pageRoute(() => <HarnessPage />, { name: '/main' })}
        />
        <Overlay controller={rootOverlay} />
      </ScreenContextProvider>
    </StoreProvider>
  );
}
