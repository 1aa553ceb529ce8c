import { Day } from '../../self_study/day';
import { ClockState } from './clock_state';

function clockAt(hour: number, minute: number): ClockState {
  const clock = new ClockState();
  clock.hours = Array.from({ length: 25 }, (_, i) => new Day({ no: i }));
  clock.minutes = Array.from({ length: 60 }, (_, i) => new Day({ no: i }));
  clock.hourIndex = hour;
  clock.minuteIndex = minute;
  return clock;
}

type Step = 'getNextHour' | 'getPrevHour' | 'getNextMinute' | 'getPrevMinute';

describe('clock stepping over the hours 0 to 24', () => {
  it.each<[string, number, number, Step, number, number]>([
    ['23:59', 23, 59, 'getNextMinute', 24, 0],
    ['0:00', 0, 0, 'getPrevMinute', 24, 0],
    ['23:30', 23, 30, 'getNextHour', 24, 0],
    ['24:00', 24, 0, 'getNextHour', 0, 0],
    ['0:30', 0, 30, 'getPrevHour', 24, 0],
    ['24:00', 24, 0, 'getPrevHour', 23, 0],
    ['5:00', 5, 0, 'getPrevMinute', 4, 59],
    ['5:59', 5, 59, 'getNextMinute', 6, 0],
    ['5:30', 5, 30, 'getNextHour', 6, 30],
  ])(
    'from %s, %s gives the next time and leaves the clock as it was',
    (_label, hour, minute, step, wantHour, wantMinute) => {
      const clock = clockAt(hour, minute);
      expect(clock[step]()).toEqual({ hourIndex: wantHour, minuteIndex: wantMinute });
      expect([clock.hourIndex, clock.minuteIndex]).toEqual([hour, minute]);
    },
  );

  it('sets the minute to 0 when the hour wheel is turned to the last hour', () => {
    expect(clockAt(5, 30).setHour(24)).toEqual({ hourIndex: 24, minuteIndex: 0 });
    expect(clockAt(24, 15).setHour(3)).toEqual({ hourIndex: 3, minuteIndex: 15 });
  });

  it('does not fail on a lesson without words', () => {
    const clock = new ClockState();
    expect(clock.getNextMinute().hourIndex).toBeLessThanOrEqual(0);
    expect(clock.getPrevMinute().hourIndex).toBeLessThanOrEqual(0);
  });
});
