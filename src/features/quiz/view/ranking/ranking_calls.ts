/** The ranking fetches of the ranking screens, each made once when its screen opens. */
import { useEffect, useRef, useState } from 'react';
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

type Fetched<T> = { done: false } | { done: true; value: T | null };

/**
 * Runs `fetcher` once for the life of the calling screen (not on its rebuilds); a failed fetch
 * ends with nothing.
 */
export function useFetchOnce<T>(fetcher: () => Promise<T | null>): Fetched<T> {
  const [fetched, setFetched] = useState<Fetched<T>>({ done: false });
  // kept across the effect's set-up and clean-up, so a view set up twice still asks once
  const request = useRef<Promise<T | null> | null>(null);
  useEffect(() => {
    request.current ??= fetcher().catch((error: unknown) => {
      debugLog('a ranking could not be fetched', error);
      return null;
    });
    let live = true;
    void request.current.then((value) => {
      if (live) setFetched({ done: true, value });
    });
    return () => {
      live = false;
    };
    // the fetcher is fixed for the screen: one request per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return fetched;
}
