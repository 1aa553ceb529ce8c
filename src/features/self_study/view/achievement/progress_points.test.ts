/*
 * Checks how a stored percentage turns into points and a bar share, and what a record row yields
 * for a given part. The table feeds one score to both functions, so rounding and clamping are
 * pinned together.
 */
import { Achievement, NO_SCORE } from '../../../../models/state/self_learning_state/achievement';
import { StoryNo } from '../../../story/modules/story_no';
import { progressPart, progressPoints, progressShare } from './progress_points';

describe('the points of a practice part', () => {
  it.each([
    // score, maximum, points, bar share
    [NO_SCORE, 10, 0, 0],
    [NO_SCORE, 50, 0, 0],
    [0, 10, 0, 0],
    [77, 10, 8, 0.77],
    [77, 12, 10, 0.77],
    [77, 50, 39, 0.77],
    [100, 12, 12, 1],
    [14, 50, 8, 0.14],
    // more right answers than questions
    [120, 10, 12, 1],
  ])('score %i of %i shows %i points, bar %f', (score, maximum, points, share) => {
    // The product is rounded up: 77 of 12 is 9.24 and shows 10. Score 14 of 50 expects 8 because
    // 0.14 * 50 in floating point lands just above 7.
    expect(progressPoints(score, maximum)).toBe(points);
    expect(progressShare(score)).toBeCloseTo(share);
  });

  it('labels scene parts with the running episode number and summaries as まとめ', () => {
    const row = new Achievement('エピソード17', 17);
    row.section2Score = 50;
    row.seasonScore = 90;
    expect(progressPart(row, StoryNo.Section2)).toEqual({
      label: '17-2',
      score: 50,
      maximum: 10,
      color: '#FFDD51',
    });
    expect(progressPart(row, StoryNo.SectionSummarize)).toMatchObject({
      label: 'まとめ',
      score: NO_SCORE,
      maximum: 12,
    });
    expect(progressPart(row, StoryNo.SeasonSummarize)).toMatchObject({
      label: 'まとめ',
      score: 90,
      maximum: 50,
    });
  });
});
