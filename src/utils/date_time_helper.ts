/**
 * Current time as epoch numbers, epoch seconds as instants, and the fixed date patterns of the lesson
 * and home screens. Patterns follow English (United States) conventions in every interface language.
 * An instant is written in its own zone: a `TZDate` in its zone (UTC for epoch seconds), an ordinary
 * `Date` in local time.
 */
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { WEEKDAY_KEYS } from '../constant/date_words';
import { AppLocalizations } from '../l10n/app_localizations';
import { textOr } from '../l10n/text_or';
import type { ScreenContext } from '../l10n/screen_context';

export const DateTimeHelper = {
  /** Milliseconds since the epoch, a whole number. */
  getNowUnixTimestampMilli(): number {
    return Math.trunc(Date.now());
  },

  /** Seconds since the epoch, rounded up to the next whole second. */
  getNowUnixTimestamp(): number {
    return Math.ceil(DateTimeHelper.getNowUnixTimestampMilli() / 1000);
  },

  /** The UTC instant at the given epoch seconds. */
  convertUnixNumToDateTime(seconds: number): TZDate {
    return new TZDate(seconds * 1000, 'UTC');
  },

  getFormattingDateyyyyMMdd(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },

  getFormattingDateHHmm(date: Date): string {
    return format(date, 'HH:mm');
  },

  getFormattingDateMMdd(date: Date): string {
    return format(date, 'MM.dd');
  },

  /** "3-05 02:07 PM" */
  getFormattingDateEn(date: Date): string {
    return format(date, 'M-dd hh:mm a');
  },

  /** "3/05 14:07" */
  getFormattingDateJa(date: Date): string {
    return format(date, 'M/dd HH:mm');
  },

  /**
   * The name of weekday 1 (Monday) to 7 (Sunday); the empty text for any other value or without a
   * message table, null for a table without the name.
   */
  getWeekDay(weekday: unknown, context: ScreenContext | null | undefined): string | null {
    if (typeof weekday !== 'number' || !Number.isInteger(weekday) || weekday < 1 || weekday > 7) return '';
    if (!AppLocalizations.of(context)) return '';
    return textOr(context, WEEKDAY_KEYS[weekday - 1], null);
  },
} as const;
