import type { Grammar } from '../../../models/self_study/grammar';

export class NavigateGrammarScreen {
  constructor(
    readonly grammars: Grammar[],
    readonly favoriteGrammarIds: string[],
  ) {}
}

export class NavigateGramScreen {
  constructor(
    readonly grammar: Grammar,
    readonly grammarName: string,
    /** The name in kana. */
    readonly grammarNameKana: string,
    /** Already ends with "/selflearning". */
    readonly contentPath: string,
    readonly isFavorite: boolean,
  ) {}
}

/** Flips the favourite mark of the shown grammar note. */
export class SetFavoriteGram {}
