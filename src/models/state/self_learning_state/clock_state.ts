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

  /** The last hour (24:00) has no minutes after it. */
  private clearMinuteAtLastHour(): void {
    if (this.hourIndex === this.lastHour) this.minuteIndex = 0;
  }

  private stepNextHour(): void {
    this.hourIndex = this.hourIndex < this.lastHour ? this.hourIndex + 1 : 0;
    this.clearMinuteAtLastHour();
  }

  private stepPrevHour(): void {
    this.hourIndex = this.hourIndex > 0 ? this.hourIndex - 1 : this.lastHour;
    this.clearMinuteAtLastHour();
  }

  private moveWheels(): void {
    this.hourController.jumpToItem(this.hourIndex);
    this.minuteController.jumpToItem(this.minuteIndex);
  }

  getNextHour(): void {
    this.stepNextHour();
    this.moveWheels();
  }

  getPrevHour(): void {
    this.stepPrevHour();
    this.moveWheels();
  }

  getNextMinute(): void {
    if (this.minuteIndex < this.lastMinute) this.minuteIndex += 1;
    else {
      this.minuteIndex = 0;
      this.stepNextHour();
    }
    this.moveWheels();
  }

  getPrevMinute(): void {
    if (this.minuteIndex > 0) this.minuteIndex -= 1;
    else {
      this.minuteIndex = this.lastMinute;
      this.stepPrevHour();
    }
    this.moveWheels();
  }

  /** The hour wheel was turned to `index`; at the last hour the minute goes back to 0. */
  setHour(index: number): void {
    this.hourIndex = index;
    if (index === this.lastHour && this.minuteIndex !== 0) {
      this.minuteIndex = 0;
      this.minuteController.jumpToItem(0);
    }
  }
}
