import { PlaceholderScreen } from '../../../_common/placeholder_screen';
import { noTransitionRoute, type Route } from '../../../../toolkit';

/** The route to the story word list of the scene held in the self-study slice. */
export function storyVocabListRoute(): Route<unknown> {
  return noTransitionRoute(() => <PlaceholderScreen name="StoryVocabListScreen" />);
}
