/** The level choice of the everyone quiz: the easy and the hard ranking of the slot open now. */
import { useEffect, useState } from 'react';
import { ImageButtonWithText } from '../../../../components/common/button/image_button_with_text';
import { UnavailableNotice } from '../../../../components/common/unavailable_notice';
import { useText } from '../../../../components/ui_services/use_text';
import { failureText } from '../../../../infrastructure/api/message_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { SetCurrentScreen } from '../../../../stores/actions/unhandled_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route } from '../../../../toolkit';
import { debugLog } from '../../../../utils/debug_log';
import { MyScreen } from '../../../../utils/my_screen';
import { LEVEL_LOOKS } from '../alone_start_screen';
import { LevelChoicePage } from '../alone_top_screen';
import { QuizLevel } from '../quiz_constants';
import { pictureUrl, QUIZ_RUN_PICTURES } from '../quiz_pictures';
import { VeiledButton } from '../veiled_button';
import {
  checkPlayed,
  fetchPlayed,
  rankingOfLevel,
  readOpenRankings,
  type OpenRanking,
} from './everyone_calls';
import { showQuizDialog } from '../quiz_dialog';
import { EveryoneStartScreen } from './everyone_start_screen';

interface Loaded {
  /** The rankings open now; null when they could not be had. */
  rankings: OpenRanking[] | null;
  /**
   * Ids of the rankings confirmed as played; an answer of false or null adds nothing.
   */
  challengedIds: string[];
}

/** The open rankings and, one after the other, which of them the learner has played. */
async function initEveryonePage(): Promise<Loaded> {
  try {
    const rankings = await readOpenRankings();
    const challengedIds: string[] = [];
    // A null list skips the loop and is returned as null, so the page can still tell "could not be
    // had" from "none open".
    for (const ranking of rankings ?? []) {
      // a check that fails leaves the button clear; the tap asks again and fails closed
      if (ranking.id && (await fetchPlayed(ranking.id)) === true) challengedIds.push(ranking.id);
    }
    return { rankings, challengedIds };
  } catch (error) {
    // readOpenRankings handles its own failures, so what arrives here comes from later steps, such
    // as a played check that raises. The list already read is then given up and the page shows the
    // unavailable notice.
    debugLog('the everyone quiz could not be loaded', error instanceof Error ? error.message : '');
    return { rankings: null, challengedIds: [] };
  }
}

export function EveryoneTopScreen() {
  const t = useText();
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // Null while loading. Afterwards the rankings inside tell three cases apart: null for
  // unavailable, an empty list for none open, a filled list for the buttons.
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    // Clearing the timer stops a load that has not begun, but requests already running go on. This
    // flag drops their result when the page has gone in the meantime.
    let shown = true;
    const timer = setTimeout(() => {
      void initEveryonePage().then((result) => {
        if (shown) setLoaded(result);
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  // Depends on the load result alone, so that a new navigator or text function on a later render
  // does not open the dialog a second time. While loading, and for a null list, the optional chain
  // gives undefined, which is not 0.
  useEffect(() => {
    // once, when the load ends with no ranking open; rankings that could not be had are not "none"
    if (loaded?.rankings?.length === 0) showQuizDialog(navigator, store, t('N-VQ-0056-01'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const onTap = async (level: QuizLevel, ranking: OpenRanking | undefined) => {
    if (!loaded) return;
    // A level without a ranking gets the same text as an empty list, and no request is made for
    // it.
    if (!ranking?.id) {
      showQuizDialog(navigator, store, t('N-VQ-0056-01'));
      return;
    }
    let played: boolean | null;
    try {
      // Uses checkPlayed rather than the fetchPlayed of the page load, because it raises when no
      // reply came and the dialog can then name the cause.
      played = await checkPlayed(ranking.id);
    } catch (error) {
      showQuizDialog(navigator, store, failureText(context, error));
      return;
    }
    // Null must be tested before the plain truth test: it is falsy and would otherwise reach the
    // last branch and open the start screen for an unchecked ranking.
    if (played === null) {
      showQuizDialog(navigator, store, failureText(context, null));
    } else if (played) {
      showQuizDialog(navigator, store, t('N-VQ-0052-13'));
    } else {
      store.dispatch(new SetCurrentScreen('OTHER'));
      // Only the level is handed on. The start screen reads the open rankings again, so one that
      // closes in between is noticed there.
      void navigator.push(EveryoneStartScreen.route(level));
    }
  };

  const levelButton = (level: QuizLevel, rankings: OpenRanking[]) => {
    // a level no open ranking holds is veiled and stands for nothing
    const ranking = rankingOfLevel(rankings, level);
    // With easy E and hard H open and challengedIds holding E, easy is veiled and hard is clear. A
    // ranking without an id cannot be looked up and stays clear; its tap ends in the "none open"
    // dialog. The assertion on loaded holds because choice() draws buttons only after the load.
    const veiled = !ranking || (ranking.id !== undefined && loaded!.challengedIds.includes(ranking.id));
    const tap = () => onTap(level, ranking);
    return (
      <VeiledButton testId={`everyone-level-${level}`} veiled={veiled}>
        <ImageButtonWithText
          onTap={tap}
          fontSize={MyScreen.setFontText(18)}
          imagePath={pictureUrl(
            level === QuizLevel.easy ? QUIZ_RUN_PICTURES.easyButton : QUIZ_RUN_PICTURES.hardButton,
          )}
          label={t(LEVEL_LOOKS[level].labelKey)}
          textColor={LEVEL_LOOKS[level].color}
          textWidth={MyScreen.setWidth(190)}
        />
      </VeiledButton>
    );
  };

  // The order of the tests matters: loading first, then unavailable, then empty, as each later
  // step reads what the earlier one has ruled out as null.
  const choice = () => {
    if (!loaded)
      return (
        <div
          className="quiz-spinner"
          role="progressbar"
          aria-label={t('VQ-0098-06')}
          data-testid="everyone-loading"
        />
      );
    // rankings that could not be had are not shown as none
    if (!loaded.rankings)
      return (
        <UnavailableNotice className="everyone-no-data" style={{ fontSize: MyScreen.setFontText(14) }} />
      );
    if (loaded.rankings.length === 0) {
      return (
        <p
          className="everyone-no-data"
          data-testid="everyone-no-data"
          style={{ fontSize: MyScreen.setFontText(14) }}
        >
          {t('VQ-0035-10')}
        </p>
      );
    }
    // Both buttons are drawn even when just one ranking is open; the level without a ranking
    // appears veiled.
    return (
      <div className="quiz-level-buttons">
        {levelButton(QuizLevel.easy, loaded.rankings)}
        {levelButton(QuizLevel.hard, loaded.rankings)}
      </div>
    );
  };

  return (
    <LevelChoicePage
      testId="everyone-top"
      background={QUIZ_RUN_PICTURES.everyoneBackground}
      title={t('N-VQ-0052-05')}
      person={QUIZ_RUN_PICTURES.everyonePerson}
      personWidth={150}
    >
      {choice()}
    </LevelChoicePage>
  );
}

EveryoneTopScreen.route = (): Route<unknown> => noTransitionRoute(() => <EveryoneTopScreen />);
