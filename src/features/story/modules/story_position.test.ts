/*
 * Checks how the story moves from unit to unit, using page lists that the real story state builds
 * from sample seasons. The same page and unit pairs go through the next-unit rule, the moves after
 * finishing and skipping, and the rule for what the tab opens. One case feeds the next-unit rule
 * into the opening rule, so the two have to agree on every position. The last block checks the
 * actions that store a move.
 */
import { describe, expect, it } from 'vitest';
import { StoryModeState } from '../../../models/state/story_mode_state/story_mode_state';
import { sampleSeasons } from '../../../models/fixtures/story_fixture';
import {
  InWork,
  IndexChapter,
  ISNext,
  SelectedChapter,
  SetIndexSectionSelected,
} from '../../../stores/actions/story_mode_action/story_mode_action';
import {
  moveAfterFinishing,
  moveAfterSkipping,
  nextUnit,
  storyMoveActions,
  unitToOpen,
  type StoryPosition,
} from './story_position';

function chaptersOf(visible: number, seasons = sampleSeasons()) {
  const state = new StoryModeState();
  // The seasons and the visible count are set before getAllChapters runs, and the page list is
  // read from the state afterwards. A smaller count models a story that is only partly open.
  state.seasons = seasons;
  state.visibleChapterCount = visible;
  state.getAllChapters();
  return state.chapters;
}

/**
 * Two seasons of 16 episodes, each followed by a season-summary page, make 2 × 17 = 34 pages.
 * Pages 16 and 33 are the season summaries, and page 17 is the first episode of season 2. The
 * tests only read this shared list.
 */
const all = chaptersOf(34);
const at = (page: number, unit: number): StoryPosition => ({ page, unit });

describe('nextUnit', () => {
  it('runs through every unit of both seasons in order and ends after the last summary', () => {
    const order: string[] = [];
    let position: StoryPosition | null = at(0, 0);
    // The walk stops only when nextUnit gives null, so a rule that led back to an earlier unit
    // would never end here.
    while (position) {
      order.push(`${position.page}:${position.unit}`);
      position = nextUnit(all, position);
    }
    const expected: string[] = [];
    for (let page = 0; page < 34; page += 1) {
      // Pages 16 and 33 satisfy the condition (17 % 17 and 34 % 17 are 0) and hold only unit 3;
      // the other pages hold three scenes and a summary.
      if ((page + 1) % 17 === 0) expected.push(`${page}:3`);
      else expected.push(`${page}:0`, `${page}:1`, `${page}:2`, `${page}:3`);
    }
    expect(order).toEqual(expected);
  });

  it.each([
    // visible pages, position, next
    [34, at(4, 0), at(4, 1)],
    [34, at(4, 1), at(4, 2)],
    [34, at(4, 2), at(4, 3)], // scene 3 → the episode summary
    [34, at(4, 3), at(5, 0)],
    [34, at(15, 3), at(16, 3)], // episode 16 → the season summary
    [34, at(16, 3), at(17, 0)], // season summary → the next season's first scene
    [34, at(32, 3), at(33, 3)],
    [34, at(33, 3), null], // the end of the story
    [10, at(9, 2), at(9, 3)], // the last open page still has its summary
    [10, at(9, 3), null], // after the last open page's summary: none
    [17, at(16, 3), null],
    [34, at(40, 0), null], // outside the list
  ])('with %i pages, after %j comes %j', (visible, position, next) => {
    expect(nextUnit(chaptersOf(visible), position)).toEqual(next);
  });

  it('an episode of two scenes goes from its second scene to its summary; one without scenes starts at its summary', () => {
    // One season whose episodes have 3, 2 and 0 scenes; the callback's chapter starts at 1, hence
    // the - 1. On page 1, unit 1 + 1 is not below the scene count 2, so unit 2 is passed over and
    // the summary follows. Page 3 is the season summary after the three episodes.
    const chapters = chaptersOf(
      34,
      sampleSeasons([3], (_, chapter) => [3, 2, 0][chapter - 1]),
    );
    expect(nextUnit(chapters, at(1, 0))).toEqual(at(1, 1));
    expect(nextUnit(chapters, at(1, 1))).toEqual(at(1, 3));
    expect(nextUnit(chapters, at(1, 3))).toEqual(at(2, 3));
    expect(nextUnit(chapters, at(2, 3))).toEqual(at(3, 3)); // the season summary
  });

  it('finishing keeps the position and opens nothing at the end of the open story', () => {
    expect(moveAfterFinishing(all, at(4, 0))).toEqual({ page: 4, unit: 1, isNext: true });
    expect(moveAfterFinishing(chaptersOf(10), at(9, 3))).toEqual({ page: 9, unit: 3, isNext: false });
    // With no pages there is no chapter to look up, so the position comes back unchanged with
    // isNext false.
    expect(moveAfterFinishing([], at(0, 0))).toEqual({ page: 0, unit: 0, isNext: false });
  });
});

describe('moveAfterSkipping', () => {
  // The skip from a third scene depends on the chapter Id. Page 15 holds the first season's last
  // episode, so its target is 15 + 2 = 17; with 17 pages that lies past the end and the move stops
  // on page 16. From 9:2 with 10 pages the skip ends at 9:3 with isNext false, whereas finishing
  // the same scene reaches 9:3 and opens it.
  it.each([
    // visible pages, position, move
    [34, at(4, 0), { page: 4, unit: 1, isNext: true }], // scene 1 → scene 2
    [34, at(4, 1), { page: 4, unit: 2, isNext: true }],
    [34, at(4, 2), { page: 5, unit: 0, isNext: true }], // scene 3 → the next episode, past the summary
    [34, at(15, 2), { page: 17, unit: 0, isNext: true }], // episode 16: past the season summary
    [34, at(32, 2), { page: 32, unit: 3, isNext: true }], // episode 32: its summary
    [34, at(4, 3), { page: 5, unit: 0, isNext: true }], // an episode summary → the next page
    [34, at(15, 3), { page: 16, unit: 3, isNext: true }],
    [34, at(16, 3), { page: 17, unit: 0, isNext: true }], // the season summary → page 17
    [34, at(33, 3), { page: 33, unit: 3, isNext: false }], // the last page's summary: stays
    [10, at(9, 3), { page: 9, unit: 3, isNext: false }],
    [10, at(9, 2), { page: 9, unit: 3, isNext: false }], // past the end: stops on the last page
    [17, at(15, 2), { page: 16, unit: 3, isNext: false }],
    [16, at(15, 2), { page: 15, unit: 3, isNext: false }],
  ])('with %i pages, skipping %j gives %j', (visible, position, move) => {
    expect(moveAfterSkipping(chaptersOf(visible), position)).toEqual(move);
  });
});

describe('unitToOpen', () => {
  // Unit 4 lies above the summary index 3 and is replaced by the page's first unit: 0 on page 5,
  // but 3 on page 16, which has no scenes. Unit 0 on page 16 is not replaced, and 0 is not below a
  // scene count of 0, so nothing opens.
  it.each([
    [at(4, 0), { kind: 'scene', page: 4, index: 0 }],
    [at(4, 1), { kind: 'scene', page: 4, index: 1 }],
    [at(4, 2), { kind: 'scene', page: 4, index: 2 }], // scene 3 opens by itself
    [at(4, 3), { kind: 'episodeSummary', page: 4 }],
    [at(16, 3), { kind: 'seasonSummary', page: 16 }],
    [at(5, 4), { kind: 'scene', page: 5, index: 0 }], // after an episode summary, as older ends leave it
    [at(17, 4), { kind: 'scene', page: 17, index: 0 }], // after a season summary, likewise
    [at(16, 4), { kind: 'seasonSummary', page: 16 }],
    [at(16, 0), null], // a season-summary page has no scene
    [at(34, 0), null],
    [at(-1, 0), null],
  ])('%j opens %j', (position, unit) => {
    expect(unitToOpen(all, position)).toEqual(unit);
  });

  it('opens nothing without pages, or for a scene the episode does not have', () => {
    expect(unitToOpen([], at(0, 0))).toBeNull();
    const twoScenes = chaptersOf(
      34,
      sampleSeasons([1], () => 2),
    );
    // Unit 2 would be a third scene; 2 is not below the scene count 2, so the result is null
    // rather than the summary.
    expect(unitToOpen(twoScenes, at(0, 2))).toBeNull();
  });

  it('every position the next-unit rule gives opens exactly that unit', () => {
    for (let position: StoryPosition | null = at(0, 0); position; position = nextUnit(all, position)) {
      const unit = unitToOpen(all, position);
      // This also catches a null unit, since undefined never equals a page number; the next check
      // alone would read null as unit 3.
      expect(unit?.page).toBe(position.page);
      // Summaries carry no index, so they count as unit 3 for the comparison.
      expect(unit && 'index' in unit ? unit.index : 3).toBe(position.unit);
    }
  });
});

describe('storyMoveActions', () => {
  it('stores the page, the unit, the end of the unit and whether the tab opens it', () => {
    expect(storyMoveActions(all, { page: 17, unit: 0, isNext: true })).toEqual([
      new SelectedChapter(all[17]),
      new IndexChapter(17),
      new SetIndexSectionSelected(0),
      new InWork(false),
      new ISNext(true),
    ]);
    // An empty list has no chapter for page 0, so the two page actions are left out and only the
    // unit and the two flags are stored.
    expect(storyMoveActions([], { page: 0, unit: 0, isNext: false })).toEqual([
      new SetIndexSectionSelected(0),
      new InWork(false),
      new ISNext(false),
    ]);
  });
});
