/** The home screen's rules, apart from its drawing: the greeting, the badge, the talk cut-off and the next lesson. */
import type { DetailLesson } from '../../models/lesson/detail_lesson';
import type { Notice } from '../../models/notice';
import { DateTimeHelper } from '../../utils/date_time_helper';

/** The greeting: every "◯" of the message replaced by the nickname, taken as it stands. */
export function greeting(message: string, nickname: string | null | undefined): string {
  return message.split('◯').join(nickname ?? '');
}

/** The badge's text, or null when there is no badge (count absent or 0). */
export function badgeText(newCount: number | null | undefined): string | null {
  if (newCount === null || newCount === undefined || newCount === 0) return null;
  return String(newCount);
}

/** The talk button shows up to and including the cut-off instant, and is gone strictly after it. */
export function isTalkButtonShown(now: number, cutOff: number): boolean {
  return now <= cutOff;
}

/** The phrase keys of the guide figure. */
export const PHRASE_KEYS: readonly string[] = Array.from(
  { length: 14 },
  (_, i) => `VQ-0059-${String(i + 4).padStart(2, '0')}`,
);

/** One of the guide's phrase keys, chosen uniformly at random. */
export function pickPhraseKey(random: () => number = Math.random): string {
  return PHRASE_KEYS[Math.min(PHRASE_KEYS.length - 1, Math.floor(random() * PHRASE_KEYS.length))];
}

/** The start (seconds) of the earliest lesson that is not cancelled, or null when there is none. */
export function nextLessonStart(lessons: readonly DetailLesson[]): number | null {
  let earliest: number | null = null;
  for (const entry of lessons) {
    const lesson = entry.lesson;
    if (!lesson || lesson.status === 'CANCEL') continue;
    const start = lesson.startTime;
    if (typeof start !== 'number') continue;
    if (earliest === null || start < earliest) earliest = start;
  }
  return earliest;
}

/** The plate's text for a start in seconds: "M/dd HH:mm" for "ja" and "vi", else "M-dd hh:mm a", local time. */
export function lessonTimeText(seconds: number, language: string): string {
  const local = new Date(DateTimeHelper.convertUnixNumToDateTime(seconds).getTime());
  return language === 'ja' || language === 'vi'
    ? DateTimeHelper.getFormattingDateJa(local)
    : DateTimeHelper.getFormattingDateEn(local);
}

/** Whether the notice's id is among the read ids. */
export function isRead(notice: Notice, readIds: readonly string[]): boolean {
  return notice.id !== undefined && notice.id !== null && readIds.includes(String(notice.id));
}
