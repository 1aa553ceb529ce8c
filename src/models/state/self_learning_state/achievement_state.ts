import type { Chapter } from '../../chapter';
import type { DetailFeedback } from '../../lesson_feedback/detail_feedback';
import type { ResultOLPractice } from '../../result_ol_practice';
import { isSeasonSummaryPage } from '../story_mode_state/story_mode_state';
import { Achievement, Medal, NO_SCORE } from './achievement';

/** The most points an episode page can reach: three scenes of 10 and a summary of 12. */
const EPISODE_POINTS = 42;
const SCENE_POINTS = 10;
const SUMMARY_POINTS = 12;
const SEASON_POINTS = 50;

/** The ids the back end gives for "no scene" or "no episode": "", "NULL", "null" or none at all. */
function isNoneId(id: string | undefined | null): boolean {
  return id === undefined || id === null || id === '' || id === 'NULL' || id === 'null';
}

/**
 * Percent correct, truncated toward zero; -1 when the result cannot give one (no questions, or a
 * count missing).
 */
function practiceScore(result: ResultOLPractice): number {
  const correct = result.numberCorrect;
  const asked = result.numberQuestion;
  if (correct === undefined || asked === undefined || asked === 0) return NO_SCORE;
  return Math.trunc((correct / asked) * 100);
}

/** The points of one score out of `maximum`: divided by 100 first, then multiplied, rounded up. */
export function scorePoints(score: number, maximum: number): number {
  return Math.ceil((score / 100) * maximum);
}

/** The medal of a percentage: 1–69 bronze, 70–99 silver, exactly 100 gold, otherwise none. */
function medalOf(percentage: number): Medal | null {
  if (percentage >= 1 && percentage <= 69) return Medal.Bronze;
  if (percentage >= 70 && percentage <= 99) return Medal.Silver;
  if (percentage === 100) return Medal.Gold;
  return null;
}

type Match = (result: ResultOLPractice) => boolean;

/** The score of the first result, in list order, that matches and has a score. */
function firstScore(results: readonly ResultOLPractice[], match: Match): number {
  for (const result of results) {
    if (!match(result)) continue;
    const score = practiceScore(result);
    if (score !== NO_SCORE) return score;
  }
  return NO_SCORE;
}

function buildRow(page: Chapter, position: number, results: readonly ResultOLPractice[]): Achievement {
  const row = new Achievement(page.name ?? '', page.episodeNo);
  const seasonId = page.season;
  const inEpisode = (r: ResultOLPractice): boolean =>
    seasonId !== undefined && r.seasonId === seasonId && r.chapterId === page.id;
  const sceneScore = (k: number): number => {
    const scene = page.sections?.[k];
    if (!scene) return NO_SCORE;
    return firstScore(results, (r) => scene.id !== undefined && r.sectionId === scene.id && inEpisode(r));
  };
  row.section1Score = sceneScore(0);
  row.section2Score = sceneScore(1);
  row.section3Score = sceneScore(2);
  row.summaryScore = firstScore(results, (r) => isNoneId(r.sectionId) && inEpisode(r));
  row.seasonScore = firstScore(
    results,
    (r) => page.id !== undefined && isNoneId(r.sectionId) && isNoneId(r.chapterId) && r.seasonId === page.id,
  );

  let points = 0;
  for (const score of [row.section1Score, row.section2Score, row.section3Score]) {
    if (score !== NO_SCORE) points += scorePoints(score, SCENE_POINTS);
  }
  if (row.summaryScore !== NO_SCORE) points += scorePoints(row.summaryScore, SUMMARY_POINTS);
  row.medal = medalOf(Math.floor((points / EPISODE_POINTS) * 100)) ?? Medal.Non;

  if (isSeasonSummaryPage(position)) {
    row.isSeasonRow = 1;
    const seasonPoints = row.seasonScore === NO_SCORE ? 0 : scorePoints(row.seasonScore, SEASON_POINTS);
    row.medal = medalOf(Math.floor((seasonPoints / SEASON_POINTS) * 100)) ?? row.medal;
  }
  return row;
}

/** The study record. */
export class AchievementState {
  /** One row per story page; null when the practice results could not be had. */
  achievements: Achievement[] | null = [];
  feedbacks: DetailFeedback[] = [];
  hasBronze = false;
  hasSilver = false;
  allGold = false;

  /** One row per story page, in page order, graded from the learner's practice results. */
  static achievementRows(results: readonly ResultOLPractice[], pages: readonly Chapter[]): Achievement[] {
    return pages.map((page, i) => buildRow(page, i, results));
  }
}
