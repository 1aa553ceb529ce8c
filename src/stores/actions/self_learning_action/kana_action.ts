/*
 * Carries the values for kana study in two parallel sets, hiragana and katakana: chart tab, detail
 * page and practice run. Nothing is checked or copied here, so lists and questions are the
 * caller's own objects. The two tab actions have the same shape, so the compiler accepts one in
 * place of the other.
 */
import type { Hiragana, HiraganaQuestions, Katakana, KatakanaQuestions } from '../../../models/kana';

export class SetIndexTabHiragana {
  constructor(readonly index: number) {}
}

export class NavigateToHiraganaDetailsPage {
  constructor(
    readonly kanaList: Hiragana[],
    readonly kanaCount: number,
    readonly selectedId: number,
    readonly documentsPath: string,
  ) {}
}

export class NavigateToHiraganaPractice {
  constructor(readonly questions: HiraganaQuestions[]) {}
}

/**
 * Carries no index, so the handler has to work out the next question from its own state.
 */
export class NextIndexHiraganaPractice {}

/** The question as answered. */
export class SetHiraganaQuestionResultPractice {
  constructor(readonly question: HiraganaQuestions) {}
}

/** 0 start, 1 questions, 2 review, 3 congratulation. */
export class SetIndexStartHiraganaPractice {
  /**
   * The type admits any number; the range 0 to 3 is not enforced here.
   */
  constructor(readonly page: number) {}
}

export class SetIndexTabKatakana {
  constructor(readonly index: number) {}
}

export class NavigateToKatakanaDetailsPage {
  constructor(
    readonly kanaList: Katakana[],
    /** Not kept: the katakana chart state has no count. */
    readonly kanaCount: number,
    readonly selectedId: number,
    readonly documentsPath: string,
  ) {}
}

export class NavigateToKatakanaPractice {
  constructor(readonly questions: KatakanaQuestions[]) {}
}

export class NextIndexKatakanaPractice {}

/** The question as answered. */
export class SetKatakanaQuestionResultPractice {
  constructor(readonly question: KatakanaQuestions) {}
}

/** 0 start, 1 questions, 2 review, 3 congratulation. */
export class SetIndexStartKatakanaPractice {
  constructor(readonly page: number) {}
}
