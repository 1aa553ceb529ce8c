import type { Chapter } from '../../chapter';
import type { Block } from '../../lesson/block';
import { Info } from '../../lesson/info';
import { ThemeLesson } from './theme_lesson';

let keyCount = 0;

/**
 * Identifies one of the topic step's expandable lists; a fresh slice brings fresh keys, so the lists
 * start closed again. Two keys hold no visible data, so records holding them compare by their other
 * fields.
 */
class ListKey {
  readonly #id = ++keyCount;

  /** A text unique to this key, for the view that needs one. */
  get id(): string {
    return `list-${this.#id}`;
  }
}

/** The topic step's choices. Scroll positions are offsets in logical pixels. */
class DialogConFirmBlockState {
  ticketFlag = false;
  themeLesson = ThemeLesson.document;
  /** Index of the chosen episode in `topicChapters`. */
  chapterIndex = 0;
  chapterListKey = new ListKey();
  sectionListKey = new ListKey();
  topicListKey = new ListKey();
  /** Index of the chosen scene within the chosen episode. */
  sectionIndex = 0;
  /** Index of the chosen teacher topic. */
  topicIndex = 0;
  chapterScrollController = 0;
  sectionScrollController = 0;
  topicScrollController = 0;
  /** The free topic text, as typed. */
  otherTopicText = '';
  /** Shown under the free topic text. */
  errorText = '';
}

/** Free blocks of the date and time steps, the teacher whose calendar is shown and the topic step. */
export class CalendarState {
  /** Free blocks of the month the date step shows. */
  monthBlocks: Block[] = [];
  /** Free blocks of the day chosen in the date step. */
  dayBlocks: Block[] = [];
  /** The teacher whose free blocks the date step asks for; absent in the booking by date. */
  calendarTeacher: Info | null = new Info();
  dialogConFirmBlockState = new DialogConFirmBlockState();
  /** Story episodes the topic step offers. */
  topicChapters: Chapter[] = [];
}
