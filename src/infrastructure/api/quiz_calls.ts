/**
 * Quiz calls: the questions of a quiz played alone, the open ranking periods, the result posts and the
 * rankings. The quiz's own records are read by the readers its callers pass in.
 */
import type { JsonObject, JsonValue } from '../../models/json_text';
import { isJsonObject } from '../../models/json_read';
import type { QuizUserAnswers } from '../../models/quiz_user_answers';
import { RankingInfo } from '../../models/ranking_info';
import { member, readEach, replyJson, ReplyReadError, resultOf } from './api_request';
import { ACKNOWLEDGED, backEndReply } from './change_read_back';
import { sendCustomerCall } from './customer_call';
import { debugLog } from './debug_log';
import { utcOffsetHours } from './utc_offset';

export type JsonReader<T> = (json: JsonObject) => T;
export type AnswerList = readonly QuizUserAnswers<{ toJson(): JsonValue }>[];

function objectOf<T>(read: JsonReader<T>): (json: JsonValue) => T {
  return (json) => {
    if (!isJsonObject(json)) throw new ReplyReadError('a list element is not an object');
    return read(json);
  };
}

function answersJson(answers: AnswerList): JsonValue[] {
  return answers.map((answer) => answer.toJson());
}

/** Runs `read` over the reply of a 200; any failure is logged and gives `fallback`. */
async function guardedRead<T, F>(
  base: string,
  path: string,
  body: Record<string, JsonValue> | undefined,
  fallback: F,
  read: (json: JsonValue) => T,
): Promise<T | F> {
  const response = await sendCustomerCall(base, { path, body });
  if (response.status !== 200) return fallback;
  try {
    return read(replyJson(response));
  } catch (error) {
    debugLog(`${path}: unreadable reply`, error);
    return fallback;
  }
}

/** The questions of a quiz played alone at a level ("easy" or "hard"). */
export async function getQuizQuestionAlone<Q>(
  base: string,
  level: string,
  readQuestion: JsonReader<Q>,
): Promise<Q[]> {
  const path = `/quiz/list_quiz_alone?${new URLSearchParams({ level }).toString()}`;
  return guardedRead(base, path, undefined, [] as Q[], (json) => {
    const result = resultOf(json);
    if (!Array.isArray(result)) throw new ReplyReadError('the result is not a list');
    return readEach(result, objectOf(readQuestion));
  });
}

/**
 * What a result post came to: whether the back end took it (status 200 with its reply "ok"), its
 * status and path.
 */
export interface QuizPostReply {
  readonly taken: boolean;
  readonly status: number;
  readonly path: string;
}

async function postResult(
  base: string,
  path: string,
  body: Record<string, JsonValue>,
): Promise<QuizPostReply> {
  // a status-200 reply that is not the back end's "ok" raises: the result was not taken
  const response = backEndReply(path, await sendCustomerCall(base, { path, body }), ACKNOWLEDGED);
  return { taken: response.status === 200, status: response.status, path };
}

/** Posts a finished alone run; raises when the back end cannot be reached or a 200 is not its reply. */
export function registerQuizResultAlone(
  base: string,
  level: string,
  answers: AnswerList,
): Promise<QuizPostReply> {
  return postResult(base, '/quiz/create_question_result_alone', { answers: answersJson(answers), level });
}

/**
 * Whether the learner already played in a ranking period: "result"."data"."isExists". Null when
 * the back end could not tell (another status, an unreadable reply, no boolean, no connection), so
 * that a failed check is never taken for "not played".
 */
export async function getEveryoneQuizResultExists(base: string, rankingId: string): Promise<boolean | null> {
  try {
    return await readEveryoneQuizResultExists(base, rankingId);
  } catch (error) {
    debugLog('/quiz/get_everyone_quiz_result_exists: no answer', error);
    return null;
  }
}

/**
 * Whether the learner already played in a ranking period, as `getEveryoneQuizResultExists` tells,
 * except that a call that got no reply (no connection, cut, out of time) raises its failure.
 */
export function readEveryoneQuizResultExists(base: string, rankingId: string): Promise<boolean | null> {
  return guardedRead(base, '/quiz/get_everyone_quiz_result_exists', { rankingId }, null, (json) => {
    const exists = member(member(resultOf(json), 'data'), 'isExists');
    return typeof exists === 'boolean' ? exists : null;
  });
}

/**
 * The ranking periods now open: an empty list while none is open or the ranking is being
 * aggregated; null when they could not be had (another status, an unreadable reply).
 */
export function getInSessionRaking<Q>(
  base: string,
  readQuestion: JsonReader<Q>,
): Promise<RankingInfo<Q>[] | null> {
  return guardedRead(base, '/quiz/get_in_session_ranking', undefined, null, (json) => {
    const result = resultOf(json);
    if (!isJsonObject(result)) throw new ReplyReadError('the result is not an object');
    if (Object.keys(result).length === 0) return [];
    if (result.mesage === 'in aggregation') return [];
    const rankings = result.inSessionRankings;
    if (rankings === undefined || rankings === null) return [];
    if (!Array.isArray(rankings)) throw new ReplyReadError('"inSessionRankings" is not a list');
    return readEach(rankings, (e) => RankingInfo.fromJson(e, readQuestion));
  });
}

/** Posts a finished everyone run; raises when the back end cannot be reached or a 200 is not its reply. */
export function registerQuizResultEveryone(
  base: string,
  rankingId: string,
  level: string,
  answers: AnswerList,
): Promise<QuizPostReply> {
  const body = { rankingId, answers: answersJson(answers), level };
  return postResult(base, '/quiz/create_question_result_everyone', body);
}

export function getQuizRankingHistory<H>(base: string, readEntry: JsonReader<H>): Promise<H[] | null> {
  return guardedRead(base, '/quiz/get_ranking_history', { offset: utcOffsetHours() }, null, (json) => {
    const data = member(resultOf(json), 'data');
    if (!Array.isArray(data)) throw new ReplyReadError('"data" is not a list');
    return readEach(data, objectOf(readEntry));
  });
}

export function getQuizTotalRanking<T>(base: string, readTotal: JsonReader<T>): Promise<T | null> {
  return guardedRead(base, '/quiz/get_total_ranking', undefined, null, (json) => {
    const data = member(resultOf(json), 'data');
    if (!isJsonObject(data)) throw new ReplyReadError('"data" is not an object');
    return readTotal(data);
  });
}
