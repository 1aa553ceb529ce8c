/**
 * The order in which the units of the story follow each other, and where the story goes when a
 * unit is finished, skipped or opened by the story tab by itself. A position is a page of the page
 * list and a unit of that page: 0 to 2 a scene, 3 the page's summary (on a season-summary page the
 * season summary).
 */
import type { Chapter } from '../../../models/chapter';
import { SEASON_SUMMARY_LABEL, SUMMARY_UNIT } from '../../../models/state/story_mode_state/story_mode_state';
import {
  InWork,
  IndexChapter,
  ISNext,
  SelectedChapter,
  SetIndexSectionSelected,
} from '../../../stores/actions/story_mode_action/story_mode_action';
import type { Action } from '../../../stores/store';

export interface StoryPosition {
  page: number;
  unit: number;
}

/** Where the story stands after a unit: `isNext` says whether the story tab opens that unit. */
export interface StoryMove extends StoryPosition {
  isNext: boolean;
}

/** Scenes a page offers: at most three, none on a season-summary page. */
function sceneCount(chapter: Chapter): number {
  if (chapter.chapterLabel === SEASON_SUMMARY_LABEL) return 0;
  return Math.min(chapter.sections?.length ?? 0, SUMMARY_UNIT);
}

/** The first unit of a page: its first scene, or its summary when it has no scene. */
function firstUnitOf(chapter: Chapter): number {
  return sceneCount(chapter) > 0 ? 0 : SUMMARY_UNIT;
}

/**
 * The unit after `position`: the page's next scene, after its last scene its summary, after the
 * summary the next page's first unit; none after the summary of the last page.
 */
export function nextUnit(chapters: readonly Chapter[], position: StoryPosition): StoryPosition | null {
  const { page, unit } = position;
  const chapter = chapters[page];
  if (!chapter) return null;
  if (unit < SUMMARY_UNIT && unit + 1 < sceneCount(chapter)) return { page, unit: unit + 1 };
  if (unit < SUMMARY_UNIT) return { page, unit: SUMMARY_UNIT };
  const following = chapters[page + 1];
  if (!following) return null;
  return { page: page + 1, unit: firstUnitOf(following) };
}

/** After finishing a unit: the next unit opens; at the end of the open story the position stays. */
export function moveAfterFinishing(chapters: readonly Chapter[], position: StoryPosition): StoryMove {
  const next = nextUnit(chapters, position);
  return next ? { ...next, isNext: true } : { ...position, isNext: false };
}

/** The last episode of the first season: skipping its third scene passes the season summary. */
const LAST_EPISODE_OF_FIRST_SEASON = '1_SEASON_ID_16_CHAPTER_ID';
/** The last episode of the story: skipping its third scene leads to its summary. */
const LAST_EPISODE = '2_SEASON_ID_16_CHAPTER_ID';

/**
 * After skipping the practice of a unit. A skip moves on like a finished unit, except from a third
 * scene: that goes to the next episode's first scene (past the season summary after the first
 * season's last episode), and on the story's last episode to its summary. A target past the last
 * open page stops on that page, and nothing opens.
 */
export function moveAfterSkipping(chapters: readonly Chapter[], position: StoryPosition): StoryMove {
  const { page, unit } = position;
  const chapter = chapters[page];
  if (unit === 2 && chapter && chapter.id !== LAST_EPISODE) {
    const target = chapter.id === LAST_EPISODE_OF_FIRST_SEASON ? page + 2 : page + 1;
    if (target >= chapters.length) return { page: chapters.length - 1, unit: SUMMARY_UNIT, isNext: false };
    return { page: target, unit: firstUnitOf(chapters[target]), isNext: true };
  }
  return moveAfterFinishing(chapters, position);
}

/**
 * The actions that store a move: the page and the unit, the end of the unit and whether the story
 * tab opens the new position. Dispatched in this order by the practice's end and by a skip.
 */
export function storyMoveActions(chapters: readonly Chapter[], move: StoryMove): Action[] {
  const chapter = chapters[move.page];
  const actions: Action[] = chapter ? [new SelectedChapter(chapter), new IndexChapter(move.page)] : [];
  actions.push(new SetIndexSectionSelected(move.unit), new InWork(false), new ISNext(move.isNext));
  return actions;
}

/** What the story tab opens for a position. */
type UnitToOpen =
  | { kind: 'scene'; page: number; index: number }
  | { kind: 'episodeSummary'; page: number }
  | { kind: 'seasonSummary'; page: number };

/**
 * The unit the story tab opens by itself for the stored position: exactly that unit. A unit index
 * beyond the summary (left by an older form of the practice's end) opens the page's first unit; a
 * position outside the page list, or a scene the page does not have, opens nothing.
 */
export function unitToOpen(chapters: readonly Chapter[], position: StoryPosition): UnitToOpen | null {
  const { page } = position;
  const chapter = chapters[page];
  if (!chapter || !Number.isInteger(position.unit) || position.unit < 0) return null;
  const unit = position.unit > SUMMARY_UNIT ? firstUnitOf(chapter) : position.unit;
  if (unit === SUMMARY_UNIT) {
    return chapter.chapterLabel === SEASON_SUMMARY_LABEL
      ? { kind: 'seasonSummary', page }
      : { kind: 'episodeSummary', page };
  }
  return unit < sceneCount(chapter) ? { kind: 'scene', page, index: unit } : null;
}
