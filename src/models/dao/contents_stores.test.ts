/*
 * Exercises the stores for kana, self-study, grammar, expressions and sentence patterns through
 * their access objects, against a real content database instead of mocks. Builder functions make
 * small JSON records, the tests insert them, and the readers must return them oldest first. Tests
 * count on starting with empty stores: the last one expects no expressions although earlier ones
 * insert some.
 */
import type { JsonObject } from '../json_text';
import { ContentsExpressionDao } from './contents_expression_dao';
import { ContentsGrammarDao } from './contents_grammar_dao';
import { ContentsSentencePatternDao } from './contents_sentence_pattern_dao';
import { KanaDao } from './kana_dao';
import { NoRecordError } from './no_record_error';
import { SelfLearningDao } from './self_learning_dao';
import { withFreshContentDatabase } from '../../testing/test_database';

withFreshContentDatabase();

const SCENE_A = '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID';
const SCENE_B = '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID';

/**
 * The English text is derived from the Japanese one, so `text('e1')` holds "e1" and "e1 (en)" and
 * the two can't be mistaken for each other.
 */
const text = (ja: string) => ({ value: { ja, en: `${ja} (en)`, vn: '', kana: '' } });

const expression = (id: string, storyId: string): JsonObject => ({
  Id: id,
  story_id: storyId,
  story_no: '1‐3',
  expression_no: text(id),
  title: text(`title ${id}`),
  new_vocabularies: [],
  examples: [],
  created_at: '',
  updated_at: '',
});

const sentencePattern = (id: string, storyId: string): JsonObject => ({
  Id: id,
  story_id: storyId,
  no: text(id),
  skit_example: text('skit'),
  challenge: { questions: [] },
});

/**
 * Notes with the same Japanese name also share their "Id", so `en` is what tells two of them
 * apart.
 */
const grammar = (ja: string, en = 'same in English'): JsonObject => ({
  Id: `g-${ja}`,
  no: '1',
  name: { value: { ja, en, vn: '', kana: '' } },
  comment: text('comment'),
  created_at: '',
  updated_at: '',
});

describe('KanaDao and SelfLearningDao', () => {
  it('give nothing and an out-of-range error on an empty store', async () => {
    expect(await new KanaDao().getKana()).toBeUndefined();
    // The promise is kept so that one read can be checked twice: `NoRecordError` extends
    // `RangeError`, and callers may catch either.
    const failure = new SelfLearningDao().getSelfLearning();
    await expect(failure).rejects.toBeInstanceOf(NoRecordError);
    await expect(failure).rejects.toBeInstanceOf(RangeError);
  });

  it('hold one root after delete and insert', async () => {
    const kana = new KanaDao();
    const self = new SelfLearningDao();
    await kana.insert({ japaneseSyllabary: [] });
    // Both calls are issued before either is awaited, so the test holds only if the writes take
    // effect in call order. With the insert first, the delete would empty the store; with no
    // delete, `getKana` would return the older record.
    await Promise.all([kana.delete(), kana.insert({ japaneseSyllabary: [], kanaQuestions: [] })]);
    expect((await kana.getKana())?.kanaQuestions).toEqual([]);
    await Promise.all([self.delete(), self.insert({ tab: [] })]);
    expect((await self.getSelfLearning()).tab).toEqual([]);
  });
});

describe('ContentsGrammarDao', () => {
  it('finds a note by its nested Japanese name only', async () => {
    const dao = new ContentsGrammarDao();
    // The same word is the Japanese name of the first and third notes and the English name of the
    // second. A search that also looked at `en` or took the newest match would give itself away.
    await dao.insert(grammar('ひらがな', 'first'));
    await dao.insert(grammar('です', 'ひらがな'));
    await dao.insert(grammar('ひらがな', 'second'));
    expect((await dao.getDataByName('ひらがな')).name?.value?.en).toBe('first');
    expect((await dao.getDataByName('です')).id).toBe('g-です');
    await expect(dao.getDataByName('first')).rejects.toBeInstanceOf(NoRecordError);
    expect((await dao.getAll()).map((g) => g.id)).toEqual(['g-ひらがな', 'g-です', 'g-ひらがな']);
  });
});

// Runs the same tests on both access objects, since one goes through `RecordStore` and the other
// calls the database itself. `dao` is a factory, so each test builds its own object.
describe.each([
  { kind: 'expressions', make: expression, dao: () => new ContentsExpressionDao() },
  { kind: 'sentence patterns', make: sentencePattern, dao: () => new ContentsSentencePatternDao() },
])('$kind', ({ make, dao }) => {
  it('finds by id and by scene, oldest first', async () => {
    const d = dao();
    await d.insert(make('e1', SCENE_A));
    await d.insert(make('e2', SCENE_A));
    await d.insert(make('e3', SCENE_B));
    expect((await d.getDataById('e2')).id).toBe('e2');
    expect((await d.getDataByStoryId(SCENE_A)).map((e) => e.id)).toEqual(['e1', 'e2']);
    // A missing scene is an ordinary empty result, while a missing id is an error.
    expect(await d.getDataByStoryId('unknown')).toEqual([]);
    await expect(d.getDataById('missing')).rejects.toBeInstanceOf(NoRecordError);
  });

  it('keeps only the last download after delete and insert', async () => {
    const d = dao();
    await d.insert(make('a1', SCENE_A));
    await Promise.all([d.delete(), d.insert(make('b1', SCENE_B))]);
    expect(await d.getDataByStoryId(SCENE_A)).toEqual([]);
    expect((await d.getDataByStoryId(SCENE_B)).map((e) => e.id)).toEqual(['b1']);
  });
});

it('lists every expression in the order stored', async () => {
  const d = new ContentsExpressionDao();
  expect(await d.getAll()).toEqual([]);
  // "x2" goes in before "x1", so a result sorted by id would fail.
  await d.insert(expression('x2', SCENE_B));
  await d.insert(expression('x1', SCENE_A));
  expect((await d.getAll()).map((e) => e.id)).toEqual(['x2', 'x1']);
});
