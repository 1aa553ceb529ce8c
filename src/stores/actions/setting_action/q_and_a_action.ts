import type { TextController } from '../../../models/state/text_controller';

/** The controller of the inquiry text. */
export class ControllerContent {
  constructor(readonly controller: TextController) {}
}

/** The inquiry screen closes. */
export class DisponeScreen {}

/** A new rebuild key of the inquiry form. */
export class SetNewKey {
  constructor(readonly key: number) {}
}

/** The inquiry type. */
export class SetIndexInquiry {
  constructor(readonly index: number) {}
}

export class SetContent {
  constructor(readonly content: string) {}
}
