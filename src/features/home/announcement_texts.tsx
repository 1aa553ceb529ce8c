/**
 * The home screen's announcements: one text after another, each fading in; a text that fits stays
 * 10 s, one taller than its box stands 5 s, scrolls to its end in 2.5 s and stands 5 s more. A tap
 * opens what the announcement points to.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Announcement } from '../../models/announcement';
import { PageType } from '../../models/page_type';
import type { Notice } from '../../models/notice';
import { SelectedIndex } from '../../stores/actions/app_action';
import {
  AddReadLocal,
  NavigateToDetailNotification,
} from '../../stores/actions/setting_action/notification_action';
import type { AppState } from '../../stores/model/app_state';
import { MainScreen } from '../../stores/model/main_screen';
import type { Store } from '../../stores/store';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { uiServices } from '../../components/ui_services/ui_services';
import { useNavigator, type NavigatorController } from '../../toolkit';
import { debugLog } from '../../utils/debug_log';
import { MyScreen } from '../../utils/my_screen';
import { getStringFromLanguage } from '../../utils/string_language';
import { openTabShell, useHomeServices, type HomeServices } from './home_services';

const FADE_MS = 500;
/** How long a text that fits stays. */
export const FIT_MS = 10_000;
/** How long a text taller than its box stands still before and after its scroll. */
export const STILL_MS = 5_000;
export const SCROLL_MS = 2_500;
const SCROLL_TICK_MS = 25;
/** The text size of the announcements, in logical pixels. */
export const ANNOUNCEMENT_FONT = (): number => MyScreen.setFontText(11);

/** The text of an announcement in the interface language ("" when it has none). */
function announcementText(announcement: Announcement | undefined, language: string): string {
  return getStringFromLanguage({ interfaceLanguage: language }, announcement?.text ?? null);
}

/** The index after `index` in a list of `length`: the next, or 0 after the last (or past a shortened list). */
export function nextIndex(index: number, length: number): number {
  return index >= 0 && index < length - 1 ? index + 1 : 0;
}

const TAB_OF_PAGE: Partial<Record<PageType, MainScreen>> = {
  [PageType.quizTop]: MainScreen.quiz,
  [PageType.storyTop]: MainScreen.story,
  [PageType.selfStudyTop]: MainScreen.selfLearning,
  [PageType.talkTop]: MainScreen.talk,
  [PageType.settingTop]: MainScreen.settings,
};

/** The notice an announcement names: its page detail's "Id". */
function noticeIdOf(announcement: Announcement): string {
  const detail = announcement.pageDetail;
  if (!detail || typeof detail !== 'object' || Array.isArray(detail))
    throw new Error('no page detail object');
  const id = detail.Id;
  if (typeof id !== 'string' || id === '') throw new Error('the page detail names no notice');
  return id;
}

/**
 * A tap on an announcement: selects the tab of its page (for a notice: marks it read, fetches the
 * notices and opens its detail), then opens the tab shell as the only route. An announcement without
 * a page does nothing; a failing step ends the notice action, keeping what it already did.
 */
export async function handleAnnouncementTap(
  announcement: Announcement | undefined,
  store: Store<AppState>,
  navigator: NavigatorController,
  services: Pick<HomeServices, 'readNotification' | 'listNotification'>,
): Promise<void> {
  const page = announcement?.page;
  if (!announcement || page === undefined) return;
  if (page === PageType.notificationTop) {
    try {
      store.dispatch(new SelectedIndex(MainScreen.notification));
      const id = noticeIdOf(announcement);
      store.dispatch(new AddReadLocal(id));
      await services.readNotification(id);
      const notices: Notice[] = await services.listNotification();
      const notice = notices.find((n) => n.id === id);
      if (!notice) throw new Error(`no notice ${id}`);
      store.dispatch(new NavigateToDetailNotification(notice));
    } catch (error) {
      debugLog('the announcement could not open its notice', error);
    }
  } else {
    const tab = TAB_OF_PAGE[page];
    if (tab !== undefined) store.dispatch(new SelectedIndex(tab));
  }
  openTabShell(navigator);
}

interface Shown {
  index: number;
  text: string;
  /** Counts the switches, so that a repeat of the same text runs its step again. */
  serial: number;
}

export function AnnouncementTexts({
  announcements,
  height,
  language,
}: {
  /** The latest list; never empty while the ticker is shown. */
  announcements: readonly Announcement[];
  height: number;
  language: string;
}) {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const services = useHomeServices();
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({ index: 0, text: '', serial: 0 });
  const [faded, setFaded] = useState(false);
  // what the timers read when they fire: the latest list and language, the shown index
  const latest = useRef({ announcements, language, index: 0 });
  latest.current.announcements = announcements;
  latest.current.language = language;
  latest.current.index = shown.index;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  };

  const show = (index: number) => {
    const { announcements: list, language: lang } = latest.current;
    setShown((was) => ({ index, text: announcementText(list[index], lang), serial: was.serial + 1 }));
  };

  const overflows = () => {
    const element = box.current;
    return element !== null && element.scrollHeight - element.clientHeight > 0;
  };

  const nextText = () => {
    const go = () => show(nextIndex(latest.current.index, latest.current.announcements.length));
    if (overflows()) later(STILL_MS, go);
    else go();
  };

  const scrollToEnd = () => {
    const element = box.current;
    if (!element) return;
    const end = element.scrollHeight - element.clientHeight;
    const ticks = SCROLL_MS / SCROLL_TICK_MS;
    let tick = 0;
    const advance = () => {
      tick += 1;
      element.scrollTop = (end * tick) / ticks;
      if (tick >= ticks) nextText();
      else later(SCROLL_TICK_MS, advance);
    };
    later(SCROLL_TICK_MS, advance);
  };

  // the first text after the first frame
  useEffect(() => {
    const all = timers.current;
    later(0, () => show(0));
    return () => {
      for (const timer of all) clearTimeout(timer);
      all.clear();
    };
  }, []);

  // a step after each switch: to the top, fade in, then stay or scroll
  useLayoutEffect(() => {
    if (shown.serial === 0) return;
    try {
      if (box.current) box.current.scrollTop = 0;
      setFaded(false);
      if (overflows()) later(STILL_MS, scrollToEnd);
      else later(FIT_MS, nextText);
    } catch (error) {
      uiServices().sendErrorLog(
        shown.serial === 1 ? 'announcement scroll first time' : 'announcement scroll',
        error,
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.serial]);

  // the fade restarts from 0 on the frame after a switch
  useEffect(() => {
    if (faded) return;
    const frame = requestAnimationFrame(() => setFaded(true));
    return () => cancelAnimationFrame(frame);
  }, [faded, shown.serial]);

  return (
    <div
      className="announcement-texts"
      data-testid="announcement-texts"
      data-index={shown.index}
      ref={box}
      style={{ height }}
      role="button"
      tabIndex={0}
      onClick={() =>
        void handleAnnouncementTap(latest.current.announcements[shown.index], store, navigator, services)
      }
    >
      <p
        className="announcement-text"
        data-testid="announcement-text"
        style={{
          fontSize: ANNOUNCEMENT_FONT(),
          opacity: faded ? 1 : 0,
          transition: faded ? `opacity ${FADE_MS}ms linear` : 'none',
        }}
      >
        {shown.text}
      </p>
    </div>
  );
}
