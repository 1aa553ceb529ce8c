import type { DevStateControls } from '../dev_state';
import {
  SAMPLE_FAVORITE_GRAMMAR,
  SAMPLE_FAVORITE_GRAMMAR_V1,
  sampleFavoriteContents,
  sampleFavoriteExpressionsV1,
} from '../sample/bookmark_sample';
import { SAMPLE_FAVORITE_VOCABULARY } from '../sample/vocabulary_book';
import type { JsonRecord } from './kit';
import type { ApiState } from './state';

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' && id !== '');

/** The sample learner's favourite words as the sample content has them. */
function seedSampleFavorites(state: ApiState): void {
  const learner = state.users.get(state.sampleUsername);
  if (!learner) return;
  learner.favoriteVocabulary = new Map(SAMPLE_FAVORITE_VOCABULARY.map(([c, ids]) => [c, new Set(ids)]));
}

/** The sample learner's favourite grammar notes and expressions of both content forms. */
function seedSampleContentFavorites(state: ApiState): void {
  const learner = state.users.get(state.sampleUsername);
  if (!learner) return;
  learner.favoriteGrammarV1 = new Set(SAMPLE_FAVORITE_GRAMMAR_V1);
  learner.favoriteGrammar = new Set(SAMPLE_FAVORITE_GRAMMAR);
  learner.favoriteExpressionsV1.splice(
    0,
    learner.favoriteExpressionsV1.length,
    ...sampleFavoriteExpressionsV1(),
  );
  const { expressions, sentencePatterns } = sampleFavoriteContents();
  learner.favoriteExpressions = new Map(expressions.map((e) => [String(e.expression_id), e as JsonRecord]));
  learner.favoriteSentencePatterns = new Map(
    sentencePatterns.map((e) => [String(e.sentence_pattern_id), e as JsonRecord]),
  );
}

/**
 * `POST /dev/state` key "favoriteVocabulary": the sample learner's favourite words, an object of
 * category id to word ids (`{"VC11": ["VC11_1"]}`), or "sample" for the groups the back end starts
 * with. Key "favoriteContents": "sample" gives the learner the sample's favourite grammar notes and
 * expressions of both forms (the back end starts without them), "none" removes them all.
 */
export function registerBookmarkControls(controls: DevStateControls, state: ApiState): void {
  seedSampleFavorites(state);
  controls.register('favoriteContents', (value) => {
    if (value !== 'sample' && value !== 'none') return '"favoriteContents" must be "sample" or "none"';
    return () => {
      seedSampleContentFavorites(state);
      const learner = state.users.get(state.sampleUsername);
      if (value === 'none' && learner) {
        learner.favoriteGrammarV1.clear();
        learner.favoriteGrammar.clear();
        learner.favoriteExpressionsV1.splice(0);
        learner.favoriteExpressions.clear();
        learner.favoriteSentencePatterns.clear();
      }
    };
  });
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
