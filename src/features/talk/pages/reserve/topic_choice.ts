/**
 * The topic step's choices made safe: which kinds offer something to choose, the indices that point
 * at existing entries, the free-text check and the topic text the booking sends.
 */
import type { Chapter } from '../../../../models/chapter';
import { ThemeLesson } from '../../../../models/state/japanese_online_state/theme_lesson';

/** Free topics longer than this are refused. */
const FREE_TEXT_LIMIT = 30;
const FREE_TEXT_EMPTY = 'VQ-0099-48';
const FREE_TEXT_TOO_LONG = 'VQ-0099-62';

/** Episodes open in the story: each season gives 16 episodes and one summary page to the page count. */
export function episodesOffered(visibleChapterCount: number, chapters: readonly Chapter[]): Chapter[] {
  const open = visibleChapterCount - Math.floor(visibleChapterCount / 17);
  return chapters.slice(0, Math.max(0, open));
}

/** An index kept from before, or the first entry when it lies beyond the list. */
const within = (index: number, length: number) => (index >= 0 && index < length ? index : 0);

export interface TopicInput {
  episodes: readonly Chapter[];
  chapterIndex: number;
  sectionIndex: number;
  teacherTopics: readonly string[];
  topicIndex: number;
  kind: ThemeLesson;
}

interface TopicChoice {
  /** The chosen kind, or the first kind that offers something when the chosen one offers nothing. */
  kind: ThemeLesson;
  enabled: Readonly<Record<ThemeLesson, boolean>>;
  chapterIndex: number;
  sectionIndex: number;
  topicIndex: number;
}

export function topicChoice(input: TopicInput): TopicChoice {
  const chapterIndex = within(input.chapterIndex, input.episodes.length);
  const sections = input.episodes[chapterIndex]?.sections ?? [];
  const enabled = {
    [ThemeLesson.document]: sections.length > 0,
    [ThemeLesson.topic]: input.teacherTopics.length > 0,
    [ThemeLesson.other]: true,
  };
  const order = [ThemeLesson.document, ThemeLesson.topic, ThemeLesson.other];
  const kind = enabled[input.kind] ? input.kind : (order.find((k) => enabled[k]) ?? ThemeLesson.other);
  return {
    kind,
    enabled,
    chapterIndex,
    sectionIndex: within(input.sectionIndex, sections.length),
    topicIndex: within(input.topicIndex, input.teacherTopics.length),
  };
}

/** The message key for a free text, by its length without surrounding blanks; "" when it may be sent. */
export function freeTextError(text: string): string {
  const length = Array.from(text.trim()).length;
  if (length === 0) return FREE_TEXT_EMPTY;
  return length > FREE_TEXT_LIMIT ? FREE_TEXT_TOO_LONG : '';
}

/** The topic text of the choice; for a free text, the text without surrounding blanks. */
export function topicText(choice: TopicChoice, input: TopicInput, freeText: string): string {
  switch (choice.kind) {
    case ThemeLesson.document: {
      const episode = input.episodes[choice.chapterIndex];
      const scene = episode?.sections?.[choice.sectionIndex];
      return `${episode?.name ?? ''} - ${scene?.name ?? ''}`;
    }
    case ThemeLesson.topic:
      return input.teacherTopics[choice.topicIndex] ?? '';
    default:
      return freeText.trim();
  }
}
