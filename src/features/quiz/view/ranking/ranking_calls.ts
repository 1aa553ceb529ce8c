/** The ranking fetches of the ranking screens, each made once when its screen opens. */
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { debugLog } from '../../../../utils/debug_log';
import { QuizRankingHistoryList, QuizRankingTotal } from '../../../../models/quiz_ranking';

/** The learner's ranking history by date; null when it cannot be had. */
export function fetchRankingHistory(): Promise<QuizRankingHistoryList[] | null> {
  return new WebService(apiBaseUrl()).getQuizRankingHistory((json) => QuizRankingHistoryList.fromJson(json));
}

/** The total ranking; null when it cannot be had. */
export function fetchTotalRanking(): Promise<QuizRankingTotal | null> {
  return new WebService(apiBaseUrl()).getQuizTotalRanking((json) => QuizRankingTotal.fromJson(json));
}

/** A ranking screen's fetch: not answered yet, or its answer (null when the ranking could not be had). */
export type Fetched<T> = { done: false } | { done: true; value: T | null };

/**
 * Makes the screen's fetch once per showing of its view and hands the answer to `show`, unless the
 * view has gone meanwhile; a failed fetch ends with nothing (null).
 */
export function fetchForShowing<T>(
  fetcher: () => Promise<T | null>,
  show: (fetched: Fetched<T>) => void,
): (live: () => boolean) => void {
  return (live) => {
    void fetcher()
      .catch((error: unknown) => {
        debugLog('a ranking could not be fetched', error);
        return null;
      })
      .then((value) => {
        if (live()) show({ done: true, value });
      });
  };
}
