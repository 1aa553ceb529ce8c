/** A grammar note of self-study in the current content form. */
import { fourLanguage, requiredFourLanguage } from './contents_text';
import {
  ABSENT,
  integerOrNumericText,
  listOf,
  parseIntegerText,
  record,
  textForm,
  textOrEmpty,
} from './json_read';
import { defineReadOnlyRecord, field } from './record_table';

/**
 * Validates `block_no` without keeping it, so blocks can be told apart only by their place in the
 * list.
 */
const checkBlockNo = { block_no: integerOrNumericText(ABSENT) };

class Name extends defineReadOnlyRecord('Name', { value: field('value', requiredFourLanguage) }) {}

export class Comment extends defineReadOnlyRecord('Comment', {
  value: field('value', requiredFourLanguage),
}) {}

/**
 * One field table serves both `Usage` and `Explanation`, so a field added here appears in both.
 * All three keys may be missing: the texts are then undefined and `type` is ''.
 */
const blockFields = {
  value: field('value', fourLanguage),
  image: field('image', fourLanguage),
  type: field('type', textOrEmpty),
};

export class Usage extends defineReadOnlyRecord('Usage', blockFields, { checks: checkBlockNo }) {}

export class Explanation extends defineReadOnlyRecord('Explanation', blockFields, { checks: checkBlockNo }) {}

export class NewVocabulary extends defineReadOnlyRecord('NewVocabulary', {
  value: field('value', requiredFourLanguage),
  audio: field('audio', textOrEmpty),
}) {}

/** Thrown when a grammar note's number is not a decimal integer and the note cannot be ordered. */
export class GrammarNumberFormatError extends Error {
  constructor(no: string | undefined) {
    // Quoting through JSON keeps two cases apart in the message: an undefined number shows as
    // null, an empty one as "".
    super(`grammar number is not an integer: ${JSON.stringify(no ?? null)}`);
    this.name = 'GrammarNumberFormatError';
  }
}

function numberOf(no: string | undefined): number {
  const n = no === undefined ? undefined : parseIntegerText(no);
  // Compares with undefined and not for falsiness, so a note numbered "0" is still valid.
  if (n === undefined) throw new GrammarNumberFormatError(no);
  return n;
}

/**
 * Missing lists stay undefined here, while an empty list stays []; callers must handle both. A
 * missing `name` or `comment` is undefined too, but a present one without `value` fails.
 */
export class ContentsGrammar extends defineReadOnlyRecord(
  'ContentsGrammar',
  {
    id: field('Id', textForm),
    no: field('no', textOrEmpty),
    name: field(
      'name',
      record(() => Name),
    ),
    comment: field(
      'comment',
      record(() => Comment),
    ),
    explanation: field(
      'explanation',
      listOf(() => Explanation, 'absent'),
    ),
    usage: field(
      'usage',
      listOf(() => Usage, 'absent'),
    ),
    newVocabulary: field(
      'new_vocabulary',
      listOf(() => NewVocabulary, 'absent'),
    ),
  },
  { checks: { created_at: textForm, updated_at: textForm } },
) {
  /** Natural order: by the integer value of `no` (2 before 10). */
  compareTo(other: ContentsGrammar): number {
    // For "2" against "10" the difference is -8 and the result -1. A bad number on either side
    // throws, so sorting stops with an error and does not put the note at an arbitrary place.
    return Math.sign(numberOf(this.no) - numberOf(other.no));
  }
}
