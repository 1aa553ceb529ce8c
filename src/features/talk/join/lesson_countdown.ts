/**
 * The countdown to a lesson's join button. The back end gives `countTime`, the seconds until the
 * lesson starts; the button shows five minutes before that moment. The end is fixed once, when a
 * `countTime` arrives, as an absolute time; every second the rest is computed from it, so redraws
 * for other store changes neither restart nor move it.
 */
import { useEffect, useState } from 'react';
import { JOIN_OPENS_BEFORE_START } from '../../../components/talk/join/join_window';
import { useText } from '../../../components/ui_services/use_text';
import { useScreenContext } from '../../../l10n/screen_context';

const two = (n: number) => String(n).padStart(2, '0');

/** The words after the number of days ("◯" stands for the number), by plural category. */
const DAY_ONE = 'VQ-0098-23';
const DAY_OTHER = 'VQ-0098-24';

/** The number of days with its words, as the countdown shows it before the hours. */
type DayCount = (days: number) => string;

/** The plural rules of an interface language; English ones for a code Intl does not know. */
function pluralRules(language: string): Intl.PluralRules {
  try {
    return new Intl.PluralRules(language);
  } catch {
    return new Intl.PluralRules('en');
  }
}

/**
 * The number of days in the words of the interface language `language`: the plural category of the
 * number under that language's rules picks the text ("1 day, " and "2 days, " in English, one form
 * for every number in Japanese and Vietnamese); a category other than "one" takes the other form.
 */
export function dayCount(language: string, translate: (key: string) => string | null): DayCount {
  const rules = pluralRules(language);
  return (days) =>
    (translate(rules.select(days) === 'one' ? DAY_ONE : DAY_OTHER) ?? '').replace('◯', String(days));
}

/**
 * The remaining whole seconds as the row shows them: the days with their words (`days`) from a day
 * on, hours from an hour on (or with days), minutes from a minute on (or with hours), then the
 * seconds; every part after the days has two digits: "1 day, 02 : 05 : 09", "3 days, 00 : 00 : 59",
 * "05 : 00", "42" in English.
 */
export function countdownText(remaining: number, days: DayCount): string {
  const r = Math.max(0, Math.floor(remaining));
  const showDays = r >= 86_400;
  const showHours = showDays || r >= 3_600;
  const showMinutes = showHours || r >= 60;
  let text = '';
  if (showDays) text += days(Math.floor(r / 86_400));
  if (showHours) text += `${two(Math.floor((r % 86_400) / 3_600))} : `;
  if (showMinutes) text += `${two(Math.floor((r % 3_600) / 60))} : `;
  return text + two(r % 60);
}

/** The absolute end (epoch ms) of a countdown whose `countTime` arrived at `arrivedAt`. */
function countdownEnd(countTime: number, arrivedAt: number): number {
  return arrivedAt + (countTime - JOIN_OPENS_BEFORE_START) * 1000;
}

interface LessonCountdown {
  /** The countdown has run out: the join button shows. */
  readonly ended: boolean;
  /** Whole seconds left (0 once ended). */
  readonly remaining: number;
  /** `countdownText` of the rest in the interface language; "" once ended. */
  readonly text: string;
}

interface FixedEnd {
  readonly countTime: number;
  readonly arrival: unknown;
  readonly end: number;
}

/**
 * The countdown of the talk top and the lesson detail. The end is fixed on the first use and again
 * only when `countTime` or `arrival` changes (give a new `arrival`, such as a fetch counter, when the
 * same number arrives once more and should count from now).
 */
export function useLessonCountdown(
  countTime: number,
  arrival: unknown = null,
  clock: () => number = Date.now,
): LessonCountdown {
  const [fixed, setFixed] = useState<FixedEnd>(() => ({
    countTime,
    arrival,
    end: countdownEnd(countTime, clock()),
  }));
  let current = fixed;
  if (fixed.countTime !== countTime || fixed.arrival !== arrival) {
    current = { countTime, arrival, end: countdownEnd(countTime, clock()) };
    setFixed(current);
  }
  const [, setTick] = useState(0);
  const context = useScreenContext();
  const t = useText();
  const days = dayCount(
    context.interfaceLanguage ?? context.localizations?.getLocale.languageCode ?? 'en',
    t,
  );
  const left = current.end - clock();
  // ticks land on whole seconds before the end; rounding keeps a late tick from skipping a second
  const remaining = Math.round(left / 1000);
  const ended = remaining < 1;

  useEffect(() => {
    if (ended) return undefined;
    const delay = (((current.end - clock()) % 1000) + 1000) % 1000 || 1000;
    const timer = setTimeout(() => setTick((n) => n + 1), delay);
    return () => clearTimeout(timer);
  });

  return ended
    ? { ended, remaining: 0, text: '' }
    : { ended, remaining, text: countdownText(remaining, days) };
}
