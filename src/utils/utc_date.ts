/**
 * A `Date` that reads its fields in UTC. Formatting it (date-fns reads the local-time getters) gives
 * the UTC digits; `toLocalDate` turns it into an ordinary local `Date` of the same instant.
 */
export class UtcDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

/** The same instant in the device's local time. */
export function toLocalDate(date: Date): Date {
  return new Date(date.getTime());
}
