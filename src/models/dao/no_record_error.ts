/** A reader that must return one record found none: an out-of-range error with the store named. */
export class NoRecordError extends RangeError {
  constructor(
    readonly store: string,
    readonly lookedFor: string,
  ) {
    super(`no record in "${store}" ${lookedFor}`);
    this.name = 'NoRecordError';
  }
}
