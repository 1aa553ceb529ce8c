/**
 * Stand-ins of the favourite expression and sentence pattern screens, opened from the bookmarks:
 * their code loads on demand (the bookmarks ask for it when they open) and they draw at once once
 * it is loaded.
 */
import { Suspense } from 'react';
import type { ContentsExpression } from '../../../../models/contents_expression';
import type { ContentsSentencePattern } from '../../../../models/contents_sentence_pattern';
import { noTransitionRoute, type Route } from '../../../../toolkit';
import { loadedLazy } from '../../../../utils/loaded_lazy';

const favoriteExpression = loadedLazy(() =>
  import('./favorite_contents_screen').then((m) => m.FavoriteExpressionScreen),
);
const favoriteSentencePattern = loadedLazy(() =>
  import('./favorite_contents_screen').then((m) => m.FavoriteSentencePatternScreen),
);

/** Loads the code of both favourite screens without showing anything. */
export async function preloadFavoriteContents(): Promise<void> {
  await Promise.all([favoriteExpression.preload(), favoriteSentencePattern.preload()]);
}

/** A favourite expression opened from the bookmarks. */
export function FavoriteExpressionScreen({ expression }: { expression: ContentsExpression }) {
  return (
    <Suspense fallback={null}>
      <favoriteExpression.Component expression={expression} />
    </Suspense>
  );
}

FavoriteExpressionScreen.route = (expression: ContentsExpression): Route<unknown> =>
  noTransitionRoute(() => <FavoriteExpressionScreen expression={expression} />, {
    name: 'FavoriteExpressionScreen',
  });

/** A favourite sentence pattern opened from the bookmarks. */
export function FavoriteSentencePatternScreen({ pattern }: { pattern: ContentsSentencePattern }) {
  return (
    <Suspense fallback={null}>
      <favoriteSentencePattern.Component pattern={pattern} />
    </Suspense>
  );
}

FavoriteSentencePatternScreen.route = (pattern: ContentsSentencePattern): Route<unknown> =>
  noTransitionRoute(() => <FavoriteSentencePatternScreen pattern={pattern} />, {
    name: 'FavoriteSentencePatternScreen',
  });
