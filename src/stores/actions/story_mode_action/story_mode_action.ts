import type { Chapter } from '../../../models/chapter';
import type { ContentsExpression } from '../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../models/contents_sentence_pattern';
import type { Expression } from '../../../models/expression';
import type { Pratice } from '../../../models/pratice';
import type { Season } from '../../../models/season';
import type { SectionDetail } from '../../../models/section_detail';
import type { StudyType } from '../../../models/state/story_mode_state/start_state';

export class LoadSeason {
  constructor(
    readonly seasons: Season[],
    /** The learner's story progress. */
    readonly process: number,
    readonly visibleChapterCount: number,
  ) {}
}

export class InitStartState {
  constructor(
    readonly sectionDetail: SectionDetail,
    readonly sentencePatterns: ContentsSentencePattern[],
    readonly expressions: ContentsExpression[],
    readonly documentsPath: string,
    /** "section". */
    readonly type: string,
    /** Ids of the favourite expressions. */
    readonly favoriteIds: string[],
  ) {}
}

export class InitPraticeForSSCT {
  constructor(
    readonly practices: Pratice[],
    readonly documentsPath: string,
    /** `chapter` for an episode summary, `season` for a season summary. */
    readonly type: StudyType.chapter | StudyType.season,
  ) {}
}

export class SelectedSection {
  constructor(
    readonly sectionDetail: SectionDetail,
    /** Scene label. */
    readonly label: string,
  ) {}
}

export class SelectedChapter {
  constructor(readonly chapter: Chapter) {}
}

/** Page of the flattened episode list. */
export class IndexChapter {
  constructor(readonly index: number) {}
}

/** Scene within the episode, 0 to 3. */
export class SetIndexSectionSelected {
  constructor(readonly index: number) {}
}

/** Step of the scene pager. */
export class SelectedIndexBigStep {
  constructor(readonly index: number) {}
}

export class SetStateIsTranslateSectionDetail {
  constructor(readonly value: boolean) {}
}

/** A scene or summary is being studied. */
export class InWork {
  constructor(readonly value: boolean) {}
}

/** Open the next unit when the story tab shows. */
export class ISNext {
  constructor(readonly value: boolean) {}
}

/** New story progress. */
export class SetProcess {
  constructor(readonly process: number) {}
}

export class SetFavoriteExpression {
  constructor(
    readonly expressionId: string,
    /** The scene's expressions. */
    readonly expressions: Expression[],
  ) {}
}
