/*
 * Checks how the three content records are read from JSON. Each suite starts from one complete
 * fixture, lays a few changed keys over it with an object spread, and looks either at the record
 * that comes out or at the `ReadError`. The fixtures are loaded once and shared by all cases, so a
 * case must build a new object and not write into them. Cases named as missing or "no" set the key
 * to null.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ContentsExpression } from './contents_expression';
import { ContentsGrammar, GrammarNumberFormatError } from './contents_grammar';
import { ContentsSentencePattern } from './contents_sentence_pattern';
import { ReadError } from './json_read';
import { decodeJson, type JsonObject } from './json_text';

/**
 * The path starts from this file's folder, so the tests do not depend on the working directory.
 * The cast checks nothing at run time.
 */
const fixture = (name: string): JsonObject =>
  decodeJson(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as JsonObject;
const expression = fixture('contents_expression.json');
const pattern = fixture('contents_sentence_pattern.json');
const grammar = fixture('contents_grammar.json');

describe('contents expression', () => {
  it('reads the fixture, with four-language texts and ASCII story number', () => {
    const e = ContentsExpression.fromJson(expression);
    expect([e.id, e.storyNo, e.replacedStoryNo]).toEqual(['CE1', '1\u20101', '1-1']);
    expect(e.title?.value).toMatchObject({ ja: 'すみません', cn: '', bn: '', pt: '' });
    expect(e.examples?.[0].texts?.[0].audio).toBe('ex1_1.mp3');
  });

  // The `Id` rule turns a value into its text, so null becomes the four letters "null" and 7
  // becomes "7", while a missing `story_no` becomes ''.
  it.each<[string, JsonObject, unknown]>([
    [
      'missing "Id" and "story_no"',
      { Id: null, story_no: null },
      { id: 'null', storyNo: '', replacedStoryNo: '' },
    ],
    ['an integer "Id"', { Id: 7 }, { id: '7' }],
    ['"comment": null', { comment: null }, { comment: undefined }],
    ['empty lists', { examples: [], new_vocabularies: [] }, { examples: [], newVocabularies: [] }],
  ])('reads %s', (_n, change, expected) => {
    expect(ContentsExpression.fromJson({ ...expression, ...change })).toMatchObject(expected as object);
  });

  it('drops cn of a value object and keeps the others empty', () => {
    // The spread is shallow: the new title replaces the whole fixture title, so its en, vn and
    // kana do not shine through and read as ''.
    const e = ContentsExpression.fromJson({ ...expression, title: { value: { ja: 'x', cn: 'y' } } });
    expect(e.title?.value).toEqual(expect.objectContaining({ ja: 'x', cn: '', en: '', vn: '', kana: '' }));
  });

  // `story_id`, `created_at` and `block_no` are not fields of the records, yet a wrong type in
  // them must still stop the read.
  it.each<[string, JsonObject]>([
    ['no "title"', { title: null }],
    ['no "examples"', { examples: null }],
    ['"comment": {}', { comment: {} }],
    ['a number "story_id"', { story_id: 1 }],
    ['a number "created_at"', { created_at: 1 }],
    ['a "block_no" of "3a"', { examples: [{ block_no: '3a', texts: [] }] }],
    ['an example without "texts"', { examples: [{ block_no: 3 }] }],
    ['a number in a value', { title: { value: { ja: 1 } } }],
  ])('fails with %s', (_n, change) => {
    expect(() => ContentsExpression.fromJson({ ...expression, ...change })).toThrow(ReadError);
  });
});

describe('contents sentence pattern', () => {
  it('reads the fixture: picture block, text block number', () => {
    const p = ContentsSentencePattern.fromJson(pattern);
    expect(p.usage?.[1]).toMatchObject({ value: undefined, type: 'image_diagram' });
    // `toBe(1)` accepts only the number, so this fails if the block number stays text.
    expect(p.example?.[0].blockNo).toBe(1);
    expect(p.replacedStoryNo).toBe('1-1');
  });

  // A missing title and an empty one differ: null yields a title whose texts are '', whereas {}
  // yields a title with `value` undefined.
  it.each<[string, JsonObject, (p: ContentsSentencePattern) => unknown, unknown]>([
    [
      'missing lists as empty',
      { usage: null, example: null, sentence_pattern: null },
      (p) => [p.usage, p.example, p.sentencePattern],
      [[], [], []],
    ],
    ['a missing title as the empty Goal', { title: null }, (p) => p.title?.value?.ja, ''],
    ['"title": {} without value', { title: {} }, (p) => p.title?.value, undefined],
    ['"no": {}', { no: {} }, (p) => p.no?.value, undefined],
    ['an example without block_no as 0', { example: [{}] }, (p) => p.example?.[0].blockNo, 0],
    ['a skit example without character', { skit_example: {} }, (p) => p.skitExample?.character, ''],
  ])('reads %s', (_n, change, pick, expected) => {
    expect(pick(ContentsSentencePattern.fromJson({ ...pattern, ...change }))).toEqual(expected);
  });

  // `no` must be present, but it may be empty: null fails here while {} reads in the table above.
  it.each<[string, JsonObject]>([
    ['no "no"', { no: null }],
    ['no "skit_example"', { skit_example: null }],
    ['a challenge without questions', { challenge: {} }],
    ['a new word without value', { new_vocabulary: [{ audio: 'a' }] }],
    ['a number "type"', { usage: [{ type: 1 }] }],
  ])('fails with %s', (_n, change) => {
    expect(() => ContentsSentencePattern.fromJson({ ...pattern, ...change })).toThrow(ReadError);
  });
});

describe('contents grammar', () => {
  const withNo = (no: string | null): ContentsGrammar => ContentsGrammar.fromJson({ ...grammar, no });

  it('keeps missing lists absent and empty lists empty; reads without a name', () => {
    // `created_at: 5` passes because the grammar record takes any text form there; the expression
    // record rejects a number in the same key.
    const g = ContentsGrammar.fromJson({
      ...grammar,
      usage: null,
      explanation: [],
      name: null,
      created_at: 5,
    });
    expect([g.usage, g.explanation, g.name]).toEqual([undefined, [], undefined]);
  });

  it('orders by the integer value of no', () => {
    // As text, "10" would sort before "2"; the negative result shows that numbers are compared.
    expect(withNo('2').compareTo(withNo('10'))).toBeLessThan(0);
    expect(withNo('10').compareTo(withNo('10'))).toBe(0);
    // A note without a number can be read; only ordering it throws.
    expect(() => withNo(null).compareTo(withNo('1'))).toThrow(GrammarNumberFormatError);
  });

  it.each<[string, JsonObject]>([
    ['a name without value', { name: {} }],
    ['a number "no"', { no: 2 }],
    ['an object usage', { usage: {} }],
  ])('fails with %s', (_n, change) => {
    expect(() => ContentsGrammar.fromJson({ ...grammar, ...change })).toThrow(ReadError);
  });
});
