import type { HiraganaQuestions } from '../../../models/kana';

export class SetIndexTabHiragana {
  constructor(readonly tab: number) {}
}

export class NavigateToHiraganaDetailsPage {
  constructor(
    readonly kanaList: unknown[],
    readonly count: number,
    readonly selectedId: string,
    readonly documentsPath: string,
  ) {}
}

export class NavigateToHiraganaPractice {
  constructor(readonly questions: HiraganaQuestions[]) {}
}

export class NextIndexHiraganaPractice {}

/** The question as answered. */
export class SetHiraganaQuestionResultPractice {
  constructor(readonly question: HiraganaQuestions) {}
}

/** Page of the practice run. */
export class SetIndexStartHiraganaPractice {
  constructor(readonly page: number) {}
}

export class SetIndexTabKatakana {
  constructor(readonly tab: number) {}
}

export class NavigateToKatakanaDetailsPage {
  constructor(
    readonly kanaList: unknown[],
    readonly count: number,
    readonly selectedId: string,
    readonly documentsPath: string,
  ) {}
}

export class NavigateToKatakanaPractice {
  constructor(readonly questions: HiraganaQuestions[]) {}
}

export class NextIndexKatakanaPractice {}

/** The question as answered. */
export class SetKatakanaQuestionResultPractice {
  constructor(readonly question: HiraganaQuestions) {}
}

/** Page of the practice run. */
export class SetIndexStartKatakanaPractice {
  constructor(readonly page: number) {}
}
