import { useState } from 'react';
import { SpinKitFadingCircle } from '../../../../components/common/loading/spin_kit';
import { LESSON_PINK, LessonInfoCard } from '../../../../components/talk/lesson_info_card/lesson_info_card';
import { TalkHeaderWithCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { UnavailableNotice } from '../../../../components/common/unavailable_notice';
import { useText } from '../../../../components/ui_services/use_text';
import { debugLog } from '../../../../utils/debug_log';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import type { DetailLesson } from '../../../../models/lesson/detail_lesson';
import {
  SetLessonTopBookedLessonList,
  SetLessonTopLessonHistoryList,
  SetLessonTopTab,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../utils/my_screen';
import { useOncePerShowing } from '../../../../toolkit';
import { mergeBookedLessons, shownLessons, tabContent } from './lesson_lists';
import { TalkTabMenu } from './talk_tab_menu';
import './lesson_top.css';

/** The back-end calls of the lesson list. */
export interface LessonListCalls {
  getListLessonBooked(): Promise<DetailLesson[] | null>;
  getLastLesson(): Promise<DetailLesson[]>;
  getHistoryLesson(): Promise<DetailLesson[] | null>;
}

/** The full-width white box with "VQ-0035-10", shown when a list has nothing to show. */
export function LessonNoData() {
  const t = useText();
  return (
    <div
      className="lesson-no-data"
      data-testid="lesson-no-data"
      style={{ padding: MyScreen.setHeight(20), fontSize: MyScreen.setFontText(11) }}
    >
      {t('VQ-0035-10')}
    </div>
  );
}

/** The box of the no-data text holding the not-available notice, for a list that could not be had. */
function LessonUnavailable() {
  return (
    <UnavailableNotice
      className="lesson-no-data"
      style={{ padding: MyScreen.setHeight(20), fontSize: MyScreen.setFontText(11), margin: 0 }}
    />
  );
}

/** The spinning circle (a turn per 1200 ms) shown while a list is fetched. */
export function LessonLoading() {
  return (
    <div className="lesson-loading" data-testid="lesson-loading" style={{ padding: MyScreen.setHeight(20) }}>
      <SpinKitFadingCircle color={LESSON_PINK} size={MyScreen.setWidth(30)} durationMs={1200} />
    </div>
  );
}

/**
 * The learner's lessons: booked ones (the booked and last answers merged) on the left tab, past ones
 * on the right. Each visit fetches both lists side by side, whichever tab is shown; switching tabs
 * only changes what is drawn. A failed fetch shows the no-data box unless its tab still holds cards
 * from before; answers that arrive after the screen has gone are dropped.
 */
export function LessonTopScreen({ calls = new WebService(apiBaseUrl()) }: { calls?: LessonListCalls }) {
  const t = useText();
  const { store } = useStoreContext();
  const [bookedLoaded, setBookedLoaded] = useState(false);
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const [bookedFailed, setBookedFailed] = useState(false);
  const [historyFailed, setHistoryFailed] = useState(false);
  const [client] = useState(() => calls);
  // once per visit, also where effects are set up twice
  useOncePerShowing((shown) => {
    store.dispatch(new FetchingMaintenanceStatus());
    const failed = (what: string, error: unknown, mark: (failed: boolean) => void) => {
      debugLog(`the ${what} could not be fetched`, error);
      if (shown()) mark(true);
    };
    void (async () => {
      try {
        const booked = await client.getListLessonBooked();
        const last = await client.getLastLesson();
        if (!shown()) return;
        // a list that could not be had keeps the cards held; the tab tells it is not available
        if (booked === null) failed('booked lessons', null, setBookedFailed);
        else store.dispatch(new SetLessonTopBookedLessonList(mergeBookedLessons(booked, last)));
      } catch (error) {
        failed('booked lessons', error, setBookedFailed);
      }
      if (shown()) setBookedLoaded(true);
    })();
    void (async () => {
      try {
        const history = await client.getHistoryLesson();
        if (!shown()) return;
        if (history === null) failed('past lessons', null, setHistoryFailed);
        else store.dispatch(new SetLessonTopLessonHistoryList(history));
      } catch (error) {
        failed('past lessons', error, setHistoryFailed);
      }
      if (shown()) setHistoryLoaded(true);
    })();
  });
  const vm = useStoreConnector((state, { store: s }) => ({
    screen: state.japaneseOnlineState.lessonScreenState,
    changeSelectTab: (isLeft: boolean) => s.dispatch(new SetLessonTopTab(!isLeft)),
  }));
  const { historyTab } = vm.screen;
  const list = shownLessons(historyTab ? vm.screen.historyLessons : vm.screen.bookedLessons);
  const content = historyTab
    ? tabContent(historyLoaded, list, historyFailed)
    : tabContent(bookedLoaded, list, bookedFailed);
  const info = new TalkScreenInfo(
    t('N-VQ-0032-02'),
    t('N-VQ-0032-01'),
    0,
    'assets/images/bg_lesson@2x.png',
    'assets/images/lesson_top_main.png',
  );
  const side = MyScreen.setWidth(15);
  return (
    <div className="lesson-top-screen" data-testid="lesson-top-screen" data-history-tab={historyTab}>
      <TalkHeaderWithCharacterTemplate info={info} />
      <div
        className="lesson-top-body"
        style={{ padding: `0 ${side}px ${side}px`, gap: MyScreen.setHeight(10) }}
      >
        <TalkTabMenu
          leftLabel={t('N-VQ-0033-02')}
          rightLabel={t('N-VQ-0033-03')}
          tabColor={LESSON_PINK}
          initialHistoryTab={historyTab}
          onSelectTab={vm.changeSelectTab}
        />
        <div
          className="lesson-top-list"
          data-testid="lesson-list"
          data-content={content}
          style={{ gap: MyScreen.setHeight(10) }}
        >
          {content === 'cards' ? (
            list?.map((lesson, i) => (
              <LessonInfoCard key={`${historyTab}-${i}`} lesson={lesson} isPastLesson={historyTab} />
            ))
          ) : content === 'noData' ? (
            <LessonNoData />
          ) : content === 'unavailable' ? (
            <LessonUnavailable />
          ) : (
            <LessonLoading />
          )}
        </div>
      </div>
    </div>
  );
}
