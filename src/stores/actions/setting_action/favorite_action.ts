import type { Favorite } from '../../../models/favorite';

// Requests that the favourites middleware turns into back-end calls.

/**
 * Told once, when the work of a favourite change has ended: the post (with its read-back) and the
 * reload of the list after it. `ok` is true when the back end took the change and the list was read.
 */
export type FavoriteChangeEnd = (ok: boolean) => void;

export class GetUserFavoriteGrammars {}

export class GetUserFavoriteExpressions {}

export class GetUserFavoriteSentencePatterns {}

export class AddUserFavoriteGrammars {
  constructor(
    readonly grammarId: string,
    readonly onEnd?: FavoriteChangeEnd,
  ) {}
}

export class RemoveUserFavoriteGrammars {
  constructor(
    readonly grammarId: string,
    readonly onEnd?: FavoriteChangeEnd,
  ) {}
}

export class AddUserFavoriteExpression {
  constructor(
    readonly expressionId: string,
    readonly onEnd?: FavoriteChangeEnd,
  ) {}
}

export class RemoveUserFavoriteExpression {
  constructor(
    readonly expressionId: string,
    readonly onEnd?: FavoriteChangeEnd,
  ) {}
}

export class AddUserFavoriteSentencePattern {
  constructor(
    readonly sentencePatternId: string,
    readonly onEnd?: FavoriteChangeEnd,
  ) {}
}

export class RemoveUserFavoriteSentencePattern {
  constructor(
    readonly sentencePatternId: string,
    readonly onEnd?: FavoriteChangeEnd,
  ) {}
}

// Progress and results of the favourites fetches.

/** Loads the favourite grammar ids; sets the fetching flag. */
export class FetchingUserFavoriteGrammars {}

export class SetUserFavoriteGrammars {
  constructor(readonly grammarIds: string[]) {}
}

export class FinishFetchedUserFavoriteGrammars {}

export class FetchingUserFavoriteExpressions {}

export class SetUserFavoriteExpression {
  constructor(readonly favorites: Favorite[]) {}
}

export class FinishFetchedUserFavoriteExpressions {}

export class FetchingUserFavoriteSentencePatterns {}

export class SetUserFavoriteSentencePattern {
  constructor(readonly favorites: Favorite[]) {}
}

export class FinishFetchedUserFavoriteSentencePatterns {}

/**
 * A favourites list could not be read (the call failed, raised, or its reply was not the back end's
 * list): a list held with entries stays, an empty one becomes null, "could not be had", so that the
 * screens do not show it as a list without entries.
 */
export class UnreadUserFavorites {
  constructor(readonly list: 'grammars' | 'expressions' | 'sentencePatterns') {}
}

/** A change or a reload of the favourite expressions failed; the list held stays. */
export class FailedUserFavoriteExpressions {}

/** A change or a reload of the favourite sentence patterns failed; the list held stays. */
export class FailedUserFavoriteSentencePatterns {}
