/** A sentence pattern of a story scene in the current content form. */
import { fourLanguage, replaceStoryNoHyphens, requiredFourLanguage } from './contents_text';
import { Goal } from './goal';
import { ABSENT, FAILS, integerOrNumericText, listOf, record, textForm, textOrEmpty } from './json_read';
import { defineReadOnlyRecord, field } from './record_table';

/**
 * Accepts a missing `block_no` and rejects text that is not a number; the value is not kept.
 * `ContentsSentencePatternExample` does not use it, because there the number is a field.
 */
const checkBlockNo = { block_no: integerOrNumericText(ABSENT) };

class ContentsSentencePatternTitle extends defineReadOnlyRecord('ContentsSentencePatternTitle', {
  value: field('value', fourLanguage),
}) {}

/**
 * The number must be present in the pattern, but its `value` may be missing, so readers of
 * `no.value` must expect undefined.
 */
export class ContentsSentencePatternNo extends defineReadOnlyRecord('ContentsSentencePatternNo', {
  value: field('value', fourLanguage),
}) {}

class ContentsSentencePatternSentencePattern extends defineReadOnlyRecord(
  'ContentsSentencePatternSentencePattern',
  { value: field('value', fourLanguage) },
) {}

/**
 * Shared by usage and explanation blocks, so a change here reaches both. No rule demands a text or
 * a picture: a block of {} reads with both undefined and `type` ''.
 */
const blockFields = {
  value: field('value', fourLanguage),
  image: field('image', fourLanguage),
  type: field('type', textOrEmpty),
};

/** A usage block: a text block when it has `value`, a picture block by `type` and `image`. */
export class ContentsSentencePatternUsage extends defineReadOnlyRecord(
  'ContentsSentencePatternUsage',
  blockFields,
  {
    checks: checkBlockNo,
  },
) {}

export class ContentsSentencePatternExplanation extends defineReadOnlyRecord(
  'ContentsSentencePatternExplanation',
  blockFields,
  { checks: checkBlockNo },
) {}

/**
 * Unlike the other blocks, this one keeps its number. The text "1" becomes the number 1, and a
 * missing number becomes 0, which cannot be told from a 0 in the data.
 */
export class ContentsSentencePatternExample extends defineReadOnlyRecord(
  'ContentsSentencePatternExample',
  {
    value: field('value', fourLanguage),
    image: field('image', fourLanguage),
    audio: field('audio', textOrEmpty),
    blockNo: field('block_no', integerOrNumericText({ value: 0 })),
  },
  { checks: { type: textOrEmpty } },
) {}

/** The line of the scene's skit that uses the pattern; `character` names the speaker's picture. */
export class ContentsSentencePatternSkitExample extends defineReadOnlyRecord(
  'ContentsSentencePatternSkitExample',
  {
    value: field('value', fourLanguage),
    audio: field('audio', textOrEmpty),
    character: field('character', textOrEmpty),
  },
  { checks: { ...checkBlockNo, type: textOrEmpty } },
) {}

/**
 * Question, answer and picture may each be missing and are then undefined, so check each one
 * before use.
 */
export class ContentsSentencePatternChallengeQuestion extends defineReadOnlyRecord(
  'ContentsSentencePatternChallengeQuestion',
  {
    question: field('question', fourLanguage),
    exampleAnswer: field('example_answer', fourLanguage),
    image: field('image', fourLanguage),
  },
  { checks: checkBlockNo },
) {}

/**
 * `questions` must be there, even if it is an empty list, so a challenge of {} fails;
 * `sentence_structure` may be missing.
 */
class ContentsSentencePatternChallenge extends defineReadOnlyRecord('ContentsSentencePatternChallenge', {
  sentenceStructure: field('sentence_structure', fourLanguage),
  questions: field(
    'questions',
    listOf(() => ContentsSentencePatternChallengeQuestion, 'fails'),
  ),
}) {}

/**
 * Stricter than the blocks above: a word without `value` makes the whole pattern fail to read.
 */
export class ContentsSentencePatternNewVocabulary extends defineReadOnlyRecord(
  'ContentsSentencePatternNewVocabulary',
  {
    value: field('value', requiredFourLanguage),
    audio: field('audio', textOrEmpty),
  },
) {}

/**
 * Missing lists become [], so they can be looped over without a check. `no`, `skit_example` and
 * `challenge` have no such fallback: without one of them the read fails. An empty skit example is
 * accepted, with `character` as ''.
 */
export class ContentsSentencePattern extends defineReadOnlyRecord(
  'ContentsSentencePattern',
  {
    id: field('Id', textForm),
    no: field(
      'no',
      record(() => ContentsSentencePatternNo, FAILS),
    ),
    storyNo: field('story_no', textOrEmpty),
    storyId: field('story_id', textOrEmpty),
    usage: field(
      'usage',
      listOf(() => ContentsSentencePatternUsage, 'empty'),
    ),
    explanation: field(
      'explanation',
      listOf(() => ContentsSentencePatternExplanation, 'empty'),
    ),
    sentencePattern: field(
      'sentence_pattern',
      listOf(() => ContentsSentencePatternSentencePattern, 'empty'),
    ),
    title: field(
      'title',
      record(() => ContentsSentencePatternTitle, {
        // Stands in for a missing title, so that `title.value.ja` is ''. A title that is present
        // as {} does not get this value and keeps `value` undefined.
        make: () => new ContentsSentencePatternTitle({ value: Goal.empty() }),
      }),
    ),
    newVocabulary: field(
      'new_vocabulary',
      listOf(() => ContentsSentencePatternNewVocabulary, 'empty'),
    ),
    example: field(
      'example',
      listOf(() => ContentsSentencePatternExample, 'empty'),
    ),
    skitExample: field(
      'skit_example',
      record(() => ContentsSentencePatternSkitExample, FAILS),
    ),
    challenge: field(
      'challenge',
      record(() => ContentsSentencePatternChallenge, FAILS),
    ),
  },
  { checks: { created_at: textOrEmpty, updated_at: textOrEmpty } },
) {
  /** `storyNo` with ASCII hyphens ("1-2"). */
  get replacedStoryNo(): string {
    // Turns "1‐2" with U+2010 into "1-2". An undefined `storyNo` gives ''.
    return replaceStoryNoHyphens(this.storyNo ?? '');
  }
}
