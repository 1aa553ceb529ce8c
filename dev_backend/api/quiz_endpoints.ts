/** Quiz endpoints: questions by level, the open ranking period, result posts and the rankings. */
import type { ApiRoutes } from '../server';
import { onCustomer } from './customer_routes';
import { BadRequest, bodyOf, intField, nowSeconds, ok, textField, type Json, type JsonRecord } from './kit';
import { rankResults, type PastRound, type RoundResult } from './sample_quiz';
import type { ApiState, User } from './state';

/**
 * Serves quiz questions, takes in the results of finished runs and builds the ranking views. Alone
 * runs are appended to the user's list, while an everyone run is stored once per ranking id, and
 * only while that ranking is open. Posted answers pass through readAnswers and then score, with
 * markFromRanking between them for everyone runs. The history and total views are computed on each
 * request from the state's past rounds, so runs posted here do not appear in them by themselves.
 */
const LEVELS = new Set(['easy', 'hard']);

/** Checks the answers of a run: one object per question with the fields the quiz writes. */
function readAnswers(body: JsonRecord): JsonRecord[] {
  // One malformed entry refuses the whole run, so score can rely on numeric times and boolean
  // marks.
  const answers = body.answers;
  if (!Array.isArray(answers) || answers.length === 0)
    throw new BadRequest('"answers" must be a non-empty list');
  return answers.map((a) => {
    if (!a || typeof a !== 'object' || Array.isArray(a)) throw new BadRequest('an answer is not an object');
    if (
      typeof a.answer !== 'number' ||
      typeof a.time !== 'number' ||
      typeof a.isCorrect !== 'boolean' ||
      !a.question ||
      typeof a.question !== 'object'
    ) {
      throw new BadRequest('an answer lacks answer, time, isCorrect or question');
    }
    return a;
  });
}

/**
 * Each right answer gives 10 points, and the unused part of an allowance of 30 per answer is
 * added. Ten answers with 8 right and a total time of 200 give 80 + (300 - 200) = 180; with a
 * total of 350 the bonus stops at 0 and the result is 80.
 */
function score(answers: JsonRecord[]): { point: number; elapsedTime: number; correctCount: number } {
  const correctCount = answers.filter((a) => a.isCorrect === true).length;
  const elapsedTime = answers.reduce((sum, a) => sum + (a.time as number), 0);
  return {
    point: correctCount * 10 + Math.max(0, answers.length * 30 - elapsedTime),
    elapsedTime,
    correctCount,
  };
}

/** The right answer number of a question as the back end holds it ("answer_correct" {"result": [n]}). */
function correctNumber(question: JsonRecord): number | undefined {
  // Malformed JSON, or a parsed null, throws and ends in the catch, so an unreadable question
  // yields undefined and does not fail the request.
  try {
    const text = question.answer_correct;
    if (typeof text !== 'string') return undefined;
    const parsed = JSON.parse(text) as { result?: unknown[] };
    const first = parsed.result?.[0];
    return typeof first === 'number' ? first : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Marks each answer of an everyone run from the ranking's own questions, never from the posted
 * `isCorrect`: an answer to a question the ranking does not hold is refused.
 */
function markFromRanking(answers: JsonRecord[], questions: readonly JsonRecord[]): JsonRecord[] {
  const idOf = (q: unknown) =>
    q && typeof q === 'object' && 'Id' in q && typeof q.Id === 'string' ? q.Id : '';
  // Keyed by id for lookup per answer; if two questions shared an id, the later one would win.
  const byId = new Map(questions.map((q) => [idOf(q), q]));
  return answers.map((a) => {
    const held = byId.get(idOf(a.question));
    if (!held) throw new BadRequest('an answer to a question the ranking does not hold');
    // The copy leaves the posted answer untouched. readAnswers has made sure that answer is a
    // number, so a question whose right number is undefined can never be marked correct.
    return { ...a, isCorrect: a.answer === correctNumber(held) };
  });
}

export function registerQuizEndpoints(routes: ApiRoutes, state: ApiState): void {
  const post = (path: string, handler: Parameters<typeof onCustomer>[4]) =>
    onCustomer(routes, state, 'POST', path, handler);

  post('/quiz/list_quiz_alone', (request) => {
    const level = request.query.level;
    if (!level || !LEVELS.has(level)) throw new BadRequest('"level" must be easy or hard');
    return ok(state.quizQuestions.filter((q) => q.level === level));
  });

  post('/quiz/create_question_result_alone', (request, user) => {
    const body = bodyOf(request);
    const level = textField(body, 'level');
    if (!LEVELS.has(level)) throw new BadRequest('"level" must be easy or hard');
    // Scored from the posted isCorrect flags, and each run is appended, so playing a level again
    // keeps the earlier results. A failed check throws before anything is pushed.
    user.quizAlone.push({ level, ...score(readAnswers(body)) });
    return ok();
  });

  // The start second is included and the end second is not: a ranking from 1000 to 1600 is open at
  // 1000 and closed at 1600, so back-to-back periods do not overlap. Evaluated on each call, so it
  // follows the clock.
  const openRankings = () => state.rankings.filter((r) => r.start <= nowSeconds() && nowSeconds() < r.end);

  post('/quiz/get_in_session_ranking', () => {
    // The two forced replies come before the rankings are looked at, so they are given even when a
    // ranking is open.
    if (state.rankingReply === 'aggregation') return ok({ mesage: 'in aggregation' });
    if (state.rankingReply === 'emptyList') return ok({ inSessionRankings: [] });
    const open = openRankings();
    // With nothing open the inSessionRankings key is absent, unlike the forced reply above, which
    // sends it with an empty list.
    if (open.length === 0) return ok({});
    return ok({
      inSessionRankings: open.map((r) => ({
        Id: r.id,
        start_time: String(r.start),
        end_time: String(r.end),
        level: r.level,
        questions: JSON.stringify(r.questions),
      })),
    });
  });

  post('/quiz/get_everyone_quiz_result_exists', (request, user) => {
    const id = textField(bodyOf(request), 'rankingId');
    return ok({ data: { isExists: user.quizEveryone.has(id) } });
  });

  post('/quiz/create_question_result_everyone', (request, user) => {
    const body = bodyOf(request);
    const id = textField(body, 'rankingId');
    // Searches the open rankings only, so the id of a period that has ended is refused just like
    // an unknown one.
    const ranking = openRankings().find((r) => r.id === id);
    if (!ranking) throw new BadRequest('no open ranking period with that id');
    if (textField(body, 'level') !== ranking.level) throw new BadRequest("the level is not the period's");
    if (user.quizEveryone.has(id)) throw new BadRequest('already played in this period');
    // Marking and scoring finish before the entry is set, so a refused answer leaves the period
    // unplayed and the user can post again.
    user.quizEveryone.set(id, score(markFromRanking(readAnswers(body), ranking.questions)));
    return ok();
  });

  /** A round as the ranking history shows it to `me`: its best list, averages and my own result. */
  function historyRound(round: PastRound, me: User): Json {
    // Ranks the whole round first, so mine carries its place among all players; a user without a
    // result gets -1 as userRank and no userResultEveryone. The averages return 0 for an empty
    // round, where dividing would give NaN.
    const ranked = rankResults(round.results);
    const mine = ranked.find((r) => r.username === me.username);
    const average = (pick: (r: RoundResult) => number) =>
      round.results.length === 0
        ? 0
        : round.results.reduce((sum, r) => sum + pick(r), 0) / round.results.length;
    return {
      resultRanking: {
        topUsers: JSON.stringify(
          ranked.map((r) => ({
            username: r.username,
            nickname: r.nickname,
            point: r.point,
            rank: r.rank,
            elapsedTime: r.elapsedTime,
            correctCount: r.correctCount,
          })),
        ),
        correctAvg: average((r) => r.correctCount),
        elapsedTimeAvg: String(average((r) => r.elapsedTime)),
        start_time: round.start,
        level: round.level,
        entry: String(round.results.length),
      },
      userRank: mine ? mine.rank : -1,
      ...(mine
        ? {
            userResultEveryone: {
              point: mine.point,
              elapsedTime: mine.elapsedTime,
              correctCount: mine.correctCount,
            },
          }
        : {}),
      questionsCount: round.questionsCount,
    };
  }

  /** The past rounds by date in the caller's zone ("offset" whole hours from UTC), newest first. */
  post('/quiz/get_ranking_history', (request, user) => {
    const offset = intField(bodyOf(request), 'offset');
    const dates = new Map<string, PastRound[]>();
    // Sorts a copy, because sorting in place would reorder the shared history.
    const newestFirst = [...state.rankingHistory].sort((a, b) => b.start - a.start);
    for (const round of newestFirst) {
      // Shifting the time before formatting it as UTC gives the caller's local date: a start at
      // 20:00 UTC on 14 April with offset 9 becomes 05:00 on 15 April.
      const date = new Date((round.start + offset * 3600) * 1000).toISOString().slice(0, 10);
      // A Map keeps insertion order, so with the rounds sorted first, both the dates and the
      // rounds within a date come out newest first.
      dates.set(date, [...(dates.get(date) ?? []), round]);
    }
    return ok({
      data: [...dates].map(([date, rounds]) => ({
        date,
        ranking: rounds.map((r) => historyRound(r, user)),
      })),
    });
  });

  /** Everyone's points over the past rounds; the caller's own rank is absent without points. */
  post('/quiz/get_total_ranking', (_request, user) => {
    const totals = new Map<string, { username: string; nickname: string | null; point: number }>();
    for (const round of state.rankingHistory) {
      for (const r of round.results) {
        // A new object is made for each user's first result, so adding points does not alter the
        // stored rounds. Results of 50 and 70 in two rounds total 120; the nickname stays the one
        // from the first round met.
        const total = totals.get(r.username) ?? { username: r.username, nickname: r.nickname, point: 0 };
        total.point += r.point;
        totals.set(r.username, total);
      }
    }
    const ranked = rankResults([...totals.values()]);
    // Looked up before the list is cut to 20, so a user in place 25 still gets a rank and total
    // without being among topUsers.
    const mine = ranked.find((t) => t.username === user.username);
    return ok({
      data: {
        resultTotal: {
          topUsers: JSON.stringify(
            ranked
              .slice(0, 20)
              .map((t) => ({ username: t.username, nickname: t.nickname, point: t.point, rank: t.rank })),
          ),
        },
        ...(mine ? { userRank: mine.rank } : {}),
        userTotal: { username: user.username, totalPoint: mine ? mine.point : 0 },
      },
    });
  });
}
