/** What the bookmarks' lists hold, worked out from the state on every build. */
import type { ScreenContext } from '../../../../l10n/screen_context';
import type { Chapter } from '../../../../models/chapter';
import type { ContentsGrammar } from '../../../../models/contents_grammar';
import type { ExpressionFavorite } from '../../../../models/expression_favorite';
import type { Favorite } from '../../../../models/favorite';
import type { Grammar } from '../../../../models/self_study/grammar';
import type { Category, TabVocabulary } from '../../../../models/self_study/tab_vocabulary';
import type { Vocabulary } from '../../../../models/self_study/vocabulary';
import { getStringFromLanguage } from '../../../../utils/string_language';
import { usesCurrentFlow } from '../../../story/modules/episode_type';

/** The marked words, each with its category and its tab's name (English under "en", else Japanese). */
interface FavoriteVocasData {
  words: Vocabulary[];
  wordCategories: Category[];
  tabNames: string[];
}

/** Every marked word, once per place it has in the tree, in tree order. */
export function findFavoriteVocaList(
  tabs: readonly TabVocabulary[],
  languageCode: string,
): FavoriteVocasData {
  const found: FavoriteVocasData = { words: [], wordCategories: [], tabNames: [] };
  for (const tab of tabs) {
    for (const category of tab.categories ?? []) {
      for (const word of category.vocabularies ?? []) {
        if (!word.isFavorite) continue;
        found.words.push(word);
        found.wordCategories.push(category);
        found.tabNames.push((languageCode === 'en' ? tab.name?.en : tab.name?.ja) ?? '');
      }
    }
  }
  return found;
}

/** The earlier-form notes of the favourite ids, once per matching id (an id listed twice gives two). */
export function findFavoriteGrammarList(
  grammars: readonly Grammar[],
  favoriteIds: readonly string[],
): Grammar[] {
  const found: Grammar[] = [];
  for (const grammar of grammars) for (const id of favoriteIds) if (grammar.id === id) found.push(grammar);
  return found;
}

/** The title of an earlier-form note: its "Title" items joined, and the kana of the last one. */
export function earlierGrammarTitle(
  context: ScreenContext,
  grammar: Grammar,
): { title: string; kana: string } {
  let title = '';
  let kana = '';
  for (const item of grammar.data ?? []) {
    if (item.key !== 'Title') continue;
    title += getStringFromLanguage(context, item.value);
    kana = item.value?.kana ?? '';
  }
  return { title, kana };
}

/** The current-form notes in memory that are favourites, in the contents' order, once each. */
export function favoriteContentsGrammars(
  grammars: readonly ContentsGrammar[] | null,
  favoriteIds: readonly string[],
): ContentsGrammar[] {
  const ids = new Set(favoriteIds);
  return (grammars ?? []).filter((g) => g.id !== undefined && g.id !== null && ids.has(g.id));
}

export type ExpressionRow =
  | { kind: 'expression'; favorite: Favorite }
  | { kind: 'sentencePattern'; favorite: Favorite }
  | { kind: 'earlier'; favorite: ExpressionFavorite; chapterId: string };

/**
 * The rows of the expressions tab: current-form expressions, then sentence patterns, then the
 * earlier-form expressions whose scene is on a story page (the opening scenes only for "vi").
 */
export function expressionRows(
  expressions: readonly Favorite[],
  sentencePatterns: readonly Favorite[],
  earlier: readonly ExpressionFavorite[],
  chapters: readonly Chapter[],
  languageCode: string,
): ExpressionRow[] {
  const rows: ExpressionRow[] = [
    ...expressions.map((favorite) => ({ kind: 'expression' as const, favorite })),
    ...sentencePatterns.map((favorite) => ({ kind: 'sentencePattern' as const, favorite })),
  ];
  for (const favorite of earlier) {
    const scene = favorite.sectionId ?? '';
    // the opening scenes open in the current form, and their earlier favourites show, for "vi" only
    if (usesCurrentFlow(scene, languageCode)) continue;
    for (const chapter of chapters)
      for (const section of chapter.sections ?? [])
        if (section.id === scene) rows.push({ kind: 'earlier', favorite, chapterId: chapter.id ?? '' });
  }
  return rows;
}

/** The scene package and data of an earlier-form favourite expression, in that order. */
export function earlierExpressionUrls(storageBase: string, chapterId: string, sceneId: string): string[] {
  const base = `${storageBase}/${chapterId}/${sceneId}/${sceneId}_STAGING`;
  return [`${base}.zip`, `${base}.json`];
}
