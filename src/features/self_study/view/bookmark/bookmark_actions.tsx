/**
 * What the rows of the bookmarks do: open a word, a grammar note or an expression, and remove a
 * word or an earlier-form note. A call that cannot be made closes its loading dialog or overlay,
 * keeps the lists and is logged; every page pushed above the bookmarks reloads their lists when it
 * closes, so a favourite changed there no longer shows.
 */
import type { ScreenContext } from '../../../../l10n/screen_context';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import { documentsDirectoryPath } from '../../../../modules/content_files';
import { LOADING_ERROR_POINT, processingWithLoadingScreenSelfStudy } from '../../../../router/loading_module';
import type { ContentsGrammar } from '../../../../models/contents_grammar';
import type { Favorite } from '../../../../models/favorite';
import type { Goal } from '../../../../models/goal';
import type { Grammar } from '../../../../models/self_study/grammar';
import type { Vocabulary } from '../../../../models/self_study/vocabulary';
import { contentStorageBaseUrl } from '../../../../services/download/storage_transfer';
import {
  ManageDownloadFavoriteExpression,
  ManageDownloadFavoriteSentencePattern,
} from '../../../../services/download/story/download_story_file';
import {
  DownFileBookmark,
  type LinkedExpressionHandOver,
} from '../../../../services/download/story/download_file_quiz';
import { BookmarkVocaScreen } from '../../../../stores/actions/self_learning_action/bookmark_action';
import { NavigateGramScreen } from '../../../../stores/actions/self_learning_action/grammar_action';
import {
  AddUserFavoriteGrammars,
  GetUserFavoriteGrammars,
  RemoveUserFavoriteGrammars,
} from '../../../../stores/actions/setting_action/favorite_action';
import type { Route } from '../../../../toolkit';
import type { ContentsExpression } from '../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../models/contents_sentence_pattern';
import { RoutePaths } from '../../../../router/route_paths';
import { routeTo } from '../../../../router/route_table';
import { GramScreen } from '../grammar/old_grammars/gram_screen';
import { ContentsGrammarScreen } from '../grammar/grammars/detail/contents_grammar_screen';
import { grammarNameToEnum } from '../grammar/grammar_name';
import { showDownloadDialog } from '../../../_common/download/download_dialog';
import { lessonBackServices, type LessonBackServices } from '../lesson_back';
import {
  reloadBookmarkLists,
  wordPageServices,
  type FavoriteCalls,
  type WordPageContext,
  type WordPageServices,
} from '../vocabulary/word_favorites';
import { BookmarkVocabularyScreen } from './bookmark_vocabulary_screen';
import { earlierExpressionUrls, type ExpressionRow } from './bookmark_rules';
import { selectBookmarkedExpression } from './bookmark_expression';
import { BookmarkExpressionScreen } from './bookmark_expression_screen';

/** The favourite calls of the bookmarks, with the earlier-form grammar heart. */
interface BookmarkCalls extends FavoriteCalls {
  favoriteGrammar(grammarId: string | null | undefined, add: boolean): Promise<string>;
}

interface BookmarkServices extends Omit<WordPageServices, 'calls'>, LessonBackServices {
  calls(): BookmarkCalls;
  documentsPath(): Promise<string>;
  /** The detail pages of the grammar notes and the story's favourite pages. */
  grammarRoute(grammar: Grammar): Route<unknown>;
  contentsGrammarRoute(grammar: ContentsGrammar): Route<unknown>;
  favoriteContentRoute(content: FavoriteContent): Route<unknown>;
}

type FavoriteContent =
  | { kind: 'expression'; entry: ContentsExpression }
  | { kind: 'sentencePattern'; entry: ContentsSentencePattern };

const bookmarkServices: BookmarkServices = {
  ...wordPageServices,
  ...lessonBackServices,
  calls: () => new WebService(apiBaseUrl()),
  documentsPath: documentsDirectoryPath,
  grammarRoute: () => GramScreen.route(),
  contentsGrammarRoute: (grammar) =>
    ContentsGrammarScreen.route(grammarNameToEnum.get(grammar.name?.value?.ja ?? ''), true),
  favoriteContentRoute: (content) =>
    content.kind === 'expression'
      ? routeTo(RoutePaths.favoriteExpression, content.entry)
      : routeTo(RoutePaths.favoriteSentencePattern, content.entry),
};

export interface BookmarkContext extends WordPageContext {
  screen: ScreenContext;
}

/** Opens a bookmarked word above the bookmarks. */
export async function openBookmarkedWord(
  c: BookmarkContext,
  word: Vocabulary,
  tabName: string,
  categoryName: Goal,
  services: BookmarkServices = bookmarkServices,
): Promise<void> {
  const path = await services.documentsPath();
  const badges = c.store.getState().selfLearningState.selfLearningData.badges ?? [];
  c.store.dispatch(new BookmarkVocaScreen(word, tabName, categoryName, path, badges));
  void c.navigator.push(BookmarkVocabularyScreen.route());
}

/** Removes a word under the loading dialog, then shows the lists the back end gives. */
export async function removeBookmarkedWord(
  c: BookmarkContext,
  word: Vocabulary,
  services: BookmarkServices = bookmarkServices,
): Promise<void> {
  const dialog = services.openLoadingDialog(c.navigator);
  try {
    await services.calls().favoriteVocabulary(word.category, word.id, !word.isFavorite);
    await reloadBookmarkLists(c.store, services.calls());
  } catch (error) {
    services.reportError(LOADING_ERROR_POINT, error);
  } finally {
    dialog.close();
  }
}

/** Removes an earlier-form note under the overlay (the tap does not wait). */
export function removeEarlierGrammar(
  c: BookmarkContext,
  grammar: Grammar,
  services: BookmarkServices = bookmarkServices,
): void {
  void processingWithLoadingScreenSelfStudy({ store: c.store }, async () => {
    await services.calls().favoriteGrammar(grammar.id, false);
    await reloadBookmarkLists(c.store, services.calls());
  });
}

/** The version check under the overlay; true when the learner may go on. */
async function mayOpen(c: BookmarkContext, services: BookmarkServices): Promise<boolean> {
  let goOn = false;
  await processingWithLoadingScreenSelfStudy({ store: c.store }, async () => {
    services.checkMaintain();
    goOn = await services.checkUpdate({ ...c.screen, navigator: c.navigator });
  });
  return goOn;
}

/** Opens an earlier-form note after the version check; nothing opens without a title. */
export async function openEarlierGrammar(
  c: BookmarkContext,
  grammar: Grammar,
  title: string,
  kana: string,
  services: BookmarkServices = bookmarkServices,
): Promise<void> {
  if (!(await mayOpen(c, services)) || title === '') return;
  const path = await services.documentsPath();
  c.store.dispatch(new NavigateGramScreen(grammar, title, kana, `${path}/selflearning`, true));
  await c.navigator.push(services.grammarRoute(grammar));
  await processingWithLoadingScreenSelfStudy({ store: c.store }, () =>
    reloadBookmarkLists(c.store, services.calls()),
  );
}

/** The heart of a current-form note: the account settings' middleware posts the change. */
export function toggleContentsGrammar(c: BookmarkContext, id: string): void {
  const ids = c.store.getState().settingState.accountSettingState.favoriteGrammarIds;
  c.store.dispatch(ids?.includes(id) ? new RemoveUserFavoriteGrammars(id) : new AddUserFavoriteGrammars(id));
}

/** Opens a current-form note after the version check; its ids are fetched again when it closes. */
export async function openContentsGrammar(
  c: BookmarkContext,
  grammar: ContentsGrammar,
  services: BookmarkServices = bookmarkServices,
): Promise<void> {
  if (!(await mayOpen(c, services))) return;
  await c.navigator.push(services.contentsGrammarRoute(grammar));
  c.store.dispatch(new GetUserFavoriteGrammars());
}

/**
 * Opens an expressions-tab row. A current-form row downloads its story's content, then opens the
 * favourite page of the entry with its id (none after a failed first download); an earlier-form
 * row downloads its scene, and the bookmarked expression replaces the bookmarks.
 */
export function openExpressionRow(
  c: BookmarkContext,
  row: ExpressionRow,
  services: BookmarkServices = bookmarkServices,
): void {
  if (row.kind === 'earlier') {
    const scene = row.favorite.sectionId ?? '';
    const urls = earlierExpressionUrls(contentStorageBaseUrl(), row.chapterId, scene);
    showDownloadDialog(c.navigator, (context) => {
      const download = new DownFileBookmark(
        (handOver) => void openBookmarkedExpression(c, handOver, services),
      );
      return {
        model: download,
        start: () => void download.startDownloading(context, urls, scene, row.favorite.expressionId ?? ''),
      };
    });
    return;
  }
  const favorite: Favorite = row.favorite;
  const id = favorite.id ?? '';
  showDownloadDialog(c.navigator, (context) => {
    const download =
      row.kind === 'expression'
        ? new ManageDownloadFavoriteExpression()
        : new ManageDownloadFavoriteSentencePattern();
    return {
      model: download,
      start: () =>
        void download.startDownload(context, favorite.storyId ?? '').then(() => {
          const contents = c.store.getState().contentsState;
          const content =
            row.kind === 'expression'
              ? found('expression', contents.contentsExpressionList, id)
              : found('sentencePattern', contents.contentsSentencePatternList, id);
          if (content) void c.navigator.push(services.favoriteContentRoute(content));
        }),
    };
  });
}

/**
 * After the download of an earlier-form row: the scene's expression replaces the bookmarks; a scene
 * without that expression opens nothing and says the content is not available.
 */
async function openBookmarkedExpression(
  c: BookmarkContext,
  handOver: LinkedExpressionHandOver,
  services: BookmarkServices,
): Promise<void> {
  if (!handOver.found) {
    services.showError(c.navigator, c.t('VQ-0099-05'));
    return;
  }
  selectBookmarkedExpression(c, handOver, await services.documentsPath());
  void c.navigator.pushReplacement(BookmarkExpressionScreen.route());
}

/** The entry of the contents slice with the favourite's id, as what its favourite page shows. */
function found(
  kind: 'expression',
  list: readonly ContentsExpression[] | null,
  id: string,
): FavoriteContent | null;
function found(
  kind: 'sentencePattern',
  list: readonly ContentsSentencePattern[] | null,
  id: string,
): FavoriteContent | null;
function found(
  kind: FavoriteContent['kind'],
  list: readonly (ContentsExpression | ContentsSentencePattern)[] | null,
  id: string,
): FavoriteContent | null {
  const entry = (list ?? []).find((e) => e.id === id);
  if (!entry) return null;
  return kind === 'expression'
    ? { kind, entry: entry as ContentsExpression }
    : { kind, entry: entry as ContentsSentencePattern };
}
