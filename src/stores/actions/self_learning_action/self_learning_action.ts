import type { Chapter } from '../../../models/chapter';
import type { Goal } from '../../../models/goal';
import type { Kana } from '../../../models/kana';
import type { DetailFeedback } from '../../../models/lesson_feedback/detail_feedback';
import type { ResultOLPractice } from '../../../models/result_ol_practice';
import type { SectionDetail } from '../../../models/section_detail';
import type { SelfLearning } from '../../../models/self_learning';
import type { Day } from '../../../models/self_study/day';
import type { Badge, TabVocabulary } from '../../../models/self_study/tab_vocabulary';
import type { Vocabulary } from '../../../models/self_study/vocabulary';
import type { VocabularyFavorite } from '../../../models/vocabulary_favorite';
import type { ScreenContext } from '../../model/screen_context';

export class SetDataSelfLearning {
  constructor(readonly data: SelfLearning) {}
}

export class SetDataKana {
  constructor(readonly kana: Kana) {}
}

export class NavigateTabVocabularyScreen {
  constructor(
    readonly tabs: TabVocabulary[],
    readonly title: string,
    readonly backTitle: string,
    readonly favoriteVocabularies: VocabularyFavorite[],
  ) {}
}

export class SelectedIndexTap {
  constructor(
    readonly index: number,
    /** The tab's colour. */
    readonly color: string,
  ) {}
}

export class VocaScreen {
  constructor(
    /** Words of the category. */
    readonly words: Vocabulary[],
    readonly wordIndex: number,
    /** What the vocabulary screen holds for the open tab. */
    readonly tab: unknown,
    readonly categoryTitle: Goal,
    readonly documentsPath: string,
    readonly badges: Badge[],
  ) {}
}

/** Word shown. */
export class IndexVoca {
  constructor(readonly index: number) {}
}

export class SetFavoriteVoca {
  constructor(readonly vocabularyId: string) {}
}

export class LoadDataFavoriteVoca {
  constructor(readonly favoriteVocabularies: VocabularyFavorite[]) {}
}

export class NavigateClockScreen {
  constructor(
    readonly minutes: Day[],
    readonly hours: Day[],
    readonly documentsPath: string,
  ) {}
}

export class HourNextIndex {}

export class HourPrevIndex {}

export class MinuteNextIndex {}

export class MinutePrevIndex {}

export class SetIndexHour {
  constructor(readonly index: number) {}
}

export class SetIndexMinute {
  constructor(readonly index: number) {}
}

export class NavigateCalendarScreen {
  constructor(
    readonly days: Day[],
    readonly weeks: Day[],
    readonly months: Day[],
    readonly title: string,
    readonly backTitle: string,
    readonly documentsPath: string,
  ) {}
}

/** The day, week or month entry chosen. */
export class ItemTimeSelected {
  constructor(readonly item: Day) {}
}

export class NavigateAchievementScreen {
  constructor(
    /** The learner's stored practice results. */
    readonly results: ResultOLPractice[],
    readonly chapters: Chapter[],
    readonly feedbacks: DetailFeedback[],
  ) {}
}

export class ToGold {}

export class ToSilver {}

export class ToBronze {}

export class SelectedSectionVocabs {
  constructor(
    readonly sectionId: string,
    readonly documentsPath: string,
    readonly sectionDetail: SectionDetail,
    /** Scene label. */
    readonly label: string,
    readonly context: ScreenContext,
  ) {}
}
