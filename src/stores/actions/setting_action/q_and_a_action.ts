/** The inquiry text the content field starts from ("" for a fresh form). */
export class ControllerContent {
  constructor(readonly content: string) {}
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
