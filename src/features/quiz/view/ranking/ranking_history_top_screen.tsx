/*
 * Fetches the ranking history when the page is shown and lists its dates, each leading to the
 * rounds of that date. The answer is held in local state as a Fetched value, and the rows are
 * derived from it on each render: loading, unavailable, no data, or one button per date. A tap
 * passes the date's list on through the route, so the next screen needs no fetch of its own.
 */
import { useState } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import type { QuizRankingHistoryList } from '../../../../models/quiz_ranking';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { BackPageInfo, QuizScreenTemplate } from '../quiz_screen_template';
import { RankingImageButtonWithText } from '../ranking_image_button_with_texts';
import { fetchForShowing, fetchRankingHistory, type Fetched } from './ranking_calls';
import { RankingHistoryDetailsScreen } from './ranking_history_details_screen';
import { RankingHistoryFrame } from './ranking_history_frame';
import { NoData, RankingLoading, RankingUnavailable } from './ranking_parts';
import { formatDate, roundStart } from './ranking_texts';

/** The dates of the ranking history, fetched once when the screen opens; a tap opens a date's rounds. */
export function RankingHistoryTopScreen() {
  const t = useText();
  return (
    <QuizScreenTemplate
      backPageInfo={new BackPageInfo(t('N-VQ-0052-01'))}
      pageContent={<RankingHistoryTopPage />}
    />
  );
}

function RankingHistoryTopPage() {
  // Starts as not done, which is what shows the loading row until fetchForShowing hands over an
  // answer.
  const [history, setHistory] = useState<Fetched<QuizRankingHistoryList[]>>({ done: false });
  // A new callback is built on each render, and useOncePerShowing is what keeps the request to one
  // per showing. Called directly, the fetch would be repeated with each render, including the one
  // its own answer causes.
  useOncePerShowing(fetchForShowing(fetchRankingHistory, setHistory));
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // the page follows the store like every quiz page; the history itself is fetched only once
  useStoreConnector((state) => state.quizState);
  // The store is told of the screen change first, then the route with this date's list is pushed.
  const open = (date: QuizRankingHistoryList) => {
    store.dispatch(new SetCurrentScreen('OTHER'));
    void navigator.push(RankingHistoryDetailsScreen.route(date));
  };
  // a date without rounds has no label and is left out
  const dates = history.done ? (history.value ?? []).filter((d) => d.ranking.length > 0) : [];
  // The order of the cases matters: value exists only once done is true, and null (could not be
  // had) must be told apart from a list that is empty after filtering. The last case reads
  // ranking[0] for its label, which the filter above makes certain to exist.
  const rows = !history.done
    ? [<RankingLoading key="loading" />]
    : history.value === null
      ? [<RankingUnavailable key="unavailable" />]
      : dates.length === 0
        ? [<NoData key="none" />]
        : dates.map((date, i) => (
            <RankingImageButtonWithText
              key={i}
              text={formatDate(roundStart(date.ranking[0].resultRanking))}
              height={MyScreen.setHeight(35)}
              fontSize={MyScreen.setFontText(12)}
              pencil={date.isPlayed}
              onTap={() => open(date)}
            />
          ));
  return (
    <div className="ranking-page" data-testid="ranking-history-top">
      <RankingHistoryFrame rows={rows} />
    </div>
  );
}

// Takes no arguments, since the page fetches what it shows.
RankingHistoryTopScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <RankingHistoryTopScreen />, { onWillPop: () => false });
