import type { DrillResult } from '../../../models/state/self_learning_state/drill_state';
import type { Practice } from '../../../models/self_study/practice';

export class NavigatePracticeScreen {
  constructor(readonly practices: Practice[]) {}
}

export class NavigateToDrill {
  constructor(readonly practice: Practice) {}
}

export class NextIndexDrill {}

/** A wheel of a drill was turned (the story practice has its own action). */
export class IsDrillPickerUsed {
  declare private readonly drillAction: never;

  constructor(readonly used: boolean) {}
}

/** The result of the current drill question. */
export class SetDrillResult {
  constructor(readonly result: DrillResult) {}
}

/** 0 start, 1 questions, 2 review, 3 congratulation. */
export class SetIndexStartDrill {
  constructor(readonly page: number) {}
}
