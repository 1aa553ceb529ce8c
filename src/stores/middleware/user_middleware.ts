import {
  AddUserFavoriteExpression,
  AddUserFavoriteGrammars,
  AddUserFavoriteSentencePattern,
  FailedUserFavoriteExpressions,
  FailedUserFavoriteSentencePatterns,
  FetchingUserFavoriteExpressions,
  FetchingUserFavoriteGrammars,
  FetchingUserFavoriteSentencePatterns,
  FinishFetchedUserFavoriteExpressions,
  FinishFetchedUserFavoriteGrammars,
  FinishFetchedUserFavoriteSentencePatterns,
  GetUserFavoriteExpressions,
  GetUserFavoriteGrammars,
  GetUserFavoriteSentencePatterns,
  RemoveUserFavoriteExpression,
  RemoveUserFavoriteGrammars,
  RemoveUserFavoriteSentencePattern,
  SetUserFavoriteExpression,
  SetUserFavoriteGrammars,
  SetUserFavoriteSentencePattern,
  UnreadUserFavorites,
  type FavoriteChangeEnd,
} from '../actions/setting_action/favorite_action';
import type { AppState } from '../model/app_state';
import type { Action, MiddlewareApi, Middleware } from '../store';
import { stepMiddleware } from './middleware_steps';
import type { AccountService, MiddlewareServices } from './services';

/**
 * The learner's favourite grammar notes, expressions and sentence patterns. Every fetch ends with
 * its finish action, also when a call fails or raises; a list that could not be obtained leaves a
 * list held with entries as it was, and an empty one null (`UnreadUserFavorites`).
 */
export function createUserMiddleware(services: MiddlewareServices): Middleware<AppState> {
  const log = services.debugLog;

  /**
   * Loads a list and stores it; the finish action follows in every case. Gives whether the list was
   * read.
   */
  const reload = async <T>(
    store: MiddlewareApi<AppState>,
    what: UnreadUserFavorites['list'],
    load: (account: AccountService) => Promise<T[] | null>,
    set: (list: T[]) => Action,
    finish: () => Action,
    failed?: () => Action,
  ): Promise<boolean> => {
    try {
      const list = await load(services.accountService());
      if (list) store.dispatch(set(list));
      else {
        log(`favourite ${what} could not be read; the current list is kept`);
        store.dispatch(new UnreadUserFavorites(what));
        if (failed) store.dispatch(failed());
      }
      return list !== null;
    } catch (error) {
      store.dispatch(new UnreadUserFavorites(what));
      if (failed) store.dispatch(failed());
      throw error;
    } finally {
      store.dispatch(finish());
    }
  };

  const reloadGrammars = (store: MiddlewareApi<AppState>) =>
    reload(
      store,
      'grammars',
      (account) => account.getFavoriteGrammars(),
      (ids) => new SetUserFavoriteGrammars(ids),
      () => new FinishFetchedUserFavoriteGrammars(),
    );
  const reloadExpressions = (store: MiddlewareApi<AppState>) =>
    reload(
      store,
      'expressions',
      (account) => account.getFavoriteExpressions(),
      (favorites) => new SetUserFavoriteExpression(favorites),
      () => new FinishFetchedUserFavoriteExpressions(),
      () => new FailedUserFavoriteExpressions(),
    );
  const reloadSentencePatterns = (store: MiddlewareApi<AppState>) =>
    reload(
      store,
      'sentencePatterns',
      (account) => account.getFavoriteSentencePatterns(),
      (favorites) => new SetUserFavoriteSentencePattern(favorites),
      () => new FinishFetchedUserFavoriteSentencePatterns(),
      () => new FailedUserFavoriteSentencePatterns(),
    );

  /**
   * Posts a change, then reloads the list whether or not the post succeeded or raised. A post
   * answered with `false` (not taken) or that raised runs `failed` first, when given. The change's
   * `onEnd` is told once both have ended, in every case: ok when the change was taken and the list
   * read.
   */
  const updateThen = async (
    update: (account: AccountService) => Promise<boolean>,
    then: () => Promise<boolean>,
    onEnd: FavoriteChangeEnd | undefined,
    failed?: () => void,
  ): Promise<void> => {
    let ok = false;
    try {
      let taken = false;
      try {
        taken = await update(services.accountService());
      } finally {
        if (!taken) failed?.();
        ok = (await then()) && taken;
      }
    } finally {
      onEnd?.(ok);
    }
  };

  // the reload of the grammar ids under way, started by `FetchingUserFavoriteGrammars`
  let grammarReload: Promise<boolean> = Promise.resolve(true);

  return stepMiddleware<AppState>('user favourites', log, {
    before: (store, action) => {
      if (action instanceof GetUserFavoriteGrammars) {
        store.dispatch(new FetchingUserFavoriteGrammars());
      } else if (action instanceof FetchingUserFavoriteGrammars) {
        grammarReload = reloadGrammars(store);
        return grammarReload.then(() => undefined);
      } else if (action instanceof AddUserFavoriteGrammars || action instanceof RemoveUserFavoriteGrammars) {
        const add = action instanceof AddUserFavoriteGrammars;
        return updateThen(
          (account) => account.updateFavoriteGrammar(action.grammarId, add),
          () => {
            store.dispatch(new FetchingUserFavoriteGrammars());
            // the reload that dispatch has just started
            return grammarReload.catch(() => false);
          },
          action.onEnd,
        );
      } else if (
        action instanceof GetUserFavoriteExpressions ||
        action instanceof AddUserFavoriteExpression ||
        action instanceof RemoveUserFavoriteExpression
      ) {
        store.dispatch(new FetchingUserFavoriteExpressions());
      } else if (
        action instanceof GetUserFavoriteSentencePatterns ||
        action instanceof AddUserFavoriteSentencePattern ||
        action instanceof RemoveUserFavoriteSentencePattern
      ) {
        store.dispatch(new FetchingUserFavoriteSentencePatterns());
      }
    },
    after: (store, action) => {
      if (action instanceof GetUserFavoriteExpressions) return reloadExpressions(store).then(() => undefined);
      if (action instanceof AddUserFavoriteExpression || action instanceof RemoveUserFavoriteExpression) {
        const add = action instanceof AddUserFavoriteExpression;
        return updateThen(
          (account) => account.updateFavoriteExpression(action.expressionId, add),
          () => reloadExpressions(store),
          action.onEnd,
          () => store.dispatch(new FailedUserFavoriteExpressions()),
        );
      }
      if (action instanceof GetUserFavoriteSentencePatterns)
        return reloadSentencePatterns(store).then(() => undefined);
      if (
        action instanceof AddUserFavoriteSentencePattern ||
        action instanceof RemoveUserFavoriteSentencePattern
      ) {
        const add = action instanceof AddUserFavoriteSentencePattern;
        return updateThen(
          (account) => account.updateFavoriteSentencePattern(action.sentencePatternId, add),
          () => reloadSentencePatterns(store),
          action.onEnd,
          () => store.dispatch(new FailedUserFavoriteSentencePatterns()),
        );
      }
    },
  });
}
