import { fillTime, isRankingOpen, QuizTimeTexts, QuizUtil } from './quiz_util';

/** The instant at local hour `hour` (and 30 minutes) of 2026-01-15 in a zone `offsetMinutes` from UTC. */
function localTime(hour: number, offsetMinutes: number, month = 0): Date {
  return new Date(Date.UTC(2026, month, 15, hour, 30) - offsetMinutes * 60_000);
}

/** Expands "0-5" and "22-23,0-3" into hour lists. */
function hours(ranges: string): number[] {
  if (ranges === '') return [];
  return ranges.split(',').flatMap((r) => {
    const [from, to] = r.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

describe('QuizUtil.getNumberOfTimesRanking', () => {
  it.each([
    // zone, offset, round 1, 2, 3, 4, none
    ['Asia/Tokyo', 9 * 60, '0-5', '6-11', '12-17', '18-21', '22-23'],
    ['Asia/Bangkok', 7 * 60, '4-9', '10-15', '16-21', '22-23,0-3', ''],
    ['UTC', 0, '3-8', '9-14', '15-20', '21-23,0-2', ''],
    ['Asia/Kolkata', 5 * 60 + 30, '2-7', '8-13', '14-19', '20-23', '0-1'],
    // winter in New York (UTC-5): the rounds start at 4, 10, 16 and 22 local time
    ['America/New_York', -5 * 60, '4-9', '10-15', '16-21', '22-23,0-3', ''],
  ])('%s gives the round of every local hour', (zone, offset, r1, r2, r3, r4, none) => {
    const util = new QuizUtil(zone);
    const expected = new Map<number, number>();
    [r1, r2, r3, r4, none].forEach((ranges, i) => {
      for (const h of hours(ranges)) expected.set(h, i === 4 ? 0 : i + 1);
    });
    expect(expected.size).toBe(24);
    for (let h = 0; h < 24; h++) {
      expect([h, util.getNumberOfTimesRanking(localTime(h, offset))]).toEqual([h, expected.get(h)]);
    }
  });

  it('numbers a round at its exact starting hour and ignores minutes', () => {
    const tokyo = new QuizUtil('Asia/Tokyo');
    expect(tokyo.getNumberOfTimesRanking(new Date(Date.UTC(2026, 0, 15, 9, 0)))).toBe(4); // 18:00
    expect(tokyo.getNumberOfTimesRanking(new Date(Date.UTC(2026, 0, 15, 15, 0)))).toBe(1); // 00:00
    expect(tokyo.getNumberOfTimesRanking(new Date(Date.UTC(2026, 0, 15, 13, 30)))).toBe(0); // 22:30
  });

  describe('across a change of daylight saving time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // today is in summer (UTC-4 in New York)
      vi.setSystemTime(new Date(Date.UTC(2026, 6, 20, 12)));
    });
    afterEach(() => vi.useRealTimers());

    it('keeps the number a winter round had on its own day', () => {
      const util = new QuizUtil('America/New_York');
      // 21:00 UTC on a January day is 16:00 EST, the third round that day; summer's hours would make it the second
      expect(util.getNumberOfTimesRanking(new Date(Date.UTC(2026, 0, 15, 21)))).toBe(3);
      // 21:00 UTC in July is 17:00 EDT, the third round of the summer hours 5, 11, 17, 23
      expect(util.getNumberOfTimesRanking(new Date(Date.UTC(2026, 6, 15, 21)))).toBe(3);
      // 09:00 UTC in January is 04:00 EST, the first round there
      expect(util.getNumberOfTimesRanking(new Date(Date.UTC(2026, 0, 15, 9)))).toBe(1);
    });
  });
});

describe('quiz time texts', () => {
  // 2026-03-10 12:34 UTC
  const now = Date.UTC(2026, 2, 10, 12, 34);
  it.each([
    ['Asia/Tokyo', 'ja', '6時'],
    ['UTC', 'ja', '21時'],
    ['UTC', 'en', '09:00 PM'],
    ['UTC', 'vi', '09:00 PM'],
    ['Asia/Ho_Chi_Minh', 'en', '04:00 AM'],
  ])('the announcement in %s for %s reads %s', (zone, language, text) => {
    expect(new QuizTimeTexts(zone).announcementTime(language, now)).toBe(text);
  });

  it.each([
    ['ja', '(12:00～18:00)'],
    ['vi', '(12:00 ~ 18:00)'],
    ['en', '(12:00 PM ~ 06:00 PM)'],
  ])('the open span for %s reads %s', (language, text) => {
    const start = Date.UTC(2026, 2, 10, 12) / 1000;
    expect(new QuizTimeTexts('UTC').span(language, start, start + 6 * 3600)).toBe(text);
  });

  it.each([
    ['ja', '0時'],
    ['vi', '00:01'],
    ['en', '12:01 AM'],
  ])('a ranking that ends at 22:00 gives its results at %s: %s', (language, text) => {
    expect(new QuizTimeTexts('UTC').resultTime(language, Date.UTC(2026, 2, 10, 22) / 1000)).toBe(text);
  });

  it('a ranking opens just under a second before its start and closes a second before its end', () => {
    const start = 1_800_000_000;
    const end = start + 3600;
    expect(isRankingOpen(start, end, start * 1000 - 500)).toBe(true);
    expect(isRankingOpen(start, end, start * 1000 - 1000)).toBe(false);
    expect(isRankingOpen(start, end, end * 1000 - 500)).toBe(false);
    expect(isRankingOpen(start, end, end * 1000 - 1001)).toBe(true);
  });

  it('fills every ◯ of a message', () => {
    expect(fillTime('◯に発表、◯まで', '6時')).toBe('6時に発表、6時まで');
  });
});
