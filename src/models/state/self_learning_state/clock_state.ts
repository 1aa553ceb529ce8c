import type { Day } from '../../self_study/day';

/** The time a clock step leads to. */
interface ClockTime {
  hourIndex: number;
  minuteIndex: number;
}

/**
 * The clock lesson: an hour wheel and a minute wheel over the content's words. The steps give the
 * time they lead to and change nothing; the wheels follow `hourIndex` and `minuteIndex`.
 */
export class ClockState {
  hours: Day[] = [];
  minutes: Day[] = [];
  hourIndex = 0;
  minuteIndex = 0;
  /** Documents directory + "/selflearning". */
  contentPath = '';

  private get lastHour(): number {
    return this.hours.length - 1;
  }

  private get lastMinute(): number {
    return this.minutes.length - 1;
  }

  /** A move to another hour; the last hour (24:00) has no minutes after it. */
  private at(hourIndex: number, minuteIndex: number): ClockTime {
    return { hourIndex, minuteIndex: hourIndex === this.lastHour ? 0 : minuteIndex };
  }

  private nextHourIndex(): number {
    return this.hourIndex < this.lastHour ? this.hourIndex + 1 : 0;
  }

  private prevHourIndex(): number {
    return this.hourIndex > 0 ? this.hourIndex - 1 : this.lastHour;
  }

  getNextHour(): ClockTime {
    return this.at(this.nextHourIndex(), this.minuteIndex);
  }

  getPrevHour(): ClockTime {
    return this.at(this.prevHourIndex(), this.minuteIndex);
  }

  getNextMinute(): ClockTime {
    if (this.minuteIndex < this.lastMinute)
      return { hourIndex: this.hourIndex, minuteIndex: this.minuteIndex + 1 };
    return this.at(this.nextHourIndex(), 0);
  }

  getPrevMinute(): ClockTime {
    if (this.minuteIndex > 0) return { hourIndex: this.hourIndex, minuteIndex: this.minuteIndex - 1 };
    return this.at(this.prevHourIndex(), this.lastMinute);
  }

  /** The hour wheel was turned to `index`; at the last hour the minute goes back to 0. */
  setHour(index: number): ClockTime {
    return this.at(index, this.minuteIndex);
  }
}
