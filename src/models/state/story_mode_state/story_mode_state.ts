import { Chapter } from '../../chapter';
import type { Season } from '../../season';
import { StartState } from './start_state';
import { withChanges } from '../../copy';

/** Episodes in a season of the story. */
export const EPISODES_PER_SEASON = 16;
/** Pages of a season in the page list: its episodes and its summary page. */
export const PAGES_PER_SEASON = EPISODES_PER_SEASON + 1;
/** Label of a season-summary page. */
export const SEASON_SUMMARY_LABEL = 'SP';
/** Appended to a page's name to name its summary. */
export const SUMMARY_SUFFIX = ' まとめ';
/** Unit index of a page's summary (0 to 2 are its scenes). */
export const SUMMARY_UNIT = 3;

/** The page at position `page` is a season-summary page. */
export function isSeasonSummaryPage(page: number): boolean {
  return (page + 1) % PAGES_PER_SEASON === 0;
}

/** The page of the page list that shows episode `episodeNo` (1 to 32). */
export function pageOfEpisode(episodeNo: number): number {
  return episodeNo - 1 + Math.floor((episodeNo - 1) / EPISODES_PER_SEASON);
}

/** The background of every page of the two seasons, page by page. */
export const PAGE_BACKGROUNDS: readonly string[] = [
  ...episodeBackgrounds(1),
  'assets/images/season01 まとめ.jpg',
  ...episodeBackgrounds(17),
  'assets/images/season02 まとめ.jpg',
];

function episodeBackgrounds(first: number): string[] {
  return Array.from(
    { length: EPISODES_PER_SEASON },
    (_, i) => `assets/images/sec${String(first + i).padStart(2, '0')}.jpg`,
  );
}

/** The story slice: the seasons, the page list of the story tab and the learner's place in it. */
export class StoryModeState {
  /** Label of the scene being studied, such as "3-2". */
  sectionLabel = '1-1';
  startState = new StartState();
  /** The page the story tab shows; absent while there is no page. */
  selectedChapter: Chapter | null = null;
  /** Position of that page in `chapters`. */
  indexChapter = 0;
  seasons: Season[] = [];
  /** The page list: every season's episodes followed by its summary page, cut to the visible count. */
  chapters: Chapter[] = [];
  /** The learner's story progress. */
  storyProcess = 1;
  /** 0 to 2 a scene of the page being studied, 3 its summary. */
  indexSectionSelected = 0;
  /** Background of each page, at the page's position. */
  sectionImages: string[] = [];
  /** A scene or summary is being studied. */
  isInWork = false;
  /** The story tab opens the unit of the current position when it is next shown. */
  isNext = false;
  /** Number of pages kept in `chapters`. */
  visibleChapterCount = 10;

  /**
   * Rebuilds `chapters` from `seasons`: labels season-episode, running episode numbers, one summary
   * page after each season's episodes. The visible count is held between 1 and the pages there are.
   * Each page is a labelled copy: the seasons' own records stay as the content gave them.
   */
  getAllChapters(): void {
    const pages: Chapter[] = [];
    let episode = 0;
    this.seasons.forEach((season, s) => {
      const chapters = season.chapters ?? [];
      if (chapters.length === 0) return;
      // labelled copies: the seasons' own chapter records stay as the action gave them
      chapters.forEach((chapter, c) => {
        episode += 1;
        pages.push(withChanges(chapter, { chapterLabel: `${s + 1}-${c + 1}`, episodeNo: episode }));
      });
      const summary = new Chapter({
        id: season.id,
        name: `${season.name ?? ''}${SUMMARY_SUFFIX}`,
        sections: [],
      });
      summary.chapterLabel = SEASON_SUMMARY_LABEL;
      summary.episodeNo = 0;
      pages.push(summary);
    });
    const wanted = Number.isFinite(this.visibleChapterCount)
      ? Math.floor(this.visibleChapterCount)
      : pages.length;
    this.chapters = pages.slice(0, Math.min(Math.max(wanted, 1), pages.length));
    const blocks = Math.ceil(this.chapters.length / PAGE_BACKGROUNDS.length);
    for (let i = 0; i < blocks; i += 1) this.sectionImages.push(...PAGE_BACKGROUNDS);
  }
}
