/** Quiz endpoints: questions by level, the open ranking period, result posts and the rankings. */
import type { ApiRoutes } from '../server';
import { onCustomer } from './customer_routes';
import { BadRequest, bodyOf, intField, nowSeconds, ok, textField, type Json, type JsonRecord } from './kit';
import type { ApiState, User } from './state';

const LEVELS = new Set(['easy', 'hard']);

/** Checks the answers of a run: one object per question with the fields the quiz writes. */
function readAnswers(body: JsonRecord): JsonRecord[] {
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

function score(answers: JsonRecord[]): { point: number; elapsedTime: number; correctCount: number } {
  const correctCount = answers.filter((a) => a.isCorrect === true).length;
  const elapsedTime = answers.reduce((sum, a) => sum + (a.time as number), 0);
  return {
    point: correctCount * 10 + Math.max(0, answers.length * 30 - elapsedTime),
    elapsedTime,
    correctCount,
  };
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
    user.quizAlone.push({ level, ...score(readAnswers(body)) });
    return ok();
  });

  const openRankings = () => state.rankings.filter((r) => r.start <= nowSeconds() && nowSeconds() < r.end);

  post('/quiz/get_in_session_ranking', () => {
    const open = openRankings();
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
    const ranking = openRankings().find((r) => r.id === id);
    if (!ranking) throw new BadRequest('no open ranking period with that id');
    if (textField(body, 'level') !== ranking.level) throw new BadRequest("the level is not the period's");
    if (user.quizEveryone.has(id)) throw new BadRequest('already played in this period');
    user.quizEveryone.set(id, score(readAnswers(body)));
    return ok();
  });

  /** Everyone's results of a period, best first, with the learner's own rank (-1 when absent). */
  function ranking(id: string, me: User): { entries: Json[]; myRank: number } {
    const players = [...state.users.values()].filter((u) => u.quizEveryone.has(id));
    players.sort(
      (a, b) => (b.quizEveryone.get(id)?.point as number) - (a.quizEveryone.get(id)?.point as number),
    );
    const entries = players.map((u, index) => ({
      rank: index + 1,
      nickname: u.profile.nickname ?? '',
      point: u.quizEveryone.get(id)?.point ?? 0,
    }));
    return { entries, myRank: players.indexOf(me) };
  }

  post('/quiz/get_ranking_history', (request, user) => {
    intField(bodyOf(request), 'offset');
    return ok({
      data: state.rankings.map((r) => {
        const { entries, myRank } = ranking(r.id, user);
        return {
          date: new Date(r.start * 1000).toISOString().slice(0, 10),
          ranking: [
            {
              rankingId: r.id,
              level: r.level,
              topUsers: entries.slice(0, 10),
              userRank: myRank,
              ...(myRank >= 0 ? { userResultEveryone: user.quizEveryone.get(r.id) ?? {} } : {}),
            },
          ],
        };
      }),
    });
  });

  post('/quiz/get_total_ranking', (_request, user) => {
    const totals = [...state.users.values()]
      .map((u) => ({
        user: u,
        point: [...u.quizEveryone.values()].reduce((sum, r) => sum + (r.point as number), 0),
      }))
      .filter((t) => t.point > 0)
      .sort((a, b) => b.point - a.point);
    const topUsers = totals
      .slice(0, 10)
      .map((t, i) => ({ rank: i + 1, nickname: t.user.profile.nickname ?? '', point: t.point }));
    const mine = totals.findIndex((t) => t.user === user);
    return ok({
      data: {
        resultTotal: { topUsers: JSON.stringify(topUsers) },
        userRank: mine,
        userTotal: { point: mine >= 0 ? totals[mine].point : 0 },
      },
    });
  });
}
