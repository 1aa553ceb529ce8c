import type { PracticeResult } from '../../../models/practice_result';

/** Page of the practice run, 0 to 3. */
export class PracticeIndex {
  constructor(readonly index: number) {}
}

/** Next question. */
export class PracticeTypeNextIndex {}

/** The answer to the current question. */
export class SetResultPractice {
  constructor(readonly result: PracticeResult) {}
}

/** Long-listening display mode, 0 to 2. */
export class SetTypeLongListen {
  constructor(readonly mode: number) {}
}

/** A conjugation picker of the story practice was used (the drills have their own action). */
export class IsDrillPickerUsed {
  declare private readonly storyPracticeAction: never;

  constructor(readonly value: boolean) {}
}
