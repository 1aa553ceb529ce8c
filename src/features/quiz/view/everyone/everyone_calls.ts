/** The back-end calls of the everyone quiz: the open rankings and whether the learner played one. */
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { QuizQuestion } from '../../../../models/quiz_question';
import type { RankingInfo } from '../../../../models/ranking_info';
import { debugLog } from '../../../../utils/debug_log';

export type OpenRanking = RankingInfo<QuizQuestion>;

/**
 * The rankings open now, as `readOpenRankings` gives them, except that a call that got no reply
 * raises its failure, for a start to say why it did not start.
 */
function requestOpenRankings(): Promise<OpenRanking[] | null> {
  return new WebService(apiBaseUrl()).getInSessionRaking((json) => QuizQuestion.fromJson(json));
}

/**
 * The rankings open now: an empty list when none is open, null when they could not be had (the call
 * failed, its reply could not be read, or the back end could not be reached).
 */
export async function readOpenRankings(): Promise<OpenRanking[] | null> {
  try {
    return await requestOpenRankings();
  } catch (error) {
    debugLog('the open rankings could not be had', error instanceof Error ? error.message : '');
    return null;
  }
}

/** Whether the learner played a ranking; null when the back end could not tell. */
export function fetchPlayed(rankingId: string): Promise<boolean | null> {
  return new WebService(apiBaseUrl()).getEveryoneQuizResultExists(rankingId);
}

/** The open rankings for a start: null when none is open or they could not be read; raises without reply. */
export async function openRankingsToStart(): Promise<OpenRanking[] | null> {
  const list = await requestOpenRankings();
  return list && list.length > 0 ? list : null;
}

/**
 * Whether the learner played a ranking, for a start: null when the back end could not tell, and
 * raises when the call got no reply, so the start says why.
 */
export function checkPlayed(rankingId: string): Promise<boolean | null> {
  return new WebService(apiBaseUrl()).readEveryoneQuizResultExists(rankingId);
}

/**
 * The ranking a level stands for, on the level choice and at the start alike: position 0 when its
 * level matches, else position 1 when it does; none when neither holds that level (a list of one
 * ranking offers only its own level).
 */
export function rankingOfLevel(rankings: readonly OpenRanking[], level: string): OpenRanking | undefined {
  if (rankings[0]?.level === level) return rankings[0];
  const second = rankings[1];
  return second?.level === level ? second : undefined;
}
