import { noTransitionRoute, type Route } from '../../../../toolkit';
import { lazyView } from '../../../../toolkit/lazy_view';

const StoryVocabListScreen = lazyView(() =>
  import('./story_vocab_list_screen').then((m) => m.StoryVocabListScreen),
);

/**
 * The route to the story word list of the scene held in the self-study slice; the list's screens
 * load when it is first opened.
 */
export function storyVocabListRoute(): Route<unknown> {
  return noTransitionRoute(() => <StoryVocabListScreen />);
}
