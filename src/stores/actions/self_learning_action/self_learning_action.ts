/*
 * Defines plain action objects for the self-study screens: kana, vocabulary, clock, calendar,
 * achievements and a scene's word list. A screen builds an instance and dispatches it, and the
 * constructor arguments travel as readonly fields to whatever handles that class. Nothing here
 * computes or checks a value, so the dispatcher must pass complete, correctly ordered data. Arrays
 * are kept by reference rather than copied, and `readonly` guards only the field, not the array's
 * contents.
 */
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
import type { NavigatorController } from '../../../toolkit';

export class SetDataSelfLearning {
  constructor(readonly selfLearning: SelfLearning) {}
}

export class SetDataKana {
  constructor(readonly kana: Kana) {}
}

export class NavigateTabVocabularyScreen {
  constructor(
    readonly vocabularyTabs: TabVocabulary[],
    /** Already translated. */
    readonly title: string,
    /** Already translated. */
    readonly backTitle: string,
    readonly favoriteVocabularies: VocabularyFavorite[],
  ) {}
}

/**
 * Index and colour travel in one action, so a handler gets both from a single dispatch and never
 * sees a new index paired with an old colour.
 */
export class SelectedIndexTap {
  constructor(
    readonly index: number,
    /** The tab's colour ("#RRGGBB"). */
    readonly color: string,
  ) {}
}

export class VocaScreen {
  constructor(
    /** The words of the opened category. */
    readonly categoryWords: Vocabulary[],
    readonly wordIndex: number,
    readonly tabName: string,
    readonly categoryName: Goal,
    readonly documentsPath: string,
    readonly badges: Badge[],
  ) {}
}

/** The word shown. */
export class IndexVoca {
  constructor(readonly index: number) {}
}

/**
 * Carries only the id of one word and no on or off value; `LoadDataFavoriteVoca` is the one that
 * carries a whole list.
 */
export class SetFavoriteVoca {
  constructor(readonly vocabularyId: string) {}
}

export class LoadDataFavoriteVoca {
  constructor(readonly favoriteVocabularies: VocabularyFavorite[]) {}
}

/**
 * Minutes come before hours. Both are `Day[]`, so swapped arguments would still compile.
 */
export class NavigateClockScreen {
  constructor(
    readonly minutes: Day[],
    readonly hours: Day[],
    readonly documentsPath: string,
  ) {}
}

/**
 * This class and the three after it are empty, so the type checker treats them as interchangeable.
 * Only the runtime class tells hour from minute and next from previous, which is why they must
 * stay separate classes matched with `instanceof`.
 */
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

/**
 * The three lists share the type `Day[]` and the three texts are all strings, so the compiler
 * cannot catch arguments given in the wrong order.
 */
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

/** The day, weekday or month chosen. */
export class ItemTimeSelected {
  /**
   * The item does not say which of the three calendar lists it came from; days, weeks and months
   * all use `Day`.
   */
  constructor(readonly item: Day) {}
}

export class NavigateAchievementScreen {
  constructor(
    /** The learner's stored practice results; null when they could not be had. */
    readonly practiceResults: ResultOLPractice[] | null,
    /** The story's flattened page list. */
    readonly chapters: Chapter[],
    readonly feedbacks: DetailFeedback[],
  ) {}
}

/**
 * The six medal actions carry no data. Each medal has a To and a Not class, so the outcome lies in
 * the class chosen and not in a flag.
 */
export class ToBronze {}

export class NotBronze {}

export class ToSilver {}

export class NotSilver {}

export class ToGold {}

export class NotGold {}

/** A scene's words were stored; the word list of that scene replaces the dispatcher's page. */
export class SelectedSectionVocabs {
  constructor(
    readonly sectionId: string,
    readonly documentsPath: string,
    readonly sectionDetail: SectionDetail,
    /** The scene label, such as "3-2". */
    readonly sectionLabel: string,
    /** The navigator of the dispatching screen. */
    readonly navigatorContext: NavigatorController,
  ) {}
}
