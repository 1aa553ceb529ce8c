// Actions that are dispatched but that no reducer or middleware acts on.

/** Dispatched when switching to the story tab. */
export class InitPositionController {}

export class SetCurrentScreen {
  /** "QUIZ_TOP" or "OTHER". */
  constructor(readonly screen: string) {}
}
