import type { Route } from '../../../../toolkit';
import { StoryVocabListScreen } from './story_vocab_list_screen';

/** The route to the story word list of the scene held in the self-study slice. */
export function storyVocabListRoute(): Route<unknown> {
  return StoryVocabListScreen.route();
}
