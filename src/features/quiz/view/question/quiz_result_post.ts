/**
 * The result post at the end of a quiz run: awaited with a time limit. What comes back is the
 * failure to report (message, status and path only, never a header or a token), or null when the
 * back end took the result.
 */
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import type { QuizPostReply } from '../../../../infrastructure/api/quiz_calls';
import { WebService } from '../../../../infrastructure/api/web_service';
import type { QuizState } from '../../../../models/state/quiz_state/quiz_state';

const RESULT_POST_TIME_LIMIT_MS = 15_000;

const ALONE_PATH = '/quiz/create_question_result_alone';
const EVERYONE_PATH = '/quiz/create_question_result_everyone';

/** A result post that the back end did not take. */
export class QuizResultNotSaved extends Error {
  constructor(
    readonly reason: string,
    readonly path: string,
    readonly status: number | null = null,
  ) {
    super(`quiz result not saved: ${reason} (path ${path}${status === null ? '' : `, status ${status}`})`);
    this.name = 'QuizResultNotSaved';
  }
}

export interface ResultPoster {
  registerQuizResultAlone: WebService['registerQuizResultAlone'];
  registerQuizResultEveryone: WebService['registerQuizResultEveryone'];
}

function startPost(state: QuizState, poster: ResultPoster): { path: string; reply: Promise<QuizPostReply> } {
  const answers = state.userAnswers ?? [];
  if (state.isAlone)
    return { path: ALONE_PATH, reply: poster.registerQuizResultAlone(state.quizLevel ?? '', answers) };
  const ranking = state.rankingInfo;
  if (!ranking) throw new QuizResultNotSaved('no ranking is being played', EVERYONE_PATH);
  return {
    path: EVERYONE_PATH,
    reply: poster.registerQuizResultEveryone(ranking.id ?? '', ranking.level ?? '', answers),
  };
}

/** Posts the finished run of the state's mode; resolves with the failure, or null when it was taken. */
export async function postQuizResult(
  state: QuizState,
  poster: ResultPoster = new WebService(apiBaseUrl()),
  timeLimitMs = RESULT_POST_TIME_LIMIT_MS,
): Promise<QuizResultNotSaved | null> {
  let path = state.isAlone ? ALONE_PATH : EVERYONE_PATH;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const started = startPost(state, poster);
    path = started.path;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), timeLimitMs);
    });
    const reply = await Promise.race([started.reply, timeout]);
    if (reply === 'timeout') return new QuizResultNotSaved(`no reply within ${timeLimitMs} ms`, path);
    return reply.taken ? null : new QuizResultNotSaved('the back end refused it', reply.path, reply.status);
  } catch (error) {
    if (error instanceof QuizResultNotSaved) return error;
    const reason = error instanceof Error ? error.message : 'the request failed';
    return new QuizResultNotSaved(reason, path);
  } finally {
    clearTimeout(timer);
  }
}
