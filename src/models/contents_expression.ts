/** An expression of a story scene in the current content form. */
import { fourLanguage, replaceStoryNoHyphens, requiredFourLanguage } from './contents_text';
import {
  ABSENT,
  anyValue,
  FAILS,
  integerOrNumericText,
  listOf,
  record,
  text,
  textForm,
  textOrEmpty,
} from './json_read';
import { defineReadOnlyRecord, field } from './record_table';

/**
 * Used under `checks`: the value is validated during reading but does not become a field. A block
 * without `block_no` passes, "3" passes, and "3a" fails the whole read.
 */
const checkBlockNo = { block_no: integerOrNumericText(ABSENT) };

/**
 * The comment itself may be missing, but once it is there it needs a `value`, so `"comment": {}`
 * fails.
 */
class ContentsExpressionComment extends defineReadOnlyRecord('ContentsExpressionComment', {
  value: field('value', requiredFourLanguage),
}) {}

class ContentsExpressionTitle extends defineReadOnlyRecord('ContentsExpressionTitle', {
  value: field('value', requiredFourLanguage),
}) {}

export class ContentsExpressionExpressionNo extends defineReadOnlyRecord('ContentsExpressionExpressionNo', {
  value: field('value', requiredFourLanguage),
}) {}

/** One sentence of an example block, with the file name of its recording. */
export class ContentsExpressionExamplesText extends defineReadOnlyRecord('ContentsExpressionExamplesText', {
  value: field('value', fourLanguage),
  audio: field('audio', textOrEmpty),
}) {}

/** An example block: an optional picture (file name per language) and its sentences. */
export class ContentsExpressionExample extends defineReadOnlyRecord(
  'ContentsExpressionExample',
  {
    image: field('image', fourLanguage),
    texts: field(
      'texts',
      listOf(() => ContentsExpressionExamplesText, 'fails'),
    ),
  },
  { checks: checkBlockNo },
) {}

/**
 * A word needs its `value`, while a missing `audio` reads as ''.
 */
export class ContentsExpressionNewVocabulary extends defineReadOnlyRecord('ContentsExpressionNewVocabulary', {
  value: field('value', requiredFourLanguage),
  audio: field('audio', textOrEmpty),
}) {}

/**
 * Number, title, vocabulary list and examples must be present, though both lists may be empty;
 * only `comment` may be left out. The keys under `checks` are validated without being kept, and
 * `created_at` must be real text, so the number 1 there fails.
 */
export class ContentsExpression extends defineReadOnlyRecord(
  'ContentsExpression',
  {
    id: field('Id', textForm),
    storyNo: field('story_no', textOrEmpty),
    expressionNo: field(
      'expression_no',
      record(() => ContentsExpressionExpressionNo, FAILS),
    ),
    title: field(
      'title',
      record(() => ContentsExpressionTitle, FAILS),
    ),
    newVocabularies: field(
      'new_vocabularies',
      listOf(() => ContentsExpressionNewVocabulary, 'fails'),
    ),
    examples: field(
      'examples',
      listOf(() => ContentsExpressionExample, 'fails'),
    ),
    comment: field(
      'comment',
      record(() => ContentsExpressionComment),
    ),
  },
  { checks: { story_id: textOrEmpty, created_at: text, updated_at: text, delf: anyValue } },
) {
  /** `storyNo` with ASCII hyphens ("1-2"). */
  get replacedStoryNo(): string {
    // The fallback covers a record whose `storyNo` is undefined; one read from JSON without the
    // key already holds ''. Both give ''.
    return replaceStoryNoHyphens(this.storyNo ?? '');
  }
}
