/*
 * Lists the rounds of one history date as buttons and opens the ranking of the tapped one. The
 * date's list comes in through the route, is copied and sorted by start time, and becomes one
 * RoundButton per round inside the shared history frame. Whether rounds carry numbers is decided
 * once for the whole date and handed on to the round's own screen, so both show the same thing. A
 * tap first updates the store and then pushes the next route.
 */
import { useText } from '../../../../components/ui_services/use_text';
import type { QuizRankingHistory, QuizRankingHistoryList } from '../../../../models/quiz_ranking';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { QuizUtil } from '../../quiz_util';
import { pictureUrl, QUIZ_PICTURES } from '../quiz_pictures';
import { BackPageInfo, QuizScreenTemplate } from '../quiz_screen_template';
import { EachQuizRankingScreen } from './each_quiz_ranking_screen';
import { RankingHistoryFrame } from './ranking_history_frame';
import { picture } from './ranking_parts';
import { formatDate, formatTime, roundStart } from './ranking_texts';

/**
 * One round as a button: date and time, then a plate with the optional number, a pencil if the
 * round was played, and the level. The plate's number element stays in place with empty text when
 * rounds are not numbered.
 */
function RoundButton({
  round,
  numbered,
  onTap,
}: {
  round: QuizRankingHistory;
  numbered: boolean;
  onTap: () => void;
}) {
  const t = useText();
  const start = roundStart(round.resultRanking);
  // This one flag picks the level's picture, its data-level attribute and its text, which keeps
  // the three in step. Any level other than 'easy' is drawn as hard.
  const easy = round.resultRanking.level === 'easy';
  const font = MyScreen.setFontText(12);
  return (
    <button
      type="button"
      className="ranking-round-button"
      data-testid="ranking-round-button"
      style={picture(QUIZ_PICTURES.roundButtonFrame)}
      onClick={onTap}
    >
      <span className="ranking-round-when" style={{ fontSize: MyScreen.setFontText(9) }}>
        <span>{formatDate(start)}</span>
        <span data-testid="ranking-round-time">{formatTime(start)}</span>
      </span>
      <span className="ranking-round-plate" style={picture(QUIZ_PICTURES.roundButtonPlate)}>
        <span className="ranking-round-number" data-testid="ranking-round-number" style={{ fontSize: font }}>
          {numbered ? `${new QuizUtil().getNumberOfTimesRanking(start)}${t('N-VQ-0052-07')}` : ''}
        </span>
        <span className="ranking-round-pencil">
          {round.isPlayed ? (
            <img src={pictureUrl(QUIZ_PICTURES.pencil)} alt="" data-testid="ranking-pencil" />
          ) : null}
        </span>
        <span
          className="ranking-level-plate"
          data-level={easy ? 'easy' : 'hard'}
          style={{ ...picture(easy ? QUIZ_PICTURES.easyBase : QUIZ_PICTURES.hardBase), fontSize: font }}
        >
          {t(easy ? 'N-VQ-0053-01' : 'N-VQ-0053-02')}
        </span>
      </span>
    </button>
  );
}

/** The rounds of one date of the ranking history, earliest first; a tap opens a round's ranking. */
export function RankingHistoryDetailsScreen({ historyList }: { historyList: QuizRankingHistoryList }) {
  const t = useText();
  return (
    <QuizScreenTemplate
      backPageInfo={new BackPageInfo(t('N-VQ-0052-09'))}
      pageContent={<RankingHistoryDetailsPage historyList={historyList} />}
    />
  );
}

function RankingHistoryDetailsPage({ historyList }: { historyList: QuizRankingHistoryList }) {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // The selected value is not used; the call is there to tie the page to the quiz part of the
  // store.
  useStoreConnector((state) => state.quizState);
  // the rounds in order of their start, drawn from a sorted copy: the route's list stays as given
  const rounds = [...historyList.ranking].sort(
    (a, b) => (a.resultRanking.startTime ?? 0) - (b.resultRanking.startTime ?? 0),
  );
  // round numbers only tell rounds apart on a date with more than two
  const numbered = rounds.length > 2;
  // Rounds without a start time were sorted as 0 and therefore stand first. With two rounds
  // numbered is false and the number stays blank; with three, each button has one.
  const rows = rounds.map((round, i) => (
    <RoundButton
      key={i}
      round={round}
      numbered={numbered}
      onTap={() => {
        // The current screen is set before the push, so the store already holds 'OTHER' when
        // navigation to the round starts.
        store.dispatch(new SetCurrentScreen('OTHER'));
        // Passing numbered on makes the round box on the next screen show a number exactly when
        // the button did. The promise of push is deliberately not awaited.
        void navigator.push(EachQuizRankingScreen.route(numbered, round));
      }}
    />
  ));
  return (
    <div className="ranking-page" data-testid="ranking-history-details">
      <RankingHistoryFrame rows={rows} />
    </div>
  );
}

RankingHistoryDetailsScreen.route = (historyList: QuizRankingHistoryList): Route<unknown> =>
  noTransitionRoute(() => <RankingHistoryDetailsScreen historyList={historyList} />, {
    onWillPop: () => false,
  });
