/*
 * Shows the lesson tab's landing page and starts its two background jobs, loading the next lesson
 * and opening the tutorial. TalkTopScreen turns the identity of the tab's state origin into a
 * React key, so a new origin mounts a new TalkTopPage with empty state. The page keeps the lesson
 * and the load result locally, but the countdown in the store, where the join row's value is read
 * from. Menu cells and the add-lesson card share one path: version check, loading dialog, then the
 * navigation action. Back-end calls and checks go through TalkTopServices, so they can be
 * replaced.
 */
import { useEffect, useState } from 'react';
import { SpinKitFadingCircle } from '../../../../components/common/loading/spin_kit';
import { ArrowForwardGlyph } from '../../../../components/common/icon/glyphs';
import {
  TalkHeaderWithCharacterTemplate,
  TALK_BACKGROUND,
} from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { DetailLesson } from '../../../../models/lesson/detail_lesson';
import { CheckUpdate, type UpdateCheckContext } from '../../../../services/check_update';
import {
  NavigateLessonTop,
  NavigateQaTop,
  NavigateReserveTop,
  SetCountTime,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import type { Action } from '../../../../stores/store';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, useWhenInSight } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { MyScreen } from '../../../../utils/my_screen';
import { showFirstTalkTutorial } from '../../tutorial/talk_tutorial_screen';
import { MyDialog } from '../../../dialog/my_dialog';
import { useMaintenance } from '../../../dialog/use_maintenance';
import { useLessonReturnHandler, useLessonRoomIn } from '../../../../components/talk/join/lesson_join';
import { LessonRoomInRow } from '../../join/room_in_row';
import { FIRST_TALK } from '../../tutorial/talk_tutorial_screen';
import { AddLessonCard } from './add_lesson_card';
import { LessonInfoCardLight } from './lesson_info_card_light';
import { nextLesson } from './next_lesson';
import './talk_top.css';

/** The menu cells of the talk top, in their order. */
enum TalkMenu {
  Lesson = 'Lesson',
  Reserve = 'Reserve',
  Ticket = 'Ticket',
  QA = 'QA',
}

/**
 * The Record type demands an entry for each menu value, so a new one does not compile until it is
 * added here. Null marks a cell that is drawn without picture, label or tap. The action is a
 * function, so each tap dispatches a new action object.
 */
const MENU_CELLS: Readonly<
  Record<TalkMenu, { picture: string; label: string; action: () => Action } | null>
> = {
  [TalkMenu.Lesson]: {
    picture: 'assets/images/talk_top_btn_lesson.png',
    label: 'N-VQ-0032-02',
    action: () => new NavigateLessonTop(false),
  },
  [TalkMenu.Reserve]: {
    picture: 'assets/images/talk_top_btn_reserve.png',
    label: 'N-VQ-0032-03',
    action: () => new NavigateReserveTop(),
  },
  [TalkMenu.Ticket]: null,
  [TalkMenu.QA]: {
    picture: 'assets/images/talk_top_btn_qa.png',
    label: 'N-VQ-0032-05',
    action: () => new NavigateQaTop(),
  },
};

/**
 * Sets the position on screen: two rows of two cells. The height calculation in TalkTopPage counts
 * on two cells per row.
 */
const MENU_ROWS = [
  [TalkMenu.Lesson, TalkMenu.Reserve],
  [TalkMenu.Ticket, TalkMenu.QA],
] as const;

/** The back-end calls and the version check the talk top makes. */
export interface TalkTopServices {
  getLastLesson(): Promise<DetailLesson[]>;
  getCountDownTime(lessonId: string | null | undefined): Promise<number>;
  checkUpdate(context: UpdateCheckContext): Promise<boolean>;
  /** True on the first visit of the tab: "firstTalk" has never been written. */
  isFirstVisit(): Promise<boolean>;
}

/**
 * A single module-level object, so its identity is the same on each render. The page's effect
 * depends on it, and a new object per render would load the lessons again each time.
 */
export const defaultTalkTopServices: TalkTopServices = {
  getLastLesson: () => new WebService(apiBaseUrl()).getLastLesson(),
  getCountDownTime: (lessonId) => new WebService(apiBaseUrl()).getCountDownTime(lessonId ?? ''),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
  // getBool gives null for a key without a value, so a stored false counts as an earlier visit
  // just as true does.
  isFirstVisit: async () => (await uiServices().preferences()).getBool(FIRST_TALK) === null,
};

/**
 * The page starts with loaded and failed both false, which shows the spinner. Either flag ends it;
 * with no lesson, both lead to the same invitation card.
 */
interface LessonArea {
  lesson: DetailLesson | null;
  loaded: boolean;
  failed: boolean;
}

/**
 * Gives each origin object its own number, by identity and not by content. The weak keys let
 * origins that are no longer used be collected.
 */
const generations = new WeakMap<object, number>();
let lastGeneration = 0;
function generationOf(origin: object): number {
  let generation = generations.get(origin);
  if (generation === undefined) {
    // The counter only goes up, so a new origin cannot get the key of an earlier one: the first
    // gets 1, the next 2, and asking again for the first still gives 1.
    generation = ++lastGeneration;
    generations.set(origin, generation);
  }
  return generation;
}

/**
 * The first screen of the lesson tab: the header, the menu, and the next lesson with its countdown
 * (or the invitation to book). A fresh lesson-tab state (`JOIndex` with 0, also while the talk top
 * shows) starts it afresh.
 */
export function TalkTopScreen({ services = defaultTalkTopServices }: { services?: TalkTopServices }) {
  const origin = useStoreConnector((state) => state.japaneseOnlineState.origin);
  // React drops the old page and its state when the key changes, which also runs the effect's
  // cleanup and then starts a new load. While the origin stays the same object, other store
  // changes leave the page mounted.
  return <TalkTopPage key={generationOf(origin)} services={services} />;
}

function TalkTopPage({ services }: { services: TalkTopServices }) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // Read from the store and not from the area state, so the join row follows each change of the
  // count without a new load.
  const countTime = useStoreConnector((state) => state.japaneseOnlineState.detailLessonState.countTime);
  const [area, setArea] = useState<LessonArea>({ lesson: null, loaded: false, failed: false });
  const roomIn = useLessonRoomIn();
  const whenInSight = useWhenInSight();
  useLessonReturnHandler();
  useMaintenance();

  useEffect(() => {
    // Set to false by the cleanup. A reply that arrives after the page is gone then neither sets
    // its state nor opens the tutorial.
    let shown = true;
    const load = async () => {
      try {
        const lesson = nextLesson(await services.getLastLesson());
        // The count is stored before the lesson reaches the area state, so the card's first render
        // already has the count of its own lesson. If this call fails, the catch below shows the
        // invitation even though a lesson was found.
        if (lesson) store.dispatch(new SetCountTime(await services.getCountDownTime(lesson.lesson?.id)));
        if (shown) setArea({ lesson, loaded: true, failed: false });
      } catch {
        if (shown) setArea({ lesson: null, loaded: false, failed: true });
      }
    };
    // Runs beside the load and catches its own errors, so a tutorial that fails to open is logged
    // and leaves the lesson area untouched.
    const tutorial = async () => {
      try {
        if (!(await services.isFirstVisit())) return;
        // the tutorial belongs to this tab: it waits while another tab or a screen above is shown
        await whenInSight();
        // the tutorial stores "firstTalk" itself when it closes
        if (shown) await showFirstTalkTutorial(navigator);
      } catch (error) {
        debugLog('the lesson tab tutorial did not open', error);
      }
    };
    // Neither job is awaited, because an effect may return only its cleanup function. Both can go
    // unawaited since they handle their errors inside.
    void load();
    void tutorial();
    return () => {
      shown = false;
    };
  }, [services, store, navigator, whenInSight]);

  // Nothing is dispatched and no dialog opens when the version check answers false. The check gets
  // the navigator along with the screen context, and the loading dialog is closed right after the
  // dispatch returns.
  const open = async (action: Action) => {
    if (!(await services.checkUpdate({ ...context, navigator }))) return;
    const loading = new MyDialog().openLoadingJO(navigator);
    store.dispatch(action);
    loading.close();
  };

  const info = new TalkScreenInfo(
    t('N-VQ-0032-01'),
    '',
    0,
    'assets/images/talk_top_bg.png',
    'assets/images/talk_top_character.png',
  );
  const side = MyScreen.setWidth(15);
  const gap = MyScreen.setWidth(5);
  // The width left after both side paddings and two gaps is halved for the two cells, then divided
  // by the picture's width-to-height ratio. With a screen width of 360, a side of 15 and a gap of
  // 5, that is (360 - 30 - 10) / 2 = 160 wide and about 128 high.
  const cellHeight = (MyScreen.getWidthDp() - 2 * side - 2 * gap) / 2 / 1.2469635627530364;

  // The order of the branches matters: a lesson comes first, since loaded is also true then. The
  // spinner is what remains while neither flag is set.
  let lessonArea;
  if (area.lesson) {
    // The constant keeps the type narrowed to a lesson inside the onJoin callback, where a check
    // on area.lesson would not carry over.
    const lesson = area.lesson;
    lessonArea = (
      <div className="talk-top-lesson-box" style={{ padding: MyScreen.setWidth(8) }}>
        <LessonInfoCardLight
          lesson={lesson}
          roomIn={
            <LessonRoomInRow countTime={countTime} label={t('N-VQ-0032-11')} onJoin={() => roomIn(lesson)} />
          }
        />
      </div>
    );
  } else if (area.loaded || area.failed) {
    lessonArea = <AddLessonCard onTap={() => void open(new NavigateReserveTop())} />;
  } else {
    lessonArea = (
      <div
        className="talk-top-spinner"
        data-testid="talk-top-spinner"
        style={{ height: MyScreen.setWidth(80) }}
      >
        <SpinKitFadingCircle color="#5CBDFF" size={MyScreen.setWidth(30)} durationMs={1200} />
      </div>
    );
  }

  return (
    <div className="talk-top-screen" data-testid="talk-top-screen" style={{ background: TALK_BACKGROUND }}>
      <TalkHeaderWithCharacterTemplate info={info} />
      <div className="talk-top-menu" style={{ gap, padding: `0 ${side}px` }}>
        {MENU_ROWS.map((row) => (
          <div key={row.join()} className="talk-top-menu-row" style={{ gap }}>
            {row.map((menu) => {
              const cell = MENU_CELLS[menu];
              const label = (
                <span
                  className="talk-top-menu-label"
                  style={{ fontSize: MyScreen.setFontText(14), left: MyScreen.setWidth(10), gap: 2 }}
                >
                  <ArrowForwardGlyph size={MyScreen.setFontText(14)} color="#FFFFFF" />
                  {cell ? t(cell.label) : null}
                </span>
              );
              // A cell without an entry becomes a plain div of the same height. It keeps its place
              // in the row and its test id, but has no click handler.
              return cell ? (
                <button
                  key={menu}
                  type="button"
                  className="talk-top-menu-cell tap-feedback"
                  data-testid="talk-menu"
                  data-menu={menu}
                  style={{ height: cellHeight }}
                  onClick={() => void open(cell.action())}
                >
                  <img src={cell.picture} alt="" />
                  {label}
                </button>
              ) : (
                <div
                  key={menu}
                  className="talk-top-menu-cell"
                  data-testid="talk-menu"
                  data-menu={menu}
                  style={{ height: cellHeight }}
                >
                  {label}
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <div className="talk-top-lesson" style={{ padding: `${MyScreen.setHeight(12)}px ${side}px ${side}px` }}>
        {lessonArea}
      </div>
    </div>
  );
}
