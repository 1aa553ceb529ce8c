import type { Expression } from '../../../models/expression';
import type { ExpressionFavorite } from '../../../models/expression_favorite';
import type { Goal } from '../../../models/goal';
import type { Grammar } from '../../../models/self_study/grammar';
import type { Badge, TabVocabulary } from '../../../models/self_study/tab_vocabulary';
import type { Vocabulary } from '../../../models/self_study/vocabulary';
import type { VocabularyFavorite } from '../../../models/vocabulary_favorite';

export class NavigateBookmarkScreen {
  constructor(
    readonly vocabularyTabs: TabVocabulary[],
    /** Null when the favourite words could not be had. */
    readonly favoriteVocabularies: VocabularyFavorite[] | null,
    readonly grammars: Grammar[],
    readonly favoriteGrammarIds: string[],
    readonly expressionFavorites: ExpressionFavorite[],
  ) {}
}

/** 0 vocabulary, 1 grammar, 2 expressions. */
export class SetIndexTabBookamrk {
  constructor(readonly index: number) {}
}

export class BookmarkVocaScreen {
  constructor(
    readonly word: Vocabulary,
    readonly tabName: string,
    readonly categoryName: Goal,
    readonly documentsPath: string,
    readonly badges: Badge[],
  ) {}
}

/** An expression chosen from the bookmarks (the quiz has its own action). */
export class SelectedExpression {
  declare private readonly bookmarkAction: never;

  constructor(
    readonly expression: Expression,
    readonly sectionId: string,
    readonly documentsPath: string,
    /** The number of the scene's expressions that have challenges. */
    readonly fileCount: number,
    /** The pattern number shown in the detail heading. */
    readonly patternNumber: number,
    readonly sceneExpressions: Expression[],
  ) {}
}
