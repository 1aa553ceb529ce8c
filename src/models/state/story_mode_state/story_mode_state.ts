import type { Chapter } from '../../chapter';
import type { Season } from '../../season';

/** The story slice. */
export class StoryModeState {
  /** Label of the scene being studied, such as "3-2". */
  sectionLabel = '1-1';
  seasons: Season[] = [];
  chapters: Chapter[] = [];
  /** The learner's story progress. */
  storyProcess = 1;
  visibleChapterCount = 10;
}
