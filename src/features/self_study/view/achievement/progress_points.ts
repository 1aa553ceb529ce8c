/** The parts of a study-record row as its box shows them: label, score, maximum and bar colour. */
import type { Achievement } from '../../../../models/state/self_learning_state/achievement';
import { StoryNo } from '../../../story/modules/story_no';

interface ProgressPart {
  readonly label: string;
  readonly score: number;
  readonly maximum: number;
  readonly color: string;
}

const SUMMARY_LABEL = 'まとめ';

export function progressPart(row: Achievement, part: StoryNo): ProgressPart {
  switch (part) {
    case StoryNo.Section1:
      return { label: `${row.episodeNo}-1`, score: row.section1Score, maximum: 10, color: '#FDECA6' };
    case StoryNo.Section2:
      return { label: `${row.episodeNo}-2`, score: row.section2Score, maximum: 10, color: '#FFDD51' };
    case StoryNo.Section3:
      return { label: `${row.episodeNo}-3`, score: row.section3Score, maximum: 10, color: '#FFC039' };
    case StoryNo.SectionSummarize:
      return { label: SUMMARY_LABEL, score: row.summaryScore, maximum: 12, color: '#FF9D00' };
    case StoryNo.SeasonSummarize:
      return { label: SUMMARY_LABEL, score: row.seasonScore, maximum: 50, color: '#FF9D00' };
  }
}

/**
 * The points a part shows: the score divided by 100, times the maximum, rounded up, as the medals
 * count them. A part without a result (-1) shows 0.
 */
export function progressPoints(score: number, maximum: number): number {
  return Math.max(0, Math.ceil((score / 100) * maximum));
}

/** The share of the bar: score / 100; an empty bar without a result. */
export function progressShare(score: number): number {
  return Math.min(1, Math.max(0, score / 100));
}
