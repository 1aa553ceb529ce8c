/** The start of an everyone quiz at the chosen level: checks the ranking again and opens the first question. */
import { useText } from '../../../../components/ui_services/use_text';
import { failureText } from '../../../../infrastructure/api/message_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { endLoading, startLoadingLogin } from '../../../../router/loading_navigator';
import { ExecuteEveryone, SetQuizQuestionEveryone } from '../../../../stores/actions/quiz_action/quiz_action';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { LevelStartPage } from '../alone_start_screen';
import { QuizQuestionScreen } from '../question/quiz_question_screen';
import { replaceAboveMain } from '../question/quiz_run_page';
import { QuizLevel } from '../quiz_constants';
import { BackPageInfo } from '../quiz_screen_template';
import { checkPlayed, openRankingsToStart, rankingOfLevel, type OpenRanking } from './everyone_calls';
import { showQuizDialog } from '../quiz_dialog';
import { routeTo } from '../../../../router/route_table';
import { QuizPaths } from '../quiz_paths';

/**
 * Marks a start turned down because of what the calls returned, as opposed to a call that raised.
 * Nothing tests for the class, so both kinds end in the same catch of start().
 */
class StartRefused extends Error {}

/** The ranking to play at a level, or why there is none; every open ranking must hold questions. */
async function rankingToPlay(level: QuizLevel): Promise<{ ranking: OpenRanking; played: boolean }> {
  // Null covers both no open ranking and an unreadable reply; a call without a reply raises past
  // this function to start(), which can then name the cause.
  const rankings = await openRankingsToStart();
  if (!rankings) throw new StartRefused('no ranking is open');
  // Looks beyond the chosen level: if the easy ranking has ten questions and the hard one has
  // none, an easy start is refused as well.
  if (rankings.some((r) => (r.questions ?? []).length === 0))
    throw new StartRefused('a ranking has no questions');
  const ranking = rankingOfLevel(rankings, level === QuizLevel.easy ? 'easy' : 'hard');
  // Refuses both a level that no ranking holds and a ranking whose id is missing or empty, since
  // the played check needs an id.
  if (!ranking?.id) throw new StartRefused(`no ranking of the level ${level}`);
  // The level choice asked this at its tap too, but passes only the level on, so the answer is
  // taken anew at the moment of the start.
  const played = await checkPlayed(ranking.id);
  // a check that fails starts no run: one try per ranking
  if (played === null) throw new StartRefused('the played check failed');
  // An earlier play is returned rather than thrown, so that the caller can show its own text for
  // it.
  return { ranking, played };
}

export function EveryoneStartScreen({ level }: { level: QuizLevel }) {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();

  const start = async () => {
    startLoadingLogin({ store });
    try {
      const { ranking, played } = await rankingToPlay(level);
      if (played) {
        // This early return passes neither the success path's endLoading nor the catch's, so it
        // has to end the loading itself. Nothing has been dispatched yet and the quiz state stays
        // as it was.
        endLoading({ store });
        showQuizDialog(navigator, store, t('N-VQ-0052-13'));
        return;
      }
      // The question screen's route carries no data, so the mode, ranking, questions and level go
      // into the store first. The fallbacks satisfy the types: rankingToPlay has already refused
      // empty questions and matched the level.
      store.dispatch(new ExecuteEveryone());
      store.dispatch(new SetQuizQuestionEveryone(ranking, ranking.questions ?? [], ranking.level ?? ''));
      store.dispatch(new SetCurrentScreen('OTHER'));
      endLoading({ store });
      replaceAboveMain(navigator, QuizQuestionScreen.route());
    } catch (error) {
      debugLog('EveryoneStartScreen: the run could not start', error instanceof Error ? error.message : '');
      endLoading({ store });
      // Refusals and failed calls meet here; the learner stays on the start screen and can tap
      // again.
      showQuizDialog(navigator, store, failureText(context, error));
    }
  };

  return (
    <LevelStartPage
      testId="everyone-start"
      title={t('N-VQ-0055-14')}
      level={level}
      onStart={() => start()}
      back={
        new BackPageInfo(t('N-VQ-0052-05'), () => replaceAboveMain(navigator, routeTo(QuizPaths.everyoneTop)))
      }
    />
  );
}

// Carries only the level, not a ranking, which is why start() has to look the ranking up itself.
EveryoneStartScreen.route = (level: QuizLevel): Route<unknown> =>
  noTransitionRoute(() => <EveryoneStartScreen level={level} />);
