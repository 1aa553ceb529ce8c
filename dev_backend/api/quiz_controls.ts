/**
 * `POST /dev/state` keys of the everyone quiz:
 * - "quizRankings": "sample" (one easy ranking open for a week), "none", "aggregation" (the call
 *   answers "in aggregation"), "emptyList" (it answers an empty list), or a list of rankings
 *   `{ id, start, end, level, questions? }` with epoch seconds and `questions` "sample" (the
 *   level's sample questions, the default) or "none";
 * - "quizPlayed": the ranking ids the sample learner has played (an empty list clears them).
 */
import type { DevStateControls } from '../dev_state';
import { sampleAloneQuestions, sampleRanking, type SampleRanking } from './sample_quiz';
import type { ApiState } from './state';

const REPLIES = new Set(['none', 'aggregation', 'emptyList', 'sample']);

function readRanking(value: unknown): SampleRanking | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'a ranking must be an object';
  const r = value as Record<string, unknown>;
  if (typeof r.id !== 'string' || r.id === '') return 'a ranking needs an "id" text';
  if (!Number.isSafeInteger(r.start) || !Number.isSafeInteger(r.end))
    return 'a ranking needs whole "start" and "end" seconds';
  if (r.level !== 'easy' && r.level !== 'hard') return 'a ranking\'s "level" must be easy or hard';
  if (r.questions !== undefined && r.questions !== 'sample' && r.questions !== 'none') {
    return 'a ranking\'s "questions" must be "sample" or "none"';
  }
  const level = r.level;
  return {
    id: r.id,
    start: r.start as number,
    end: r.end as number,
    level,
    questions: r.questions === 'none' ? [] : sampleAloneQuestions().filter((q) => q.level === level),
  };
}

export function registerQuizControls(controls: DevStateControls, state: ApiState): void {
  controls.register('quizRankings', (value) => {
    if (typeof value === 'string') {
      if (!REPLIES.has(value)) return '"quizRankings" must be sample, none, aggregation, emptyList or a list';
      return () => {
        state.rankings.splice(0, state.rankings.length, ...(value === 'sample' ? [sampleRanking()] : []));
        state.rankingReply = value === 'aggregation' || value === 'emptyList' ? value : 'rankings';
      };
    }
    if (!Array.isArray(value)) return '"quizRankings" must be sample, none, aggregation, emptyList or a list';
    const rankings: SampleRanking[] = [];
    for (const entry of value) {
      const ranking = readRanking(entry);
      if (typeof ranking === 'string') return ranking;
      rankings.push(ranking);
    }
    return () => {
      state.rankings.splice(0, state.rankings.length, ...rankings);
      state.rankingReply = 'rankings';
    };
  });
  controls.register('quizPlayed', (value) => {
    if (!Array.isArray(value) || !value.every((id) => typeof id === 'string')) {
      return '"quizPlayed" must be a list of ranking ids';
    }
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (!learner) return;
      learner.quizEveryone.clear();
      for (const id of value) learner.quizEveryone.set(id, { point: 0, elapsedTime: 0, correctCount: 0 });
    };
  });
}
