/*
 * Builds the ranking page of one round from the QuizRankingHistory handed in through its route;
 * nothing is fetched here. The exported screen wraps an inner page in the quiz template, and that
 * page adds the nickname from the store, then shows the round box, the own line and either the
 * best list or the no-data text. BestList decides per entry whether the medal line or the plain
 * line is drawn and calls back into this page for it. Missing own figures read "-", while missing
 * averages and missing figures of listed users count as 0.
 */
import { useText } from '../../../../components/ui_services/use_text';
import type { QuizRankingHistory, QuizRankingTopUsers } from '../../../../models/quiz_ranking';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { noTransitionRoute, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { QuizUtil } from '../../quiz_util';
import { QUIZ_PICTURES } from '../quiz_pictures';
import { BackPageInfo, QuizScreenTemplate } from '../quiz_screen_template';
import { BestList, NoData, picture, PlainLine, RankingHeader, TopThreeLine } from './ranking_parts';
import { formatAverage, formatDate, ownPlaceText, roundStart } from './ranking_texts';

interface EachQuizRankingScreenProps {
  history: QuizRankingHistory;
  /** The header also shows the round's number of the day. */
  showRoundNumber: boolean;
}

/** The date, the round number (when asked for) and the level of a round, one per line. */
export function roundBoxText(
  t: (key: string) => string,
  history: QuizRankingHistory,
  showRoundNumber: boolean,
): string {
  // One start value feeds both the date and the round number, so the two lines cannot speak of
  // different rounds.
  const start = roundStart(history.resultRanking);
  const lines = [formatDate(start)];
  // The number goes between date and level, so a reader of the joined text finds the level at
  // index 2 with the number and at index 1 without it.
  if (showRoundNumber) lines.push(`${new QuizUtil().getNumberOfTimesRanking(start)}${t('N-VQ-0052-07')}`);
  // Only the exact value 'easy' gives the first text; a missing or different level gets the
  // second. The trailing space is part of the result and the tests compare it.
  lines.push(`${t(history.resultRanking.level === 'easy' ? 'N-VQ-0053-01' : 'N-VQ-0053-02')} `);
  return lines.join('\n');
}

/**
 * A small label with a larger value beside it. The value arrives as a finished string such as
 * "6/10" or "44/600s", so the fallbacks for missing figures are the caller's work.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className="ranking-cell">
      <span className="ranking-cell-label" style={{ fontSize: MyScreen.setFontText(7) }}>
        {label}
      </span>
      <span className="ranking-cell-value" style={{ fontSize: MyScreen.setFontText(9) }}>
        {value}
      </span>
    </div>
  );
}

/** The learner's own result against the round's averages. */
function OwnLine({ history, nickname }: { history: QuizRankingHistory; nickname: string }) {
  const t = useText();
  const own = history.userResultEveryone;
  // The same question count is the denominator of the own correct answers and of the average: 6
  // correct and an average of 7 out of 10 read "6/10" and "7.0/10". An absent average is formatted
  // as 0, not as "-".
  const count = history.questionsCount;
  // False both when there is no own result at all and when the result has no point. A point of 0
  // is still a point and is shown as "0".
  const hasPoint = own?.point !== undefined;
  // The place depends on the point: without one, userRank is withheld even if the history carries
  // it, and ownPlaceText answers undefined with its no-place text.
  const rank = hasPoint ? history.userRank : undefined;
  // Tests for undefined rather than falsiness, so 0 correct answers read "0/10" while a missing
  // count reads "-/10".
  const figure = (value: number | undefined) => (value === undefined ? '-' : String(value));
  return (
    <section
      className="ranking-own ranking-own-round"
      data-testid="ranking-own"
      style={picture(QUIZ_PICTURES.userInfo)}
    >
      <div className="ranking-own-place">
        <span style={{ fontSize: MyScreen.setFontText(8) }}>{t('N-VQ-0054-06')}</span>
        <strong data-testid="ranking-own-rank" style={{ fontSize: MyScreen.setFontText(12) }}>
          {ownPlaceText(t, rank)}
        </strong>
      </div>
      <span
        className="ranking-name ranking-name-two ranking-own-name"
        style={{ fontSize: MyScreen.setFontText(11) }}
      >
        {nickname}
      </span>
      <strong
        className="ranking-own-point"
        data-testid="ranking-own-point"
        style={{ fontSize: MyScreen.setFontText(20) }}
      >
        {hasPoint ? String(own.point) : '-'}
      </strong>
      <div className="ranking-own-cells" data-testid="ranking-own-cells">
        <Cell label={t('N-VQ-0054-02')} value={`${figure(own?.correctCount)}/${count}`} />
        <Cell label={t('N-VQ-0054-03')} value={`${figure(own?.elapsedTime)}/600s`} />
        <Cell
          label={t('N-VQ-0054-04')}
          value={`${formatAverage(history.resultRanking.correctAvg ?? 0)}/${count}`}
        />
        <Cell
          label={t('N-VQ-0054-04')}
          value={`${formatAverage(history.resultRanking.elapsedTimeAvg ?? 0)}/600s`}
        />
      </div>
    </section>
  );
}

/**
 * Gives the shared top-three line its round-only part, the correct answers and the time under the
 * name. A figure missing from the entry is shown as 0 here, unlike the "-" of the own line.
 */
function RoundTopThree({ entry, count }: { entry: QuizRankingTopUsers; count: number }) {
  const t = useText();
  return (
    <TopThreeLine
      entry={entry}
      background={QUIZ_PICTURES.top3Line}
      nameLines={2}
      figures={
        <span className="ranking-line-figures" style={{ fontSize: MyScreen.setFontText(7) }}>
          <span>{`${t('N-VQ-0054-02')} ${entry.correctCount ?? 0}/${count}`}</span>
          <span>{`${t('N-VQ-0054-03')} ${entry.elapsedTime ?? 0}/600`}</span>
        </span>
      }
    />
  );
}

/** The ranking of one past round: its header, the learner's own line and the round's best list. */
export function EachQuizRankingScreen({ history, showRoundNumber }: EachQuizRankingScreenProps) {
  const t = useText();
  return (
    <QuizScreenTemplate
      backPageInfo={new BackPageInfo(t('N-VQ-0052-09'))}
      pageContent={<EachQuizRankingPage history={history} showRoundNumber={showRoundNumber} />}
    />
  );
}

function EachQuizRankingPage({ history, showRoundNumber }: EachQuizRankingScreenProps) {
  const t = useText();
  // Selects only the nickname, and falls back to an empty string when there is no account or no
  // nickname, so OwnLine can rely on getting a string.
  const nickname = useStoreConnector(
    (state) => state.settingState.accountSettingState.userAccount?.nickname ?? '',
  );
  // A round whose list is absent is treated like one with an empty list: both lead to the no-data
  // text below, while the own line above it is still drawn.
  const entries = history.resultRanking.topUsers ?? [];
  return (
    <div className="ranking-page" data-testid="each-quiz-ranking">
      <RankingHeader
        title={t('N-VQ-0054-01')}
        ratio={[1, 2, 1]}
        right={
          <span
            className="ranking-round-box"
            data-testid="ranking-round-box"
            style={{ ...picture(QUIZ_PICTURES.roundBox), fontSize: MyScreen.setFontText(7) }}
          >
            {roundBoxText(t, history, showRoundNumber)}
          </span>
        }
      />
      <OwnLine history={history} nickname={nickname} />
      <div className="ranking-area">
        {entries.length === 0 ? (
          <NoData />
        ) : (
          <BestList
            entries={entries}
            topThree={(entry) => <RoundTopThree entry={entry} count={history.questionsCount} />}
            plain={(entry) => (
              <PlainLine
                entry={entry}
                background={QUIZ_PICTURES.plainLine}
                pointFont={MyScreen.setFontText(12)}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}

// The flag comes first and the history second. The caller decides about the round number, because
// only it knows how many rounds share the date.
EachQuizRankingScreen.route = (showRoundNumber: boolean, history: QuizRankingHistory): Route<unknown> =>
  noTransitionRoute(() => <EachQuizRankingScreen history={history} showRoundNumber={showRoundNumber} />, {
    onWillPop: () => false,
  });
