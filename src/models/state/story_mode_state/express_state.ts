import type { Expression } from '../../expression';

/**
 * The earlier-form expressions of the scene being studied, with the learner's favourites among
 * them. The favourites are a set of expression ids held here; the expression records themselves
 * are never marked. A change gives a new `ExpressState`.
 */
export class ExpressState {
  constructor(
    /** The scene's expression records. */
    readonly expressions: readonly Expression[] = [],
    /** Ids of the learner's favourite expressions, as the scene start gave them. */
    readonly favoriteIds: readonly string[] = [],
    /** Ids of the expressions of `expressions` shown as favourites. */
    readonly favorites: ReadonlySet<string> = ExpressState.loadFavorite(expressions, favoriteIds),
  ) {}

  /**
   * The favourites of a scene's expressions: those whose id is among `favoriteIds`, and those that
   * came already marked as favourites from where they were read.
   */
  static loadFavorite(
    expressions: readonly Expression[],
    favoriteIds: readonly string[],
  ): ReadonlySet<string> {
    const ids = new Set(favoriteIds);
    const favorites = new Set<string>();
    for (const expression of expressions) {
      const id = expression.id;
      if (id !== undefined && (ids.has(id) || expression.isFavorite)) favorites.add(id);
    }
    return favorites;
  }

  /**
   * The favourites among `list`: the ones held here when `list` is the list this state holds,
   * otherwise the marks the records of `list` came with.
   */
  favoritesOf(list: readonly Expression[]): ReadonlySet<string> {
    return list === this.expressions ? this.favorites : ExpressState.loadFavorite(list, []);
  }

  /** Whether the expression of `id` in `list` is a favourite. */
  isFavorite(list: readonly Expression[], id: string | undefined): boolean {
    return id !== undefined && this.favoritesOf(list).has(id);
  }

  /**
   * The state of `list` with the favourite of its first record of `id` turned over; an id that
   * no record of `list` bears changes no favourite.
   */
  withFavoriteTurned(id: string, list: readonly Expression[]): ExpressState {
    const favorites = new Set(this.favoritesOf(list));
    if (list.some((e) => e.id === id)) {
      if (favorites.has(id)) favorites.delete(id);
      else favorites.add(id);
    }
    return new ExpressState(list, this.favoriteIds, favorites);
  }
}
