import type { Expression } from '../../../models/expression';

/** The earlier-form expressions of the scene being studied, with the learner's favourites. */
export class ExpressState {
  /** The scene's expression records; each carries its `isFavorite` mark. */
  expressions: Expression[] = [];
  /** Ids of the learner's favourite expressions. */
  favoriteIds: string[] = [];

  /** Marks the expressions whose Id is a favourite; marks already set stay. */
  loadFavorite(): void {
    const ids = new Set(this.favoriteIds);
    for (const expression of this.expressions) {
      if (expression.id !== undefined && ids.has(expression.id)) expression.isFavorite = true;
    }
  }
}
