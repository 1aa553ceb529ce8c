/*
 * Grades practice results against a generated list of story pages and checks the medal rows that
 * come out. `storyPages` supplies the pages, and the small builders below it supply results with
 * matching ids. `achievementRows` pairs the two by id, turns percentages into points and points
 * into a medal. Rows keep page order, so a season row can be picked by its index.
 */
import { Chapter } from '../../chapter';
import { ResultOLPractice } from '../../result_ol_practice';
import { Section } from '../../section';
import { Medal, NO_SCORE } from './achievement';
import { AchievementState, scorePoints } from './achievement_state';

/** The story's page list: per season sixteen episodes of three scenes, then the season page. */
function storyPages(count = 34): Chapter[] {
  const pages: Chapter[] = [];
  let episodeNo = 0;
  for (const season of [1, 2]) {
    for (let c = 1; c <= 16; c++) {
      // Episode numbers run on across seasons while the ids restart: `S2_C1` is episode 17.
      episodeNo += 1;
      const id = `S${season}_C${c}`;
      const page = new Chapter({
        id,
        name: `エピソード${episodeNo}`,
        season: `S${season}`,
        sections: [1, 2, 3].map((k) => new Section({ id: `${id}_s${k}` })),
      });
      page.episodeNo = episodeNo;
      pages.push(page);
    }
    // A season page carries the season's id as its own and has no sections, so only a result
    // without episode and scene can score it. These pages sit at indexes 16 and 33.
    pages.push(new Chapter({ id: `S${season}`, name: `シーズン ${season} まとめ` }));
  }
  return pages.slice(0, count);
}

const result = (
  ids: { season: string; chapter?: string; section?: string },
  numberCorrect: number,
  numberQuestion = 100,
) =>
  new ResultOLPractice({
    seasonId: ids.season,
    chapterId: ids.chapter,
    sectionId: ids.section,
    numberCorrect,
    numberQuestion,
  });

const scene = (k: number, correct: number, asked = 100) =>
  result({ season: 'S1', chapter: 'S1_C1', section: `S1_C1_s${k}` }, correct, asked);
/**
 * Passing undefined selects the default, so such a call builds a result with the section id
 * 'NULL'.
 */
const summary = (score: number, section: string | undefined = 'NULL') =>
  result({ season: 'S1', chapter: 'S1_C1', section }, score);
const season = (score: number, chapter: string | undefined = '') =>
  result({ season: 'S1', chapter, section: '' }, score);

function firstRow(results: ResultOLPractice[], pages = storyPages(1)) {
  return AchievementState.achievementRows(results, pages)[0];
}

describe('the medal rows', () => {
  // Each scene gives up to 10 points and the summary up to 12, rounded up, out of 42. A summary of
  // 91 gives 11, so 41 of 42 is 97 percent and silver; three full scenes without a summary give
  // 30, or 71 percent. A single score of 1 still earns 1 point, 2 percent, hence bronze.
  it.each([
    [[100, 100, 100], 100, Medal.Gold],
    [[100, 100, 100], 91, Medal.Silver],
    [[100, 100, 100], null, Medal.Silver],
    [[70, 70, 70], 70, Medal.Silver],
    [[1, null, null], null, Medal.Bronze],
    [[0, 0, 0], 0, Medal.Non],
  ])('scenes %j and summary %s give %s', (scenes, summaryScore, medal) => {
    const results = scenes.flatMap((s, k) => (s === null ? [] : [scene(k + 1, s)]));
    if (summaryScore !== null) results.push(summary(summaryScore));
    const row = firstRow(results);
    expect(row.medal).toBe(medal);
    expect([row.section1Score, row.section2Score, row.section3Score]).toEqual(
      scenes.map((s) => s ?? NO_SCORE),
    );
    expect(row.summaryScore).toBe(summaryScore ?? NO_SCORE);
  });

  // Rounding up happens before grading: 69 becomes 34.5 and then 35 of 50, which is 70 percent and
  // silver. For 14, 0.14 * 50 comes out just above 7 in floating point, so it gives 8.
  it.each([
    [14, 8, Medal.Bronze],
    [68, 34, Medal.Bronze],
    [69, 35, Medal.Silver],
    [99, 50, Medal.Gold],
  ])('grades a season score of %i as %i points, %s', (score, points, medal) => {
    expect(scorePoints(score, 50)).toBe(points);
    const row = AchievementState.achievementRows([season(score)], storyPages(17))[16];
    expect(row.isSeasonRow).toBe(1);
    expect(row.seasonScore).toBe(score);
    expect(row.medal).toBe(medal);
  });

  it.each(['NULL', '', 'null', undefined])('takes the summary id %j as no scene and no episode', (none) => {
    expect(firstRow([summary(50, none)]).summaryScore).toBe(50);
    const rows = AchievementState.achievementRows(
      [result({ season: 'S1', chapter: none, section: none }, 80)],
      storyPages(17),
    );
    expect(rows[16].seasonScore).toBe(80);
  });

  it('gives no result for zero questions, takes the first of two matches, truncates the percentage', () => {
    // 7 of 9 is 77.8 percent, cut to 77, and it wins over the later 9 of 9. Results with zero
    // questions are passed over, while 0 of 100 is a real score of 0.
    const row = firstRow([scene(1, 0, 0), scene(2, 7, 9), scene(2, 9, 9), scene(3, 3, 0)]);
    expect(row.section1Score).toBe(NO_SCORE);
    expect(row.section2Score).toBe(77);
    expect(row.section3Score).toBe(NO_SCORE);
    expect(firstRow([scene(1, 0)]).section1Score).toBe(0);
  });

  it('gives no medal when more answers were right than asked', () => {
    // Scenes give 15 points each and the summary 18, so 63 of 42 is 150 percent, outside the medal
    // bands.
    const row = firstRow([1, 2, 3].map((k) => scene(k, 150)).concat(summary(150)));
    expect(row.section1Score).toBe(150);
    expect(row.medal).toBe(Medal.Non);
  });

  it.each([
    [16, 0],
    [17, 1],
    [34, 2],
  ])('%i pages give %i season rows, by position', (count, seasonRows) => {
    const rows = AchievementState.achievementRows([], storyPages(count));
    expect(rows).toHaveLength(count);
    expect(rows.filter((r) => r.isSeasonRow === 1)).toHaveLength(seasonRows);
    expect(rows.every((r) => r.medal === Medal.Non && r.seasonScore === NO_SCORE)).toBe(true);
  });

  it('scores the missing scenes of a short page -1 and reads the page name and number', () => {
    const page = new Chapter({
      id: 'S1_C1',
      name: 'エピソード1',
      season: 'S1',
      sections: [new Section({ id: 'S1_C1_s1' })],
    });
    page.episodeNo = 1;
    const row = firstRow([scene(1, 100), scene(2, 100)], [page]);
    expect([row.section1Score, row.section2Score, row.section3Score]).toEqual([100, -1, -1]);
    expect([row.chapterName, row.episodeNo]).toEqual(['エピソード1', 1]);
  });

  it('ignores results of another season or episode', () => {
    // Episode and scene ids fit the first page; the season alone rules the result out.
    const rows = AchievementState.achievementRows(
      [result({ season: 'S2', chapter: 'S1_C1', section: 'S1_C1_s1' }, 90)],
      storyPages(2),
    );
    expect(rows[0].section1Score).toBe(NO_SCORE);
  });
});
