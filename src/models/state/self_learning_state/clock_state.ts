import type { Day } from '../../self_study/day';
import { WheelController } from './wheel_controller';

/** The clock lesson: an hour wheel and a minute wheel over the content's words. */
export class ClockState {
  hours: Day[] = [];
  minutes: Day[] = [];
  hourIndex = 0;
  minuteIndex = 0;
  /** Documents directory + "/selflearning". */
  contentPath = '';
  hourController = new WheelController(0);
  minuteController = new WheelController(0);

  private get lastHour(): number {
    return this.hours.length - 1;
  }

  private get lastMinute(): number {
    return this.minutes.length - 1;
  }

  /** The indexes at hour `hourIndex`: the last hour (24:00) has no minutes after it. */
  private atHour(hourIndex: number, minuteIndex: number): Partial<ClockState> {
    return { hourIndex, minuteIndex: hourIndex === this.lastHour ? 0 : minuteIndex };
  }

  private get nextHourIndex(): number {
    return this.hourIndex < this.lastHour ? this.hourIndex + 1 : 0;
  }

  private get prevHourIndex(): number {
    return this.hourIndex > 0 ? this.hourIndex - 1 : this.lastHour;
  }

  /** The change of the next-hour button. */
  nextHourChange(): Partial<ClockState> {
    return this.atHour(this.nextHourIndex, this.minuteIndex);
  }

  /** The change of the previous-hour button. */
  prevHourChange(): Partial<ClockState> {
    return this.atHour(this.prevHourIndex, this.minuteIndex);
  }

  /** The change of the next-minute button: after the last minute, minute 0 of the next hour. */
  nextMinuteChange(): Partial<ClockState> {
    if (this.minuteIndex < this.lastMinute) return { minuteIndex: this.minuteIndex + 1 };
    return this.atHour(this.nextHourIndex, 0);
  }

  /** The change of the previous-minute button: before minute 0, the last minute of the hour before. */
  prevMinuteChange(): Partial<ClockState> {
    if (this.minuteIndex > 0) return { minuteIndex: this.minuteIndex - 1 };
    return this.atHour(this.prevHourIndex, this.lastMinute);
  }

  /** The change when the hour wheel was turned to `index`; at the last hour the minute goes back to 0. */
  hourTurnedChange(index: number): Partial<ClockState> {
    return this.atHour(index, this.minuteIndex);
  }

  /** Moves both wheels to the indexes of this state. */
  moveWheels(): void {
    this.hourController.jumpToItem(this.hourIndex);
    this.minuteController.jumpToItem(this.minuteIndex);
  }
}
