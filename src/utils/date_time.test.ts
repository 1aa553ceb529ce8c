// a zone away from UTC, so that UTC and local digits differ
const zone = vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, so the zone is set before the modules under test
  // load. The former value is kept for the teardown.
  const before = process.env.TZ;
  process.env.TZ = 'Asia/Tokyo';
  return { before };
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was unset has to be deleted.
  if (zone.before === undefined) delete process.env.TZ;
  else process.env.TZ = zone.before;
});

import { addDays, startOfDay } from 'date-fns';
import { AppLocalizations } from '../l10n/app_localizations';
import type { ScreenContext } from '../l10n/screen_context';
import { DateTimeHelper } from './date_time_helper';
import {
  epochMillisecondsOf,
  getLocalizationDateTimeFromUnixTime,
  getLocalizationDay,
  getLocalizationMonth,
  getLocalizationYear,
} from './date_time_utils';

/**
 * The tables are partial: 'en' knows March but not December, and 'fr' has a month word although
 * the date functions have no French form. Cases expecting null depend on these gaps.
 */
const WORDS: Record<string, Record<string, string>> = {
  en: {
    'N-VQ-0036-08-3': 'March',
    'N-VQ-0036-19': 'Day',
    'N-VQ-0036-20': 'Year',
    'N-VQ-0032-09-1': 'Mon',
    'N-VQ-0032-09-7': 'Sun',
  },
  ja: { 'N-VQ-0036-08-3': '3月', 'N-VQ-0036-19': '日', 'N-VQ-0036-20': '年' },
  vi: { 'N-VQ-0036-08-3': 'Tháng 3', 'N-VQ-0036-19': 'Ngày', 'N-VQ-0036-20': 'Năm' },
  fr: { 'N-VQ-0036-08-3': 'mars' },
};

/**
 * Passing {} as messages gives a context with an empty table, which the helpers treat differently
 * from a context without localizations: a missing word as against no table at all.
 */
function contextIn(languageCode: string, messages = WORDS[languageCode]): ScreenContext {
  const localizations = new AppLocalizations({ languageCode });
  localizations.messages = new Map(Object.entries(messages));
  return { localizations };
}

/** 5 March 2024, 14:07 local time. */
const LOCAL = new Date(2024, 2, 5, 14, 7);
/**
 * The date has no seconds part, so this is a whole number; its ten digits keep it below the eleven
 * from which a time is read as milliseconds.
 */
const LOCAL_SECONDS = LOCAL.getTime() / 1000;

describe('DateTimeHelper', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Seconds are rounded up: 1 ms past the second already gives 1700000001, while an exact second
  // stays as it is.
  it.each([
    [1_700_000_000_001, 1_700_000_001],
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_000_999, 1_700_000_001],
  ])('at %i ms the time in seconds is %i', (now, seconds) => {
    vi.useFakeTimers({ now });
    expect(DateTimeHelper.getNowUnixTimestampMilli()).toBe(now);
    expect(DateTimeHelper.getNowUnixTimestamp()).toBe(seconds);
  });

  it.each([
    ['getFormattingDateEn', '3-05 02:07 PM'],
    ['getFormattingDateJa', '3/05 14:07'],
    ['getFormattingDateMMdd', '03.05'],
    ['getFormattingDateHHmm', '14:07'],
    ['getFormattingDateyyyyMMdd', '2024-03-05'],
  ] as const)('%s writes %s', (name, expected) => {
    expect(DateTimeHelper[name](LOCAL)).toBe(expected);
  });

  it('runs in a zone away from UTC', () => {
    // The offset is UTC minus local time in minutes, so nine hours ahead reads as -540. Were the
    // zone not applied, the UTC checks below could pass by coincidence.
    expect(new Date(0).getTimezoneOffset()).toBe(-540);
  });

  it('turns epoch seconds into a UTC instant that formats in UTC', () => {
    const epoch = DateTimeHelper.convertUnixNumToDateTime(0);
    expect(epoch.getTime()).toBe(0);
    expect(DateTimeHelper.getFormattingDateyyyyMMdd(epoch)).toBe('1970-01-01');
    expect(DateTimeHelper.getFormattingDateHHmm(epoch)).toBe('00:00');
    const afternoon = DateTimeHelper.convertUnixNumToDateTime(Date.UTC(2024, 2, 5, 14, 7) / 1000);
    expect(DateTimeHelper.getFormattingDateEn(afternoon)).toBe('3-05 02:07 PM');
    // Copying into an ordinary Date keeps the instant but drops the UTC zone, so 14:07 is written
    // as Tokyo's 23:07.
    expect(DateTimeHelper.getFormattingDateHHmm(new Date(afternoon.getTime()))).toBe('23:07');
  });

  it('date arithmetic on the UTC instant runs in UTC, also under a fake clock', () => {
    // 23:30 UTC on 5 March is 08:30 on 6 March in Tokyo
    const lateEvening = DateTimeHelper.convertUnixNumToDateTime(Date.UTC(2024, 2, 5, 23, 30) / 1000);
    // In Tokyo's zone the day would be 6 March, starting at 15:00 UTC on the 5th, so this equality
    // holds only if the zone travels with the value.
    expect(startOfDay(lateEvening).getTime()).toBe(Date.UTC(2024, 2, 5));
    expect(DateTimeHelper.getFormattingDateyyyyMMdd(addDays(lateEvening, 1))).toBe('2024-03-06');
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 5, 23, 30) });
    try {
      const now = DateTimeHelper.convertUnixNumToDateTime(DateTimeHelper.getNowUnixTimestamp());
      expect(DateTimeHelper.getFormattingDateJa(now)).toBe('3/05 23:30');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [1, 'Mon'],
    [7, 'Sun'],
    [0, ''],
    [8, ''],
    [1.5, ''],
    ['1', ''],
    [null, ''],
  ])('getWeekDay(%j) is %j', (weekday, expected) => {
    expect(DateTimeHelper.getWeekDay(weekday, contextIn('en'))).toBe(expected);
  });

  it('gives the empty text for a weekday without a message table, null for a table without it', () => {
    expect(DateTimeHelper.getWeekDay(1, {})).toBe('');
    expect(DateTimeHelper.getWeekDay(1, contextIn('en', {}))).toBeNull();
  });
});

describe('localised date words', () => {
  // 'en' writes the bare number without the word; 'fr' has a table but no entry among the forms,
  // so the lookup gives null.
  it.each([
    ['ja', '5日', '2024年'],
    ['en', '5', '2024'],
    ['vi', 'Ngày 5', 'Năm 2024'],
    ['fr', null, null],
  ])('%s: day %j, year %j', (language, day, year) => {
    expect(getLocalizationDay(5, contextIn(language))).toBe(day);
    expect(getLocalizationYear(2024, contextIn(language))).toBe(year);
  });

  it('writes a missing word as "null" and gives the empty text without a message table', () => {
    expect(getLocalizationDay(5, contextIn('ja', {}))).toBe('5null');
    expect(getLocalizationDay(5, {})).toBe('');
    expect(getLocalizationYear(2024, null)).toBe('');
    expect(getLocalizationMonth(3, {})).toBe('');
  });

  // 0 and 13 fail the range check, whereas 12 passes it and is null only because the 'en' table
  // above has no word for it.
  it.each([
    [3, 'March'],
    [0, null],
    [13, null],
    [12, null],
  ])('month %i is %j', (month, expected) => {
    expect(getLocalizationMonth(month, contextIn('en'))).toBe(expected);
  });
});

describe('getLocalizationDateTimeFromUnixTime', () => {
  it.each([
    ['en', 'March 5, 2024 02:07 PM'],
    ['ja', '2024年3月5日 14:07'],
    ['vi', 'Ngày 5 tháng 3 năm 2024 14:07'],
    ['fr', null],
  ])('%s from epoch seconds', (language, expected) => {
    expect(getLocalizationDateTimeFromUnixTime(LOCAL_SECONDS, contextIn(language))).toBe(expected);
  });

  it.each([
    ['ten-digit seconds', LOCAL_SECONDS, 'March 5, 2024 02:07 PM'],
    ['thirteen-digit milliseconds', LOCAL.getTime(), 'March 5, 2024 02:07 PM'],
    ['sixteen digits, the first fifteen read as milliseconds', LOCAL.getTime() * 1000 + 123, null],
    ['absent', null, ''],
    ['undefined', undefined, ''],
  ])('%s', (_name, time, expected) => {
    const text = getLocalizationDateTimeFromUnixTime(time, contextIn('en'));
    if (expected === null) {
      // The sixteen-digit row has no fixed text; its result is compared with that of its first
      // fifteen digits, themselves read as milliseconds. The check for non-empty text matters
      // because two failed conversions would also be equal.
      const fifteen = Number(String(time).slice(0, 15));
      expect(text).toBe(getLocalizationDateTimeFromUnixTime(fifteen, contextIn('en')));
      expect(text).not.toBe('');
    } else {
      expect(text).toBe(expected);
    }
  });

  // The missing table makes languageOf throw, and the catch turns that into the empty text.
  it('gives the empty text without a message table', () => {
    expect(getLocalizationDateTimeFromUnixTime(LOCAL_SECONDS, {})).toBe('');
  });

  // The digit count decides: ten digits are multiplied by 1000, eleven are already milliseconds,
  // and of sixteen the last is cut off, not rounded, so 1709647620123456 loses its final 6.
  it.each([
    [1_709_647_620, 1_709_647_620_000],
    [17_096_476_200, 17_096_476_200],
    [1_709_647_620_123, 1_709_647_620_123],
    [1_709_647_620_123_456, 170_964_762_012_345],
  ])('reads %i as %i ms', (time, milliseconds) => {
    expect(epochMillisecondsOf(time)).toBe(milliseconds);
  });
});
