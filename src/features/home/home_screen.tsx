/*
 * Draws the learner's home screen and sends each tap on to the store and the navigator. The store
 * supplies the account, language, unread count and selected tab, while lessons and announcements
 * are fetched whenever the screen becomes shown. Taps that lead to a tab dispatch the selection
 * first and change the route afterwards, so the shell opens on the right tab. After each render
 * the screen also offers the maintenance dialog, and outside the tab shell it reports a missing
 * account once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { uiServices } from '../../components/ui_services/ui_services';
import { AssetHome, GetAssetsPath } from '../../constant/assets_path';
import { useShrinkToFit } from '../../components/ui_services/use_shrink_to_fit';
import { useText } from '../../components/ui_services/use_text';
import { talkHiddenFrom } from '../../configs/talk_tab';
import { EventType } from '../../models/event_type';
import { SelectedIndex } from '../../stores/actions/app_action';
import { JOIndex } from '../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../stores/actions/maintenance_action';
import { SetNotificationIndex } from '../../stores/actions/setting_action/notification_action';
import type { AppState } from '../../stores/model/app_state';
import { MainScreen } from '../../stores/model/main_screen';
import type { Store } from '../../stores/store';
import { useStoreConnector } from '../../stores/view_model/store_connector';
import { sameFields } from '../../stores/view_model/view_model_equality';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { useNavigator, withName, type NavigatorController } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { showErrorDialog, showMaintainDialog, useMaintenanceStatus } from '../dialog/dialog_navigator';
import { ANNOUNCEMENT_FONT, AnnouncementTexts } from './announcement_texts';
import { showHomeMenu } from './home_menu';
import { openTabShell, useHomeServices } from './home_services';
import {
  badgeText,
  greeting,
  isTalkButtonShown,
  lessonTimeText,
  nextLessonStart,
  pickPhraseKey,
} from './home_view_model';
import './home.css';

const HOME_IMAGES = {
  bgImage: GetAssetsPath.getAssetPathHome(AssetHome.bgImage),
  welcomeUserBase: GetAssetsPath.getAssetPathHome(AssetHome.welcomeUserBase),
  announcementFrame: GetAssetsPath.getAssetPathHome(AssetHome.announcementFrame),
  guideFigure: GetAssetsPath.getAssetPathHome(AssetHome.personGuide),
  speechBubble: GetAssetsPath.getAssetPathHome(AssetHome.speechBubble),
  buttonStory: GetAssetsPath.getAssetPathHome(AssetHome.buttonStory),
  buttonSelfLearning: GetAssetsPath.getAssetPathHome(AssetHome.buttonSelfLearning),
  buttonTalk: GetAssetsPath.getAssetPathHome(AssetHome.buttonTalk),
  buttonQuiz: GetAssetsPath.getAssetPathHome(AssetHome.buttonQuiz),
  lessonTime: GetAssetsPath.getAssetPathHome(AssetHome.lessonTime),
  bell: 'assets/images/bottom_notification.png',
  menu: 'assets/images/menu_white.png',
} as const;

/** The frame's border and padding above and below the announcement texts, in logical pixels. */
const ANNOUNCEMENT_INSET = 14;

/** The text box: as many whole lines as the frame holds inside its border, at least one. */
function announcementBoxHeight(frameHeight: number): number {
  // A line is taken as 1.2 times the font size; the box shows whole lines only if the stylesheet's
  // line height agrees with that.
  const line = ANNOUNCEMENT_FONT() * 1.2;
  // With a frame of 46 and a font of 11, a line is 13.2 high, (46 - 14) / 13.2 is 2.4, and the box
  // becomes 2 lines or 26.4 high. A frame of 20 leaves room for no full line, yet still gets one,
  // 13.2 high.
  return Math.max(1, Math.floor((frameHeight - ANNOUNCEMENT_INSET) / line)) * line;
}

interface MenuButton {
  screen: MainScreen;
  image: string;
  /**
   * A text key that is translated when the button is drawn, so the table itself does not depend on
   * the language.
   */
  label: string;
  event: EventType;
  /**
   * Makes the tap dispatch JOIndex(0) as well; the talk and the quiz button both do so.
   */
  resetsTalk: boolean;
}

/**
 * The keys also end up in the buttons' test ids, and the exact key type makes the compiler demand
 * an entry for each button.
 */
const MENU_BUTTONS: Record<'story' | 'selfLearning' | 'talk' | 'quiz', MenuButton> = {
  story: {
    screen: MainScreen.story,
    image: HOME_IMAGES.buttonStory,
    label: 'VQ-0047-01',
    event: EventType.tapHomeMainMenuStory,
    resetsTalk: false,
  },
  selfLearning: {
    screen: MainScreen.selfLearning,
    image: HOME_IMAGES.buttonSelfLearning,
    label: 'VQ-0047-02',
    event: EventType.tapHomeMainMenuSelfStudy,
    resetsTalk: false,
  },
  talk: {
    screen: MainScreen.talk,
    image: HOME_IMAGES.buttonTalk,
    label: 'VQ-0047-03',
    event: EventType.tapHomeMainMenuTalk,
    resetsTalk: true,
  },
  quiz: {
    screen: MainScreen.quiz,
    image: HOME_IMAGES.buttonQuiz,
    label: 'N-VQ-0052-01',
    event: EventType.tapHomeMainMenuQuiz,
    resetsTalk: true,
  },
};

/** A menu button's tap: selects its tab (and the talk tab's first page), logs its event, opens the shell. */
function tapMenuButton(
  store: Store<AppState>,
  navigator: NavigatorController,
  button: MenuButton,
  sendUserEvent: (event: EventType) => void,
): void {
  // A failure in the store or in the event logging must not leave the tap without effect, so it is
  // only logged and the shell opens anyway. Steps after the failing one are skipped: if the
  // selection throws, no event is sent.
  try {
    store.dispatch(new SelectedIndex(button.screen));
    if (button.resetsTalk) store.dispatch(new JOIndex(0));
    sendUserEvent(button.event);
  } catch (error) {
    debugLog('the home menu button could not switch the tab', error);
  }
  // Comes after the selection, so the shell is first built with the new tab already chosen.
  openTabShell(navigator);
}

/** Fetches `load` when the screen appears or is shown again; an overtaken fetch is discarded. */
function useFetchOnShow<T>(load: () => Promise<T>, shown: boolean, fallback: T): T {
  // Starts as the fallback and afterwards keeps the last answer while the screen is hidden or a
  // new fetch is running, so the content does not blink away on return.
  const [value, setValue] = useState<T>(fallback);
  // Depends on shown alone. The callers pass a new load function at each render, so listing it
  // would start a fetch per render, and each answer could cause the next render.
  useEffect(() => {
    // Turning hidden starts nothing, but the cleanup of the previous run has by then already
    // discarded a fetch still under way.
    if (!shown) return;
    // a fetch overtaken by a newer one (or by the screen going away) drops its answer
    let current = true;
    load().then(
      (result) => {
        if (current) setValue(result);
      },
      (error: unknown) => {
        debugLog('a home screen fetch failed', error);
        // A failed refetch replaces an earlier good answer with the fallback, so old announcements
        // or lessons do not stay on screen.
        if (current) setValue(fallback);
      },
    );
    // Runs when shown changes and when the screen goes away. The request itself is not cancelled;
    // only its answer is ignored.
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return value;
}

/** A button's label, one word a line, each word kept whole. */
function Label({ text, splitDash }: { text: string; splitDash?: boolean }) {
  // With splitDash, "Self-Study Room" becomes three lines, "Self", "Study" and "Room", and the
  // dash is dropped; without it the text gives two lines, "Self-Study" and "Room".
  const parts = text.split(splitDash ? /[ -]/ : / /);
  // Words never wrap inside a line, so a long word can only fit its button by a smaller font; 15
  // is the size before any shrinking.
  const { element, fontSize } = useShrinkToFit<HTMLSpanElement>(MyScreen.setFontText(15), text);
  return (
    <span className="home-button-label" ref={element} style={{ fontSize }}>
      {/* the space between the lines keeps the words apart in the button's name */}
      {parts.map((part, i) => (
        <span key={i} style={{ display: 'block', whiteSpace: 'nowrap' }}>
          {i > 0 ? ' ' : null}
          {part}
        </span>
      ))}
    </span>
  );
}

/** The next lesson's start on its plate, drawn smaller when it would run over the plate's ends. */
function LessonPlate({ text }: { text: string }) {
  // The size is 12 before any shrinking, and the element measured is the whole plate, image
  // included.
  const { element, fontSize } = useShrinkToFit<HTMLDivElement>(MyScreen.setFontText(12), text, 12);
  return (
    <div className="home-lesson" data-testid="home-lesson" ref={element} style={{ fontSize }}>
      <img src={HOME_IMAGES.lessonTime} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The learner's landing screen: the greeting with the menu button, the announcements, the bell with
 * its unread count, the guide with a phrase, the next lesson and the buttons of the four tabs.
 */
export function HomeScreen({
  inTabShell = false,
}: {
  /** True for the shell's home tab, which counts as shown only while it is the selected tab. */
  inTabShell?: boolean;
}) {
  const t = useText();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  const services = useHomeServices();
  // Selects the whole state rather than single fields, because the phrase below is picked anew
  // whenever this object changes.
  const state = useStoreConnector((s) => s, sameFields);
  const account = state.settingState.accountSettingState.userAccount;
  const language = state.settingState.accountSettingState.languageController.text;
  const newCount = state.notificationState.newCount;
  // Outside the shell this is constantly true, so the data is fetched once per mount. Inside the
  // shell, leaving the home tab and coming back turns it false and true again, which fetches anew.
  const shown = !inTabShell || state.mainScreen === MainScreen.home;
  // a new phrase at every change of the application state
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const phraseKey = useMemo(() => pickPhraseKey(), [state]);
  const lessons = useFetchOnShow(() => services.getLastLesson(), shown, []);
  // Both null and an empty list leave the frame without a ticker, so the ticker can count on at
  // least one text.
  const announcements = useFetchOnShow(() => services.getAnnouncements(), shown, null);
  const announcementHeight = MyScreen.setHeight(46);
  // null stands for no lesson to announce, and the plate is then left out.
  const lessonStart = nextLessonStart(lessons);
  const plate = useRef<HTMLDivElement>(null);
  // The lower edge of the welcome plate in the window, from which the menu's position is computed;
  // null until it has been measured.
  const [plateHeight, setPlateHeight] = useState<number | null>(null);
  // A ref rather than state: it must survive renders, but setting it should not cause one.
  const noAccountShown = useRef(false);

  // Runs after the first commit, when the plate exists and can be measured. It is not measured
  // again on a later resize.
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
    if (plate.current) setPlateHeight(plate.current.getBoundingClientRect().bottom);
  }, [store]);

  useMaintenanceStatus();
  // Has no dependency list on purpose of its task: it runs after each render, so a maintenance
  // status or account that changed in the store is looked at again.
  useEffect(() => {
    const report = (error: unknown) => debugLog('a home screen dialog failed', error);
    showMaintainDialog(navigator).catch(report);
    // the shell's home tab leaves the check to "/home": browser tests still open the shell through a
    // development entry that holds no account
    if (!inTabShell && !account && !noAccountShown.current) {
      // Set before the dialog opens, since this effect runs again at the next render and would
      // otherwise open a second one on top.
      noAccountShown.current = true;
      // Closing the dialog resets the app. Outside the shell the account must therefore be in the
      // store before this screen first renders; one that arrives a moment later does not withdraw
      // the dialog.
      showErrorDialog(navigator, t('VQ-0099-63'), {
        onClose: () => void uiServices().resetApp().catch(report),
      }).catch(report);
    }
  });

  // Called as a plain function and not used as a component, so the buttons keep their identity
  // although the function is new at each render. The log state is read from the store at the tap,
  // not from the render's snapshot.
  const button = (key: keyof typeof MENU_BUTTONS) => {
    const entry = MENU_BUTTONS[key];
    return (
      <button
        type="button"
        className="home-menu-button"
        data-testid={`home-button-${key}`}
        onClick={() =>
          tapMenuButton(store, navigator, entry, (event) =>
            services.sendUserEvent(store.getState().userEventLogState, event),
          )
        }
      >
        <img src={entry.image} alt="" />
        <Label text={t(entry.label)} splitDash={key === 'selfLearning'} />
      </button>
    );
  };

  // When this is empty, the bell shows no badge and its accessible name leaves out the count.
  const badge = badgeText(newCount);
  // Worked out at render time with no timer behind it, so a change that falls due while the screen
  // is open shows at the next render.
  const talkShown = isTalkButtonShown(Date.now(), talkHiddenFrom());

  return (
    <div className="home-screen" data-screen="HomeScreen" data-lang={language}>
      <img className="home-bg" src={HOME_IMAGES.bgImage} alt="" />
      <div className="home-welcome" ref={plate} style={{ height: MyScreen.setHeight(62) }}>
        <img src={HOME_IMAGES.welcomeUserBase} alt="" />
        <div
          className="home-greeting"
          data-testid="home-greeting"
          style={{ fontSize: MyScreen.setFontText(15) }}
        >
          {greeting(t('VQ-0059-19'), account?.nickname)}
        </div>
        <button
          type="button"
          className="home-menu-toggle"
          data-testid="home-menu-button"
          aria-label={t('VQ-0098-02')}
          onClick={() => showHomeMenu(navigator, Math.max(0, (plateHeight ?? 0) - MyScreen.setHeight(10)))}
        >
          <img src={HOME_IMAGES.menu} alt="" />
        </button>
      </div>
      <div
        className="home-announcement"
        data-testid="home-announcement"
        style={{ height: announcementHeight }}
      >
        <img src={HOME_IMAGES.announcementFrame} alt="" />
        <div className="home-announcement-box">
          {announcements && announcements.length > 0 ? (
            <AnnouncementTexts
              announcements={announcements}
              height={announcementBoxHeight(announcementHeight)}
              language={language}
            />
          ) : null}
        </div>
      </div>
      <div className="home-stage">
        <button
          type="button"
          className="home-bell"
          data-testid="home-bell"
          aria-label={badge ? `${t('VQ-0050-01')} ${badge}` : t('VQ-0050-01')}
          onClick={() => {
            // Both selections precede the route change, so the main route opens on the
            // notification tab at index 0.
            store.dispatch(new SelectedIndex(MainScreen.notification));
            store.dispatch(new SetNotificationIndex(0));
            // Removes routes only down to "/home", which stays below the new route; the menu
            // buttons instead leave the shell as the only route.
            void navigator.pushAndRemoveUntil(uiServices().mainAppRoute(), withName('/home'));
          }}
        >
          <img src={HOME_IMAGES.bell} alt="" />
          {badge && (
            <span className="home-badge" data-testid="home-badge">
              {badge}
            </span>
          )}
        </button>
        <div className="home-guide">
          <div className="home-bubble" style={{ fontSize: MyScreen.setFontText(12) }}>
            <img src={HOME_IMAGES.speechBubble} alt="" />
            <span data-testid="home-phrase">{t(phraseKey)}</span>
          </div>
          <img className="home-figure" src={HOME_IMAGES.guideFigure} alt="" />
        </div>
        <div className="home-buttons">
          <div className="home-column">
            {button('selfLearning')}
            {button('quiz')}
          </div>
          <div className="home-column">
            {lessonStart !== null && <LessonPlate text={lessonTimeText(lessonStart, language)} />}
            {talkShown && button('talk')}
            {button('story')}
          </div>
        </div>
      </div>
    </div>
  );
}
