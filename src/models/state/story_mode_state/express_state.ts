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

  /** The favourites of a scene's expressions: those whose id is among `favoriteIds`. */
  static loadFavorite(
    expressions: readonly Expression[],
    favoriteIds: readonly string[],
  ): ReadonlySet<string> {
    const ids = new Set(favoriteIds);
    return new Set(expressions.flatMap((e) => (e.id !== undefined && ids.has(e.id) ? [e.id] : [])));
  }

  /**
   * The favourites among `list`: the ones held here when `list` is the list this state holds,
   * otherwise the marks its records came with from where they were read (a quiz review's or a
   * bookmark's linked expression).
   */
  favoritesOf(list: readonly Expression[]): ReadonlySet<string> {
    if (list === this.expressions) return this.favorites;
    return new Set(list.flatMap((e) => (e.id !== undefined && e.isFavorite ? [e.id] : [])));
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
