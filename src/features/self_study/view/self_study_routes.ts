/** Gives the self-study paths of the route table their routes; the self-study hub loads it. */
import { defineRoutes, routeOf } from '../../../router/route_table';
import { BookmarkScreen } from './bookmark/bookmark_screen';
import { SelfStudyPaths } from './self_study_paths';
import { VocabularyScreen } from './vocabulary/vocabulary_screen';

defineRoutes([
  routeOf(SelfStudyPaths.bookmarks, () => BookmarkScreen.route()),
  routeOf(SelfStudyPaths.vocabularyBook, () => VocabularyScreen.route()),
]);
