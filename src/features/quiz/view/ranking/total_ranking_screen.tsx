/*
 * Shows the ranking by total points: the learner's own line above a best list. The screen
 * component supplies only the frame and its back label; the page inside it starts the fetch once
 * per showing, keeps the outcome in local state and derives from it which view to draw: loading,
 * unavailable, no data, or the two lists. Place and points of the own line come from the fetched
 * result, while the nickname comes from the store.
 */
import { useState } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import type { QuizRankingTotal } from '../../../../models/quiz_ranking';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { noTransitionRoute, type Route, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { QUIZ_PICTURES } from '../quiz_pictures';
import { BackPageInfo, QuizScreenTemplate } from '../quiz_screen_template';
import { fetchForShowing, fetchTotalRanking, type Fetched } from './ranking_calls';
import {
  BestList,
  NoData,
  picture,
  PlainLine,
  RankingHeader,
  RankingLoading,
  RankingUnavailable,
  TopThreeLine,
} from './ranking_parts';
import { ownPlaceText, totalPointFont } from './ranking_texts';

/**
 * A rank that is missing or below 1 is still drawn, as the no-place text that ownPlaceText
 * returns.
 */
function TotalOwnLine({ total, nickname }: { total: QuizRankingTotal; nickname: string }) {
  const t = useText();
  // Undefined is kept apart from 0 here: a missing total is drawn as "-", a real total of 0 as
  // "0".
  const points = total.userTotal.totalPoint;
  return (
    <section
      className="ranking-own ranking-own-total"
      data-testid="ranking-own"
      style={picture(QUIZ_PICTURES.totalUserInfo)}
    >
      <div className="ranking-own-place">
        <span style={{ fontSize: MyScreen.setFontText(8) }}>{t('N-VQ-0054-06')}</span>
        <strong data-testid="ranking-own-rank" style={{ fontSize: MyScreen.setFontText(12) }}>
          {ownPlaceText(t, total.userRank)}
        </strong>
      </div>
      <div className="ranking-own-total-body">
        <span className="ranking-name ranking-name-two" style={{ fontSize: MyScreen.setFontText(11) }}>
          {nickname}
        </span>
        <strong
          className="ranking-own-point"
          data-testid="ranking-own-point"
          style={{ fontSize: MyScreen.setFontText(20) }}
        >
          {points === undefined ? '-' : String(points)}
        </strong>
      </div>
    </section>
  );
}

/** The ranking of every learner by total points, fetched once when the screen opens. */
export function TotalRankingScreen() {
  const t = useText();
  return (
    <QuizScreenTemplate
      backPageInfo={new BackPageInfo(t('N-VQ-0052-01'))}
      pageContent={<TotalRankingPage />}
    />
  );
}

function TotalRankingPage() {
  const t = useText();
  // `done` separates "no answer yet" from "answered without a value", which a bare null could not
  // do.
  const [fetched, setFetched] = useState<Fetched<QuizRankingTotal>>({ done: false });
  // The state setter is handed to the fetch, so the answer lands in `fetched` and redraws the
  // page.
  useOncePerShowing(fetchForShowing(fetchTotalRanking, setFetched));
  const nickname = useStoreConnector(
    (state) => state.settingState.accountSettingState.userAccount?.nickname ?? '',
  );
  // Null covers both a running fetch and one that ended without a value, so the markup has to ask
  // `fetched.done` first to choose between the loading and the unavailable view.
  const total = fetched.done ? fetched.value : null;
  const entries = total?.resultTotal.topUsers ?? [];
  // An empty best list leads to the no-data view and hides the own line too, even if the result
  // holds a place for the learner. In a plain line a missing point counts as 0 for the text size,
  // which gives the 14-unit size.
  return (
    <div className="ranking-page" data-testid="total-ranking">
      <RankingHeader title={t('N-VQ-0052-10')} ratio={[1, 3, 1]} />
      {total === null || entries.length === 0 ? (
        <div className="ranking-area ranking-area-empty">
          {!fetched.done ? <RankingLoading /> : total === null ? <RankingUnavailable /> : <NoData />}
        </div>
      ) : (
        <>
          <TotalOwnLine total={total} nickname={nickname} />
          <div className="ranking-area">
            <BestList
              entries={entries}
              topThree={(entry) => (
                <TopThreeLine entry={entry} background={QUIZ_PICTURES.totalTop3Line} nameLines={1} />
              )}
              plain={(entry) => (
                <PlainLine
                  entry={entry}
                  background={QUIZ_PICTURES.totalPlainLine}
                  pointFont={totalPointFont(entry.point ?? 0)}
                />
              )}
            />
          </div>
        </>
      )}
    </div>
  );
}

TotalRankingScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <TotalRankingScreen />, { onWillPop: () => false });
