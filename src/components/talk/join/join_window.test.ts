/*
 * Checks both edges of the join window to the second, on lessons that differ in length and flag.
 */
import { describe, expect, it } from 'vitest';
import { Lesson } from '../../../models/lesson/lesson';
import { isInJoinWindow } from './join_window';

const at = (h: number, m: number, s = 0) => Date.UTC(2026, 3, 14, h, m, s) / 1000;

describe('join window', () => {
  // The margin before the booked end depends on the flag: 10:30 less ten minutes closes at 10:20,
  // and 11:00 less twenty closes at 10:40.
  const twenty = new Lesson({ startTime: at(10, 0), endTime: at(10, 30), flag: 0 });
  const forty = new Lesson({ startTime: at(10, 0), endTime: at(11, 0), flag: 1 });
  const unflagged = new Lesson({ startTime: at(10, 0), endTime: at(10, 30) });

  // The 10:45 case tells the margins apart: with ten minutes the 40-minute lesson would stay open
  // until 10:50.
  it.each([
    ['five minutes before the start', twenty, at(9, 55), true],
    ['one second earlier', twenty, at(9, 54, 59), false],
    ['the shown end of a 20-minute lesson', twenty, at(10, 20), true],
    ['one second after it', twenty, at(10, 20, 1), false],
    ['a lesson without flag closes ten minutes before its end', unflagged, at(10, 20, 1), false],
    ['the shown end of a 40-minute lesson', forty, at(10, 40), true],
    ['one second after it', forty, at(10, 40, 1), false],
    ['a 40-minute lesson between its shown end and ten minutes before its end', forty, at(10, 45), false],
  ])('%s', (_name, lesson, now, open) => {
    expect(isInJoinWindow(lesson, now)).toBe(open);
  });

  it('never opens for a lesson without times or without a lesson', () => {
    // Only the start is missing here; the end alone must not open the window.
    expect(isInJoinWindow(new Lesson({ endTime: at(10, 30) }), at(10, 0))).toBe(false);
    expect(isInJoinWindow(null, at(10, 0))).toBe(false);
  });
});
