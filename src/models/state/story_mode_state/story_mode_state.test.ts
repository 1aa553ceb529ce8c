/*
 * The three suites check the page list that `getAllChapters` builds, the favourites an
 * `ExpressState` holds, and the numbering of example rows in an expression. The first suite goes
 * through `pages`, which fills a new state and runs the build, and then reads `chapters` and
 * `sectionImages` off it. The second builds its records with `expression` and also checks that
 * neither the earlier state nor the records change when a favourite is turned over.
 */
import { describe, expect, it } from 'vitest';
import { Expression, ExpressionDatum } from '../../expression';
import { Season } from '../../season';
import { sampleSeasons } from '../../fixtures/story_fixture';
import { ExpressState } from './express_state';
import { ExpressionState } from './expression_state';
import { PAGE_BACKGROUNDS, StoryModeState, isSeasonSummaryPage, pageOfEpisode } from './story_mode_state';

/**
 * The seasons and the visible count have to be set before `getAllChapters` runs, because the build
 * reads both. A new state per call keeps one case's pages out of the next.
 */
function pages(visible: number, seasons: Season[] = sampleSeasons()) {
  const state = new StoryModeState();
  state.seasons = seasons;
  state.visibleChapterCount = visible;
  state.getAllChapters();
  return state;
}

describe('getAllChapters', () => {
  // Two seasons of 16 episodes and one summary each make 34 pages, so the summaries stand at 16
  // and 33. The count is clamped to that range: 99 gives min(max(99, 1), 34) = 34, and -3 gives 1.
  it.each([
    // visible count, pages kept, last label, last episode number, summary pages at
    [10, 10, '1-10', 10, []],
    [17, 17, 'SP', 0, [16]],
    [34, 34, 'SP', 0, [16, 33]],
    [99, 34, 'SP', 0, [16, 33]], // more than there are: every page
    [0, 1, '1-1', 1, []], // below 1: the first page
    [-3, 1, '1-1', 1, []],
  ])('visible %i keeps %i pages', (visible, count, lastLabel, lastEpisode, summaries) => {
    const { chapters } = pages(visible);
    expect(chapters).toHaveLength(count);
    expect(chapters[count - 1].chapterLabel).toBe(lastLabel);
    expect(chapters[count - 1].episodeNo).toBe(lastEpisode);
    expect(chapters.flatMap((c, i) => (c.chapterLabel === 'SP' ? [i] : []))).toEqual(summaries);
  });

  it('labels season-episode, numbers episodes on across seasons and names the summaries after their seasons', () => {
    const { chapters } = pages(34);
    expect(chapters.slice(0, 3).map((c) => [c.chapterLabel, c.episodeNo])).toEqual([
      ['1-1', 1],
      ['1-2', 2],
      ['1-3', 3],
    ]);
    // The summary at page 16 does not advance the episode counter, so page 17 is episode 17,
    // labelled 2-1.
    expect([chapters[17].chapterLabel, chapters[17].episodeNo]).toEqual(['2-1', 17]);
    expect([chapters[32].chapterLabel, chapters[32].episodeNo]).toEqual(['2-16', 32]);
    for (const [page, season] of [
      [16, 1],
      [33, 2],
    ]) {
      const summary = chapters[page];
      expect(summary.id).toBe(`${season}_SEASON_ID`);
      expect(summary.name).toBe(`シーズン${season} まとめ`);
      expect(summary.sections).toEqual([]);
      expect(isSeasonSummaryPage(page)).toBe(true);
    }
    // `isSeasonSummaryPage` works from the position alone, (16 + 1) % 17 = 0 and (33 + 1) % 17 =
    // 0, so it must agree with the labels the build gives.
    expect(chapters.filter((_, i) => isSeasonSummaryPage(i))).toEqual(
      chapters.filter((c) => c.chapterLabel === 'SP'),
    );
  });

  // The empty season adds neither episodes nor a summary but still uses up position 2, so the next
  // label is 3-1. The episode number runs on from 2 to 3, and the `no` of 7 shows up nowhere.
  it('counts seasons by list position, not by their own number, and skips a season without episodes', () => {
    const [first, second] = sampleSeasons([2, 2]);
    first.no = 7;
    const empty = new Season({ id: '9_SEASON_ID', name: 'empty', chapters: [] });
    const { chapters } = pages(34, [first, empty, second]);
    expect(chapters.map((c) => c.chapterLabel)).toEqual(['1-1', '1-2', 'SP', '3-1', '3-2', 'SP']);
    expect(chapters.map((c) => c.episodeNo)).toEqual([1, 2, 0, 3, 4, 0]);
  });

  it('adds the 34 backgrounds once per started block of 34 pages, none without pages', () => {
    expect(pages(10).sectionImages).toEqual(PAGE_BACKGROUNDS);
    expect(pages(10, []).sectionImages).toEqual([]);
    expect(pages(10, []).chapters).toEqual([]);
    // The seasons give 17 + 17 + 4 = 38 pages, so the wanted 40 is cut to 38, and ceil(38 / 34) =
    // 2 blocks of backgrounds are added.
    const many = pages(40, sampleSeasons([16, 16, 3]));
    expect(many.chapters).toHaveLength(38);
    expect(many.sectionImages).toEqual([...PAGE_BACKGROUNDS, ...PAGE_BACKGROUNDS]);
    expect(PAGE_BACKGROUNDS).toHaveLength(34);
    expect([PAGE_BACKGROUNDS[0], PAGE_BACKGROUNDS[15], PAGE_BACKGROUNDS[16], PAGE_BACKGROUNDS[17]]).toEqual([
      'assets/images/sec01.jpg',
      'assets/images/sec16.jpg',
      'assets/images/season01 まとめ.jpg',
      'assets/images/sec17.jpg',
    ]);
    expect(PAGE_BACKGROUNDS[33]).toBe('assets/images/season02 まとめ.jpg');
  });

  it('the page of an episode number is the page that shows it', () => {
    const { chapters } = pages(34);
    chapters.forEach((chapter, page) => {
      // Summary pages carry episode number 0 and are passed over. Episode 16 maps to 15 + 0 = 15,
      // and episode 17 to 16 + 1 = 17, which steps over the summary between them.
      if (chapter.episodeNo > 0) expect(pageOfEpisode(chapter.episodeNo)).toBe(page);
    });
  });
});

function expression(id: string, isFavorite = false): Expression {
  const e = new Expression({ id });
  e.isFavorite = isFavorite;
  return e;
}

describe('ExpressState', () => {
  it("holds as favourites the listed ids of the scene's expressions, and marks no record", () => {
    // The id list decides, not the records: "x" drops out because no expression bears it, and "c"
    // is left out although its own mark is set.
    const expressions = [expression('a'), expression('b'), expression('c', true), expression('d')];
    const state = new ExpressState(expressions, ['a', 'b', 'x']);
    expect([...state.favorites].sort()).toEqual(['a', 'b']);
    expect(expressions.map((e) => e.isFavorite)).toEqual([false, false, true, false]);
  });

  it.each([
    ['a favourite is turned off', 'a', ['b']],
    ['another expression is turned on', 'd', ['a', 'b', 'd']],
    ['an id no record bears changes nothing', 'x', ['a', 'b']],
  ])('turning a favourite over gives a new state: %s', (_, id, favorites) => {
    const expressions = [expression('a'), expression('b'), expression('d')];
    const state = new ExpressState(expressions, ['a', 'b']);
    const next = state.withFavoriteTurned(id, expressions);
    expect(next).not.toBe(state);
    expect([...next.favorites].sort()).toEqual(favorites);
    expect([...state.favorites].sort()).toEqual(['a', 'b']);
    // Turning the same id twice leads back to the starting favourites, which also holds for the
    // unknown id because neither turn changes anything.
    expect(next.withFavoriteTurned(id, expressions).favorites).toEqual(state.favorites);
  });

  // For a list the state does not hold, `isFavorite` answers from the records' marks. Turning "a"
  // over in `other` starts from its mark, true, so the new state holds `other` with "a" off while
  // the record itself still says true.
  it("another list's favourites are its records' own marks, until it is the list held", () => {
    const state = new ExpressState([expression('a')], ['a']);
    const other = [expression('a', true), expression('b')];
    expect([state.isFavorite(other, 'a'), state.isFavorite(other, 'b')]).toEqual([true, false]);
    const next = state.withFavoriteTurned('a', other);
    expect(next.expressions).toBe(other);
    expect([next.isFavorite(other, 'a'), other[0].isFavorite]).toEqual([false, true]);
  });
});

// Example rows count up from 1 through the whole expression and other rows get 0. A second title
// does not restart the count, so the example after it is number 3.
describe('ExpressionState.exampleNumbersOf', () => {
  const rows = (...keys: string[]) => keys.map((key) => new ExpressionDatum({ key }));

  it.each([
    [
      ['FormTitle', 'FormExample', 'FormExample', 'FormTitle', 'FormExample'],
      [0, 1, 2, 0, 3],
    ],
    [
      ['FormTitle', 'Text'],
      [0, 0],
    ],
    [[], []],
  ])('rows %j are numbered %j', (keys, numbers) => {
    expect(ExpressionState.exampleNumbersOf(new Expression({ data: rows(...keys) }))).toEqual(numbers);
  });
});
