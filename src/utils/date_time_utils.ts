/**
 * A full date and time written in the interface language, with the words for months, the day and the
 * year taken from the message table. The date is that of the device's local time.
 */
import { lightFormat } from 'date-fns';
import { DAY_WORD_KEY, MONTH_KEYS, YEAR_WORD_KEY } from '../constant/date_words';
import { canonicalLanguageCode } from '../l10n/app_locale';
import { AppLocalizations } from '../l10n/app_localizations';
import type { ScreenContext } from '../l10n/screen_context';
import { textOr } from '../l10n/text_or';

const FORMAT_12_HOUR = 'hh:mm a';
const FORMAT_24_HOUR = 'HH:mm';

/** Digits of a time from which on it is read as milliseconds rather than seconds. */
const MILLISECOND_DIGITS = 11;
/** At most this many leading characters of a millisecond time are read. */
const MAX_MILLISECOND_DIGITS = 15;

function getFormattingTime12Hour(date: Date): string {
  return lightFormat(date, FORMAT_12_HOUR);
}

function getFormattingTime24Hour(date: Date): string {
  return lightFormat(date, FORMAT_24_HOUR);
}

function requireLocalizations(context: ScreenContext | null | undefined): AppLocalizations {
  const localizations = AppLocalizations.of(context);
  if (!localizations) throw new Error('no message table in this context');
  return localizations;
}

/** The interface language of the context's message table. Throws outside a localisation scope. */
function languageOf(context: ScreenContext | null | undefined): string {
  return canonicalLanguageCode(requireLocalizations(context).getLocale.languageCode);
}

function languageOrEnglish(context: ScreenContext | null | undefined): string {
  try {
    return languageOf(context);
  } catch {
    return 'en';
  }
}

/**
 * The name of month 1 to 12; null for another number or a table without it, the empty text without
 * a message table.
 */
export function getLocalizationMonth(
  month: number,
  context: ScreenContext | null | undefined,
): string | null {
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  if (!AppLocalizations.of(context)) return '';
  return textOr(context, MONTH_KEYS[month - 1], null);
}

/** N with the word `wordKey`, in the order of the interface language; null for another language. */
function numberWithWord(
  value: number,
  wordKey: string,
  context: ScreenContext | null | undefined,
): string | null {
  if (!AppLocalizations.of(context)) return '';
  const language = languageOrEnglish(context);
  const word = textOr(context, wordKey, 'null');
  const forms: Record<string, string> = { ja: `${value}${word}`, en: `${value}`, vi: `${word} ${value}` };
  return forms[language] ?? null;
}

export function getLocalizationDay(day: number, context: ScreenContext | null | undefined): string | null {
  return numberWithWord(day, DAY_WORD_KEY, context);
}

export function getLocalizationYear(year: number, context: ScreenContext | null | undefined): string | null {
  return numberWithWord(year, YEAR_WORD_KEY, context);
}

/**
 * Milliseconds since the epoch of a time given in seconds or, from eleven digits on, in milliseconds
 * (of which at most the first fifteen characters are read).
 */
export function epochMillisecondsOf(time: number): number {
  const digits = String(time);
  if (digits.length < MILLISECOND_DIGITS) return time * 1000;
  const milliseconds = Number.parseInt(digits.slice(0, MAX_MILLISECOND_DIGITS), 10);
  if (Number.isNaN(milliseconds)) throw new RangeError(`not a time: ${digits}`);
  return milliseconds;
}

const text = (value: string | null): string => (value === null ? 'null' : value);

/**
 * The local date and time of `time` in the interface language; the empty text when it cannot be
 * written (no time, an unreadable time, no message table), null for a language without a form.
 */
export function getLocalizationDateTimeFromUnixTime(
  time: number | null | undefined,
  context: ScreenContext | null | undefined,
): string | null {
  try {
    if (time === null || time === undefined) return '';
    const date = new Date(epochMillisecondsOf(time));
    if (Number.isNaN(date.getTime())) return '';
    const language = languageOf(context);
    const year = text(getLocalizationYear(date.getFullYear(), context));
    const month = text(getLocalizationMonth(date.getMonth() + 1, context));
    const day = text(getLocalizationDay(date.getDate(), context));
    const forms: Record<string, string> = {
      ja: `${year}${month}${day} ${getFormattingTime24Hour(date)}`,
      en: `${month} ${day}, ${year} ${getFormattingTime12Hour(date)}`,
      vi: `${day} ${month.toLowerCase()} ${year.toLowerCase()} ${getFormattingTime24Hour(date)}`,
    };
    return forms[language] ?? null;
  } catch {
    return '';
  }
}
