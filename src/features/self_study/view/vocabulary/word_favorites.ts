/**
 * What the word pages do with the back end: the favourite heart and the back action of the
 * vocabulary book's pager and of the bookmarked word. A heart changes only when the back end
 * answered "ok"; any other answer, or a call that cannot be made, keeps it and shows the general
 * error. Every loading overlay and dialog closes whatever happens.
 */
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { reportError } from '../../../../infrastructure/api/error_report_hook';
import { WebService } from '../../../../infrastructure/api/web_service';
import { stopIfPlaying } from '../../../../components/self_study/lesson_sound';
import { LOADING_ERROR_POINT, processingWithLoadingScreenSelfStudy } from '../../../../router/loading_module';
import type { ExpressionFavorite } from '../../../../models/expression_favorite';
import type { Vocabulary } from '../../../../models/self_study/vocabulary';
import type { VocabularyFavorite } from '../../../../models/vocabulary_favorite';
import { endLoading, startLoadingSelfStudy } from '../../../../router/loading_navigator';
import { NavigateBookmarkScreen } from '../../../../stores/actions/self_learning_action/bookmark_action';
import {
  LoadDataFavoriteVoca,
  SetFavoriteVoca,
} from '../../../../stores/actions/self_learning_action/self_learning_action';
import type { AppState } from '../../../../stores/model/app_state';
import type { Store } from '../../../../stores/store';
import type { NavigatorController, Route } from '../../../../toolkit';
import { showErrorDialog } from '../../../dialog/dialog_navigator';
import { MyDialog, type LoadingDialog } from '../../../dialog/my_dialog';

/** The three favourite lists the bookmarks show. */
export interface FavoriteListCalls {
  listFavoriteVocabulary(): Promise<VocabularyFavorite[] | null>;
  listFavoriteGrammar(): Promise<string[]>;
  listFavoriteExpression(): Promise<ExpressionFavorite[]>;
}

/** The favourite calls of the self-study pages. */
export interface FavoriteCalls extends FavoriteListCalls {
  favoriteVocabulary(
    categoryId: string | null | undefined,
    vocabularyId: string | null | undefined,
    add: boolean,
  ): Promise<string>;
}

export interface WordPageServices {
  calls(): FavoriteCalls;
  stopPlayer(): Promise<void>;
  openLoadingDialog(navigator: NavigatorController): LoadingDialog;
  showError(navigator: NavigatorController, message: string): void;
  reportError(point: string, error: unknown): void;
}

export const wordPageServices: WordPageServices = {
  calls: () => new WebService(apiBaseUrl()),
  stopPlayer: stopIfPlaying,
  openLoadingDialog: (navigator) => new MyDialog().openLoadingSelfStudy(navigator),
  showError: (navigator, message) => void showErrorDialog(navigator, message),
  reportError,
};

export interface WordPageContext {
  store: Store<AppState>;
  navigator: NavigatorController;
  t: (key: string) => string;
}

/** The general error text. */
export const GENERAL_ERROR_KEY = 'VQ-0099-77';

/**
 * Loads the three favourite lists one after another and hands them, with the content's tabs and
 * grammar notes, to the bookmarks. A call that cannot be made raises before anything is dispatched.
 */
export async function reloadBookmarkLists(store: Store<AppState>, calls: FavoriteListCalls): Promise<void> {
  const vocabularies = await calls.listFavoriteVocabulary();
  const grammarIds = await calls.listFavoriteGrammar();
  const expressions = await calls.listFavoriteExpression();
  const content = store.getState().selfLearningState.selfLearningData;
  store.dispatch(
    new NavigateBookmarkScreen(
      content.tab ?? [],
      vocabularies,
      content.grammars ?? [],
      grammarIds,
      expressions,
    ),
  );
}

/** The heart of the vocabulary book's word page, under the self-study loading overlay. */
export async function toggleBookWordFavorite(
  c: WordPageContext,
  word: Vocabulary,
  services: WordPageServices = wordPageServices,
): Promise<void> {
  let answer = '';
  await processingWithLoadingScreenSelfStudy({ store: c.store }, async () => {
    answer = await services.calls().favoriteVocabulary(word.category, word.id, !word.isFavorite);
  });
  if (answer === 'ok') c.store.dispatch(new SetFavoriteVoca(word.id ?? ''));
  else services.showError(c.navigator, c.t(GENERAL_ERROR_KEY));
}

/**
 * Back from the vocabulary book's word page: under the overlay the player stops and the favourites
 * are reloaded for the book; the book then replaces the page, also when the reload failed.
 */
export async function backToVocabularyBook(
  c: WordPageContext,
  bookRoute: () => Route<unknown>,
  services: WordPageServices = wordPageServices,
): Promise<void> {
  await processingWithLoadingScreenSelfStudy({ store: c.store }, async () => {
    await services.stopPlayer();
    const favorites = await services.calls().listFavoriteVocabulary();
    // a list that could not be had keeps the marks held
    if (favorites !== null) c.store.dispatch(new LoadDataFavoriteVoca(favorites));
  });
  void c.navigator.pushReplacement(bookRoute());
}

/**
 * The heart of a bookmarked word, under the self-study loading dialog: after an "ok" the bookmarks'
 * lists are reloaded, so the heart follows the back end's list.
 */
export async function toggleBookmarkedWordFavorite(
  c: WordPageContext,
  word: Vocabulary,
  services: WordPageServices = wordPageServices,
): Promise<void> {
  const dialog = services.openLoadingDialog(c.navigator);
  let failed = false;
  try {
    const answer = await services.calls().favoriteVocabulary(word.category, word.id, !word.isFavorite);
    if (answer === 'ok') await reloadBookmarkLists(c.store, services.calls());
    else failed = true;
  } catch (error) {
    services.reportError(LOADING_ERROR_POINT, error);
    failed = true;
  } finally {
    dialog.close();
  }
  if (failed) services.showError(c.navigator, c.t(GENERAL_ERROR_KEY));
}

/**
 * Back from a bookmarked word: the player stops, the lists are reloaded under the overlay and the
 * bookmarks below the page show again (opened anew when the page has none below it). A reload that
 * fails leaves the bookmarks with their previous lists.
 */
export async function backToBookmarks(
  c: WordPageContext,
  bookmarksRoute: () => Route<unknown>,
  services: WordPageServices = wordPageServices,
): Promise<void> {
  const context = { store: c.store };
  try {
    await services.stopPlayer();
  } catch (error) {
    services.reportError(LOADING_ERROR_POINT, error);
  }
  startLoadingSelfStudy(context);
  try {
    await reloadBookmarkLists(c.store, services.calls());
  } catch (error) {
    services.reportError(LOADING_ERROR_POINT, error);
  } finally {
    endLoading(context);
  }
  if (c.navigator.routes().length > 1) c.navigator.pop();
  else void c.navigator.pushReplacement(bookmarksRoute());
}
