// Actions that are dispatched but that no reducer or middleware acts on.

/** Dispatched when switching to the story tab. */
export class InitPositionController {}

/**
 * Dispatched before the topic step of a lesson booking.
 * @public
 */
export class InitDialogCFBlock {}

export class SetCurrentScreen {
  /** "QUIZ_TOP" or "OTHER". */
  constructor(readonly screen: string) {}
}
