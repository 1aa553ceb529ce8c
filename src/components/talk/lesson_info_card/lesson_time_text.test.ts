/*
 * Checks the lesson's time, date and weekday texts against lessons built from local times, so the
 * expected texts hold in the device's own time zone. Each table row names a flag or an edge of the
 * day, and the margins are also tested on bare numbers.
 */
import { describe, expect, it } from 'vitest';
import { Lesson } from '../../../models/lesson/lesson';
import { lessonDateText, lessonShownEnd, lessonTimeText, lessonWeekday } from './lesson_time_text';

/** Epoch seconds of a local time on 28 Dec 2026 (a Monday). */
const at = (hours: number, minutes: number, day = 28) =>
  new Date(2026, 11, day, hours, minutes).getTime() / 1000;

// The margin comes off the end alone, whatever the block's length: flag 2 with an end at 11:00
// gives 10:50. Over midnight the end needs day 29, and 00:30 less 20 minutes gives 00:10.
describe('lessonTimeText', () => {
  it.each([
    { name: '20-minute lesson', flag: 0, start: at(10, 0), end: at(10, 30), text: '10:00 ~ 10:20' },
    { name: '40-minute lesson', flag: 1, start: at(10, 0), end: at(11, 0), text: '10:00 ~ 10:40' },
    {
      name: 'no flag counts as 20 minutes',
      flag: undefined,
      start: at(10, 0),
      end: at(10, 30),
      text: '10:00 ~ 10:20',
    },
    {
      name: 'an unknown flag counts as 20 minutes',
      flag: 2,
      start: at(10, 0),
      end: at(11, 0),
      text: '10:00 ~ 10:50',
    },
    {
      name: 'a block ending at midnight',
      flag: 0,
      start: at(23, 30),
      end: at(0, 0, 29),
      text: '23:30 ~ 23:50',
    },
    {
      name: 'a 40-minute lesson over midnight',
      flag: 1,
      start: at(23, 30),
      end: at(0, 30, 29),
      text: '23:30 ~ 00:10',
    },
    { name: 'no end', flag: 0, start: at(9, 5), end: undefined, text: '09:05 ~ --:--' },
  ])('$name: $text', ({ flag, start, end, text }) => {
    expect(lessonTimeText(new Lesson({ startTime: start, endTime: end, flag }))).toBe(text);
  });

  it('shows the end 20 minutes early for flag 1 and 10 minutes early otherwise', () => {
    // 5000 - 1200 = 3800 for flag 1, and 5000 - 600 = 4400 for flag 0.
    expect(lessonShownEnd(new Lesson({ endTime: 5000, flag: 1 }))).toBe(3800);
    expect(lessonShownEnd(new Lesson({ endTime: 5000, flag: 0 }))).toBe(4400);
    expect(lessonShownEnd(new Lesson({ flag: 0 }))).toBeUndefined();
  });
});

describe('lessonDateText and lessonWeekday', () => {
  // The rows at 00:00 and 23:59 would slip to a neighbouring day if the date were not read in
  // local time. The last row covers Sunday, which getDay gives as 0 and the helper as 7.
  it.each([
    { start: at(10, 0, 28), date: '12.28', weekday: 1 },
    { start: at(0, 0, 3), date: '12.03', weekday: 4 },
    { start: at(23, 59, 27), date: '12.27', weekday: 7 },
  ])('$date is weekday $weekday', ({ start, date, weekday }) => {
    const lesson = new Lesson({ startTime: start });
    expect(lessonDateText(lesson)).toBe(date);
    expect(lessonWeekday(lesson)).toBe(weekday);
  });

  it('gives no date and no weekday without a start', () => {
    // An empty Lesson has no start, which must not be read as epoch 0 and shown as a date.
    expect(lessonDateText(new Lesson({}))).toBe('');
    expect(lessonWeekday(new Lesson({}))).toBe(0);
  });
});
