import type { DevStateControls } from '../dev_state';
import { SAMPLE_FAVORITE_VOCABULARY } from '../sample/vocabulary_book';
import type { ApiState } from './state';

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' && id !== '');

/** The sample learner's favourite words as the sample content has them. */
export function seedSampleFavorites(state: ApiState): void {
  const learner = state.users.get(state.sampleUsername);
  if (!learner) return;
  learner.favoriteVocabulary = new Map(SAMPLE_FAVORITE_VOCABULARY.map(([c, ids]) => [c, new Set(ids)]));
}

/**
 * `POST /dev/state` key "favoriteVocabulary": the sample learner's favourite words, an object of
 * category id to word ids (`{"VC11": ["VC11_1"]}`), or "sample" for the groups the back end starts
 * with.
 */
export function registerBookmarkControls(controls: DevStateControls, state: ApiState): void {
  seedSampleFavorites(state);
  controls.register('favoriteVocabulary', (value) => {
    if (value === 'sample') return () => seedSampleFavorites(state);
    const groups = value && typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : null;
    if (!groups || !groups.every(([, ids]) => isIdList(ids)))
      return '"favoriteVocabulary" must be "sample" or an object of category ids to lists of word ids';
    return () => {
      const learner = state.users.get(state.sampleUsername);
      if (learner)
        learner.favoriteVocabulary = new Map(groups.map(([c, ids]) => [c, new Set(ids as string[])]));
    };
  });
}
