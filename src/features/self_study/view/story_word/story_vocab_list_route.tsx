import { noTransitionRoute, type Route } from '../../../../toolkit';
import { lazyView } from '../../../../toolkit/lazy_view';

const LoadedStoryVocabListScreen = lazyView(() =>
  import('./story_vocab_list_screen').then((m) => m.StoryVocabListScreen),
);

/**
 * The story word list of the scene held in the self-study slice; the list's screens load when it is
 * first opened.
 */
export function StoryVocabListScreen() {
  return <LoadedStoryVocabListScreen />;
}

StoryVocabListScreen.route = (): Route<unknown> => noTransitionRoute(() => <StoryVocabListScreen />);
