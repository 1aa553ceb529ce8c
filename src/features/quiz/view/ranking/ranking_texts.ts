/** Texts and sizes shared by the ranking screens. */
import { format } from 'date-fns';
import type { QuizRankingResult, QuizRankingTopUsers } from '../../../../models/quiz_ranking';
import { MyScreen } from '../../../../utils/my_screen';

type Text = (key: string) => string;

/** The start of a round as a local date-time. */
export function roundStart(result: QuizRankingResult): Date {
  return new Date((result.startTime ?? 0) * 1000);
}

export const formatDate = (date: Date): string => format(date, 'yyyy.MM.dd');
/** Hour and minute, 24-hour form. */
export const formatTime = (date: Date): string => format(date, 'HH:mm');

/** A place text: the key of the place (1 to 3 have their own) with every ◯ replaced by the number. */
export function placeText(t: Text, rank: number): string {
  const key =
    rank === 1
      ? 'N-VQ-0054-05-1'
      : rank === 2
        ? 'N-VQ-0054-05-2'
        : rank === 3
          ? 'N-VQ-0054-05-3'
          : 'N-VQ-0054-05';
  return t(key).replaceAll('◯', String(rank));
}

/** The learner's own place: the no-place text without a place of 1 or more. */
export function ownPlaceText(t: Text, rank: number | undefined): string {
  return rank === undefined || rank < 1 ? t('N-VQ-0054-07') : placeText(t, rank);
}

/** A plain line's place: the place text, "-" for a place of 0 or below. */
export function linePlaceText(t: Text, rank: number): string {
  return rank < 1 ? '-' : t('N-VQ-0054-05').replaceAll('◯', String(rank));
}

/** A decimal in its shortest form, always with a fraction: 7 is "7.0", 7.25 is "7.25". */
export function formatAverage(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The name of a best-list line; "-" when the entry has none. */
export function nicknameOf(entry: QuizRankingTopUsers): string {
  const name = entry.nickname;
  return name === undefined || name === '' || name === 'null' ? '-' : name;
}

/** The three medal places get a line of their own. */
export function isTopThree(rank: number | undefined): boolean {
  return rank === 1 || rank === 2 || rank === 3;
}

/** Text size of the points of a total-ranking line by the number of characters. */
export function totalPointFont(point: number): number {
  const length = String(point).length;
  return MyScreen.setFontText(length < 8 ? 14 : length < 10 ? 10 : 8);
}
