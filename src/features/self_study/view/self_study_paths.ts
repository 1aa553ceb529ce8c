/**
 * Paths of the route table for self-study screens that the screens they open lead back to (the
 * bookmarks from their word and expression pages, the vocabulary book from its word list); the
 * self-study hub defines them (`self_study_routes.ts`).
 */
import { RoutePath } from '../../../router/route_table';

export const SelfStudyPaths = {
  bookmarks: new RoutePath('BookmarkScreen'),
  vocabularyBook: new RoutePath('VocabularyScreen'),
} as const;
