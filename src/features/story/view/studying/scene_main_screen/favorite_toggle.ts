/**
 * The favourite star of an expression or a sentence pattern: the change is dispatched to the
 * favourites middleware and the page waits, under the story loading overlay, until the list has
 * been fetched again (polled every 500 ms, so at least 500 ms), for at most 10 s. When the change or
 * the reload failed, or the wait ran out, the list held stays and the general error shows.
 */
import { processingWithLoadingScreenStory } from '../../../../../router/loading_module';
import {
  AddUserFavoriteExpression,
  AddUserFavoriteSentencePattern,
  RemoveUserFavoriteExpression,
  RemoveUserFavoriteSentencePattern,
} from '../../../../../stores/actions/setting_action/favorite_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';

export type FavoriteKind = 'expression' | 'sentencePattern';

const FAVORITE_POLL_MS = 500;
export const FAVORITE_WAIT_LIMIT_MS = 10_000;

/** Whether `id` is among the learner's favourites of that kind. */
export function isFavorite(state: AppState, kind: FavoriteKind, id: string): boolean {
  const account = state.settingState.accountSettingState;
  const list = kind === 'expression' ? account.favoriteExpressions : account.favoriteSentencePatterns;
  return list.some((favorite) => favorite.id === id);
}

function fetching(state: AppState, kind: FavoriteKind): boolean {
  const account = state.settingState.accountSettingState;
  return kind === 'expression'
    ? account.isFetchingFavoriteExpressions
    : account.isFetchingFavoriteSentencePatterns;
}

function failed(state: AppState, kind: FavoriteKind): boolean {
  const account = state.settingState.accountSettingState;
  return kind === 'expression' ? account.favoriteExpressionsFailed : account.favoriteSentencePatternsFailed;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Adds or removes the favourite and waits for the reload. Completes with true when the list was
 * reloaded after a change the back end took; false when it failed (`onFailure` then runs, once the
 * overlay has ended).
 */
export async function toggleFavorite(
  store: Store<AppState>,
  kind: FavoriteKind,
  id: string,
  onFailure: () => void,
): Promise<boolean> {
  let ok = true;
  await processingWithLoadingScreenStory({ store }, async () => {
    const remove = isFavorite(store.getState(), kind, id);
    if (kind === 'expression')
      store.dispatch(remove ? new RemoveUserFavoriteExpression(id) : new AddUserFavoriteExpression(id));
    else
      store.dispatch(
        remove ? new RemoveUserFavoriteSentencePattern(id) : new AddUserFavoriteSentencePattern(id),
      );
    let waited = 0;
    do {
      await wait(FAVORITE_POLL_MS);
      waited += FAVORITE_POLL_MS;
    } while (fetching(store.getState(), kind) && waited < FAVORITE_WAIT_LIMIT_MS);
    ok = !fetching(store.getState(), kind) && !failed(store.getState(), kind);
  });
  if (!ok) onFailure();
  return ok;
}
