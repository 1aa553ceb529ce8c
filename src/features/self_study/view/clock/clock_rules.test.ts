/*
 * Pins the hand angles, the choice of recording and the two-digit text of the clock lesson at
 * their edge values.
 */
import { describe, expect, it } from 'vitest';
import { clockPlan, handTurns, twoDigits } from './clock_rules';

describe('handTurns', () => {
  it('points the minute hand at 6 and the hour hand just past 3 at 3:30', () => {
    // 3 / 12 is 0.25 of a turn, and 30 minutes add 30 / 720, half the way to the next hour.
    expect(handTurns(3, 30)).toEqual({ minute: 0.5, hour: 0.25 + 30 / 720 });
  });

  it('points both hands at 12 at 24:00 and 0:00', () => {
    for (const hour of [0, 24]) {
      // Hour 24 gives two full turns, so only the fraction is compared.
      const turns = handTurns(hour, 0);
      expect(turns.minute).toBe(0);
      expect(turns.hour % 1).toBe(0);
    }
  });
});

describe('clockPlan', () => {
  it.each([
    [false, false, 7, 15, 'none'],
    [true, false, 7, 0, 'hour'],
    [true, false, 7, 15, 'none'],
    [true, true, 7, 15, 'sequence'],
    [true, true, 7, 0, 'hour'],
    [true, true, 24, 30, 'hour'],
    [false, true, 0, 15, 'minute'],
    [false, true, 3, 15, 'none'],
  ] as const)('hour sound %s, minute sound %s at %i:%i plays %s', (hs, ms, h, m, plan) => {
    // With 24 as last hour, 24:30 plays the hour alone although both recordings exist.
    expect(clockPlan(hs, ms, h, m, 24)).toBe(plan);
  });

  it('treats the last entry of a shorter hour list as the last hour', () => {
    expect(clockPlan(true, true, 12, 30, 12)).toBe('hour');
    expect(clockPlan(true, true, 11, 30, 12)).toBe('sequence');
  });
});

it('writes wheel values with two digits', () => {
  expect([0, 9, 10, 24, 59].map(twoDigits)).toEqual(['00', '09', '10', '24', '59']);
});
