/*
 * Tries the clock's steps, wheel moves and hour turns on indexes that equal the numbers they stand
 * for. The change methods return the new indexes for the caller to merge, and a step leaves the
 * clock itself as it was.
 */
import { Day } from '../../self_study/day';
import { ClockState } from './clock_state';

function clockAt(hour: number, minute: number): ClockState {
  const clock = new ClockState();
  // Hours get 25 entries because 24 is an hour of its own, next to 0.
  clock.hours = Array.from({ length: 25 }, (_, i) => new Day({ no: i }));
  clock.minutes = Array.from({ length: 60 }, (_, i) => new Day({ no: i }));
  clock.hourIndex = hour;
  clock.minuteIndex = minute;
  return clock;
}

type Step = 'nextHourChange' | 'prevHourChange' | 'nextMinuteChange' | 'prevMinuteChange';

describe('clock stepping over the hours 0 to 24', () => {
  // Hour 24 exists only as 24:00, so an hour step onto it drops the minutes: 23:30 goes on to
  // 24:00 and 0:30 goes back to 24:00. Between other hours they are kept, as 5:30 to 6:30 shows. A
  // minute back from 0:00 gives 24:00, not 23:59.
  it.each<[string, number, number, Step, number, number]>([
    ['23:59', 23, 59, 'nextMinuteChange', 24, 0],
    ['0:00', 0, 0, 'prevMinuteChange', 24, 0],
    ['23:30', 23, 30, 'nextHourChange', 24, 0],
    ['24:00', 24, 0, 'nextHourChange', 0, 0],
    ['0:30', 0, 30, 'prevHourChange', 24, 0],
    ['24:00', 24, 0, 'prevHourChange', 23, 0],
    ['5:00', 5, 0, 'prevMinuteChange', 4, 59],
    ['5:59', 5, 59, 'nextMinuteChange', 6, 0],
    ['5:30', 5, 30, 'nextHourChange', 6, 30],
  ])('from %s, %s gives the next time', (_label, hour, minute, step, wantHour, wantMinute) => {
    const clock = clockAt(hour, minute);
    const next = Object.assign(clockAt(hour, minute), clock[step]());
    expect([next.hourIndex, next.minuteIndex]).toEqual([wantHour, wantMinute]);
    expect([clock.hourIndex, clock.minuteIndex]).toEqual([hour, minute]);
  });

  it('moves both wheels to its indexes', () => {
    const clock = clockAt(7, 42);
    const jumps: number[][] = [[], []];
    clock.hourController.attach((item) => jumps[0].push(item));
    clock.minuteController.attach((item) => jumps[1].push(item));
    clock.moveWheels();
    expect(jumps).toEqual([[7], [42]]);
  });

  it('sets the minute to 0 when the hour wheel is turned to the last hour', () => {
    expect(clockAt(5, 30).hourTurnedChange(24)).toEqual({ hourIndex: 24, minuteIndex: 0 });
    expect(clockAt(5, 15).hourTurnedChange(3)).toEqual({ hourIndex: 3, minuteIndex: 15 });
  });

  it('does not fail on a lesson without words', () => {
    const clock = new ClockState();
    // The test fills neither list, so both steps run on a new clock as it is; they must not fail
    // or lift the hour above 0.
    Object.assign(clock, clock.nextMinuteChange());
    Object.assign(clock, clock.prevMinuteChange());
    expect(clock.hourIndex).toBeLessThanOrEqual(0);
  });
});
