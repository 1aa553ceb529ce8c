/** The tiles of the self-study hub, in page order, with what each one sends and needs. */
import { EventType } from '../../../models/event_type';
import type { SelfLearning } from '../../../models/self_learning';
import { Medal, type Achievement } from '../../../models/state/self_learning_state/achievement';
import { FirebaseEvent } from '../../../services/firebase_event';
import {
  NotBronze,
  NotGold,
  NotSilver,
  ToBronze,
  ToGold,
  ToSilver,
} from '../../../stores/actions/self_learning_action/self_learning_action';

/**
 * The hub writes these strings into each tile's data-tile attribute. A new member needs an entry
 * in SELF_STUDY_TILES, or its tap ends without effect, and a case in tileRoute, which has no
 * default.
 */
export enum SelfStudies {
  hiragana = 'hiragana',
  katakana = 'katakana',
  vocabulary = 'vocabulary',
  grammar = 'grammar',
  clock = 'clock',
  calendar = 'calendar',
  drill = 'drill',
  newWord = 'newWord',
  studyRecord = 'studyRecord',
  bookmark = 'bookmark',
}

export interface SelfStudyTile {
  /**
   * Must be unique in the table: the tap handler looks the tile up by it and takes the first
   * match.
   */
  value: SelfStudies;
  /**
   * A text key, translated when the tile is drawn.
   */
  label: string;
  /**
   * File name below assets/images/.
   */
  image: string;
  /**
   * Sent together with usageEvent before the version check, so both go out even when no page
   * opens.
   */
  analyticsEvent: FirebaseEvent;
  usageEvent: EventType;
}

/**
 * Order is layout: the hub cuts the list into pairs, so entries 0 and 1 form the first row, and
 * inserting one entry shifts each later tile by a place.
 */
export const SELF_STUDY_TILES: readonly SelfStudyTile[] = [
  {
    value: SelfStudies.hiragana,
    label: 'VQ-0026-10',
    image: 'sl_hiragana.png',
    analyticsEvent: FirebaseEvent.sl__hiragana_view,
    usageEvent: EventType.tapSelfStudyMenuHiragana,
  },
  {
    value: SelfStudies.katakana,
    label: 'VQ-0026-11',
    image: 'sl_katakana.png',
    analyticsEvent: FirebaseEvent.sl__katakana_view,
    usageEvent: EventType.tapSelfStudyMenuKatakana,
  },
  {
    value: SelfStudies.vocabulary,
    label: 'VQ-0026-04',
    image: 'sl_vocabulary.png',
    analyticsEvent: FirebaseEvent.self_learning__vocabulary_view,
    usageEvent: EventType.tapSelfStudyMenuWordBank,
  },
  {
    value: SelfStudies.grammar,
    label: 'VQ-0026-05',
    image: 'sl_grammar.png',
    analyticsEvent: FirebaseEvent.self_learning__grammar_view,
    usageEvent: EventType.tapSelfStudyMenuGrammarNotes,
  },
  {
    value: SelfStudies.clock,
    label: 'VQ-0026-06',
    image: 'sl_clock.png',
    analyticsEvent: FirebaseEvent.self_learning__time_view,
    usageEvent: EventType.tapSelfStudyMenuTimes,
  },
  {
    value: SelfStudies.calendar,
    label: 'VQ-0026-07',
    image: 'sl_calendar.png',
    analyticsEvent: FirebaseEvent.self_learning__date_view,
    usageEvent: EventType.tapSelfStudyMenuDates,
  },
  {
    value: SelfStudies.drill,
    label: 'VQ-0026-08',
    image: 'sl_practice.png',
    analyticsEvent: FirebaseEvent.self_learning__drill_view,
    usageEvent: EventType.tapSelfStudyMenuDrills,
  },
  {
    value: SelfStudies.newWord,
    label: 'VQ-0063-01',
    image: 'book_4_9_orange.png',
    analyticsEvent: FirebaseEvent.sl__new_word_view,
    usageEvent: EventType.tapSelfStudyMenuNewVocabulary,
  },
  {
    value: SelfStudies.studyRecord,
    label: 'VQ-0026-09',
    image: 'sl_achievement.png',
    analyticsEvent: FirebaseEvent.self_learning__achievement_view,
    usageEvent: EventType.tapSelfStudyMenuLearningLog,
  },
  {
    value: SelfStudies.bookmark,
    label: 'VQ-0026-12',
    image: 'btn_teacher_fav@2x.png',
    analyticsEvent: FirebaseEvent.sl__bookmark_view,
    usageEvent: EventType.tapSelfStudyMenuBookmark,
  },
];

/** The tiles that carry the leaf mark. */
export const LEAF_STUDIES: readonly SelfStudies[] = [
  SelfStudies.grammar,
  SelfStudies.hiragana,
  SelfStudies.katakana,
];

/**
 * A missing list counts as length 0, so null, undefined and an empty array all give false.
 */
const filled = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 0;

/** Whether the downloaded self-study content holds what the tile's page needs. */
export function hasContentFor(value: SelfStudies, content: SelfLearning): boolean {
  // The conditions read the same lists that the loader hands to the pages, so a change to one side
  // usually needs the other.
  switch (value) {
    case SelfStudies.vocabulary:
      return filled(content.tab);
    case SelfStudies.grammar:
      return filled(content.grammars);
    case SelfStudies.clock:
      // Both lists are required: hours filled with minutes empty still gives false.
      return filled(content.hours) && filled(content.minutes);
    case SelfStudies.calendar:
      // One list is enough here, as the loader passes an empty array for those that are missing;
      // months alone opens the calendar.
      return filled(content.days) || filled(content.weeks) || filled(content.months);
    case SelfStudies.drill:
      return filled(content.practices);
    // Hiragana, katakana, newWord, studyRecord and bookmark open whatever the content holds.
    default:
      return true;
  }
}

/**
 * The medal flags of the study record's rows: bronze and silver when any row has one; all gold
 * only when there is at least one row and every row is gold.
 */
export function medalFlagActions(rows: readonly Achievement[]): object[] {
  const any = (medal: Medal) => rows.some((row) => row.medal === medal);
  // The length test is needed because every gives true for an empty array, which would award gold
  // to a record without rows.
  const allGold = rows.length > 0 && rows.every((row) => row.medal === Medal.Gold);
  // One action per medal, the Not ones included, so the caller dispatches a definite answer for
  // all three. Rows of gold and bronze give ToBronze, NotSilver and NotGold: a single gold row
  // sets nothing by itself.
  return [
    any(Medal.Bronze) ? new ToBronze() : new NotBronze(),
    any(Medal.Silver) ? new ToSilver() : new NotSilver(),
    allGold ? new ToGold() : new NotGold(),
  ];
}
