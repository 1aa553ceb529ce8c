/**
 * The favourite star of an expression or a sentence pattern: the change is dispatched to the
 * favourites middleware and the page waits, under the story loading overlay, until the change's work
 * has ended: its post (which ends within the request time limit and the read-back after a call
 * without a reply) and the reload of the list after it. The end is looked for every 500 ms, so the
 * overlay stays at least 500 ms and ends within 500 ms after the reload. The page keeps no limit of
 * its own: a change answered late still shows as made. When the change was not taken or the list
 * could not be read, the list held stays and the general error shows.
 */
import { processingWithLoadingScreenStory } from '../../../../../router/loading_module';
import {
  AddUserFavoriteExpression,
  AddUserFavoriteSentencePattern,
  RemoveUserFavoriteExpression,
  RemoveUserFavoriteSentencePattern,
  type FavoriteChangeEnd,
} from '../../../../../stores/actions/setting_action/favorite_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';

export type FavoriteKind = 'expression' | 'sentencePattern';

const FAVORITE_POLL_MS = 500;

/** Whether `id` is among the learner's favourites of that kind. */
export function isFavorite(state: AppState, kind: FavoriteKind, id: string): boolean {
  const account = state.settingState.accountSettingState;
  const list = kind === 'expression' ? account.favoriteExpressions : account.favoriteSentencePatterns;
  return list?.some((favorite) => favorite.id === id) ?? false;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Adds or removes the favourite and waits for the end of its work. Completes with true when the back
 * end took the change and the list was reloaded; false otherwise (`onFailure` then runs, once the
 * overlay has ended).
 */
export async function toggleFavorite(
  store: Store<AppState>,
  kind: FavoriteKind,
  id: string,
  onFailure: () => void,
): Promise<boolean> {
  let ok = false;
  await processingWithLoadingScreenStory({ store }, async () => {
    let outcome: boolean | null = null;
    const onEnd: FavoriteChangeEnd = (taken) => (outcome = taken);
    const remove = isFavorite(store.getState(), kind, id);
    if (kind === 'expression')
      store.dispatch(
        remove ? new RemoveUserFavoriteExpression(id, onEnd) : new AddUserFavoriteExpression(id, onEnd),
      );
    else
      store.dispatch(
        remove
          ? new RemoveUserFavoriteSentencePattern(id, onEnd)
          : new AddUserFavoriteSentencePattern(id, onEnd),
      );
    do await wait(FAVORITE_POLL_MS);
    while (outcome === null);
    ok = outcome;
  });
  if (!ok) onFailure();
  return ok;
}
