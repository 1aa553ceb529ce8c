/**
 * The sample learner's stored practice results, as the story practice posts them (summaries with
 * "NULL" ids).
 */
import { chapterId, seasonId, sectionId } from '../sample/manifest';
import type { JsonRecord } from './kit';

function result(
  section: string,
  chapter: string,
  season: string,
  correct: number,
  asked: number,
): JsonRecord {
  return {
    section_id: section,
    season_id: season,
    chapter_id: chapter,
    number_correct: correct,
    number_question: asked,
  };
}

/**
 * Episode 1 at full marks with its summary, episode 2's scenes only (full marks), the season 1
 * summary at 8 of 10, and a result of scene 3-1 without questions (a record the back end once kept).
 */
export function samplePracticeResults(): JsonRecord[] {
  const s1 = seasonId(1);
  const ep = (e: number) => chapterId(1, e);
  return [
    result(sectionId(1, 1, 1), ep(1), s1, 5, 5),
    result(sectionId(1, 1, 2), ep(1), s1, 5, 5),
    result(sectionId(1, 1, 3), ep(1), s1, 5, 5),
    result('NULL', ep(1), s1, 10, 10),
    result(sectionId(1, 2, 1), ep(2), s1, 5, 5),
    result(sectionId(1, 2, 2), ep(2), s1, 4, 4),
    result(sectionId(1, 2, 3), ep(2), s1, 5, 5),
    result('NULL', 'NULL', s1, 8, 10),
    result(sectionId(1, 3, 1), ep(3), s1, 0, 0),
  ];
}
