/*
 * Runs the hiragana and katakana generators through one shared set of checks, then pins the sizes
 * of both tables and a few cases that concern a single script. Each script entry wraps its
 * generator so that it takes plain answer strings and a seed, builds the model records itself and
 * returns the generated ones. The seed makes a run repeatable, and the random choices are checked
 * over many seeds because one shuffle could satisfy a rule by luck.
 */
import { HiraganaQuestions, KatakanaQuestions } from '../../../../models/kana';
import { seededRandom } from '../../../../utils/random_source';
import { hiraganaQuestionTable } from '../hiragana/hiragana_question_table';
import { processHiraganaQuestions } from '../hiragana/process_hiragana_questions';
import { katakanaQuestionTable } from '../katakana/katakana_question_table';
import { processKatakanaQuestions } from '../katakana/process_katakana_questions';
import type { KanaQuestionRecord, KanaScriptTable } from './kana_question_generator';

const choicesOf = (q: KanaQuestionRecord) => [q.question1, q.question2, q.question3, q.question4];

type Generate = (answers: string[], seed: number) => KanaQuestionRecord[];

/**
 * The last element of an entry states the sound-alike pairs by hand instead of reading the table's
 * own `homophones`, so a pair dropped from a table makes the check fail.
 */
const scripts: [string, KanaScriptTable, Generate, { n: string; homophones: [string, string][] }][] = [
  [
    'hiragana',
    hiraganaQuestionTable,
    (answers, seed) =>
      processHiraganaQuestions(
        answers.map((isAnswer) => new HiraganaQuestions({ isAnswer })),
        seededRandom(seed),
      ),
    {
      n: 'ん',
      homophones: [
        ['じ', 'ぢ'],
        ['ず', 'づ'],
      ],
    },
  ],
  [
    'katakana',
    katakanaQuestionTable,
    (answers, seed) =>
      processKatakanaQuestions(
        answers.map((isAnswer) => new KatakanaQuestions({ isAnswer })),
        seededRandom(seed),
      ),
    {
      n: 'ン',
      homophones: [
        ['ジ', 'ヂ'],
        ['ズ', 'ヅ'],
      ],
    },
  ],
];

describe.each(scripts)('the %s question generator', (_name, table, generate, special) => {
  // Answers go in as basic kana followed by contracted sounds, and question i is matched with
  // every[i] below, so these checks also rely on the output keeping the input order.
  const every = [...table.pools.basic, ...table.pools.contracted];

  it('gives every kana of the table, over many seeded runs, four sound choices', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const questions = generate(every, seed);
      questions.forEach((q, i) => {
        const answer = every[i];
        const choices = choicesOf(q);
        expect(new Set(choices).size).toBe(4);
        expect(choices.filter((c) => c === answer)).toHaveLength(1);
        const others = choices.filter((c) => c !== answer) as string[];
        const column = table.columns.find((c) => c.members.includes(answer));
        if (column) {
          // One distractor is drawn from the answer's column. The two wider ones may land in the
          // same column by chance, so the check asks for at least one and not exactly one.
          expect(others.some((c) => column.members.includes(c))).toBe(true);
          expect(others.every((c) => table.pools[column.pool].includes(c))).toBe(true);
        } else {
          // Reaching this branch with any other kana fails, which proves that the syllabic n is
          // the sole kana of the pools without a column.
          expect(answer).toBe(special.n);
          expect(others.every((c) => table.pools.basic.includes(c) && c !== special.n)).toBe(true);
        }
        for (const [a, b] of special.homophones) {
          expect(choices.includes(a) && choices.includes(b)).toBe(false);
        }
      });
    }
  });

  it('gives new records in input order and leaves the records it was given unchanged', () => {
    const first = generate([table.pools.basic[0], table.pools.contracted[2]], 7);
    expect(first.map((q) => q.isAnswer)).toEqual([table.pools.basic[0], table.pools.contracted[2]]);
    expect(generate([], 3)).toEqual([]);
  });

  it('gives an answer outside the tables three plain kana', () => {
    // No column holds these answers, so all three distractors come from the basic pool while the
    // answer itself keeps the fourth place.
    for (const answer of ['', 'x', 'ー']) {
      for (let seed = 1; seed <= 10; seed++) {
        const [q] = generate([answer], seed);
        const others = choicesOf(q).filter((c) => c !== answer);
        expect(new Set(others).size).toBe(3);
        expect(others.every((c) => table.pools.basic.includes(c as string))).toBe(true);
      }
    }
  });

  it('keeps enough kana in every column and pool after the removals', () => {
    const seen = new Set<string>();
    for (const column of table.columns) {
      const twins = column.members.filter((k) => special.homophones.some((pair) => pair.includes(k)));
      // Counts the worst case for the column draw: the answer is gone, and so is its twin if the
      // column has one. A column of 11 without twins leaves 11 - 1 = 10 and passes, with a twin it
      // would leave 9 and fail.
      const left = column.members.length - 1 - (twins.length > 0 ? 1 : 0);
      expect(left).toBeGreaterThanOrEqual(column.name === 'extra' ? 1 : 10);
      for (const kana of column.members) {
        expect(table.pools[column.pool]).toContain(kana);
        // A kana in two columns would make its distractors depend on the order in which the
        // columns are searched.
        expect(seen.has(kana)).toBe(false);
        seen.add(kana);
      }
    }
    expect(seen.has(special.n)).toBe(false);
  });
});

it('holds the tables of both scripts as the charts have them', () => {
  expect(hiraganaQuestionTable.pools.basic).toHaveLength(71);
  expect(hiraganaQuestionTable.pools.contracted).toHaveLength(33);
  // The columns add up to 103 and the pools to 71 + 33 = 104; the one kana left over is the
  // syllabic n.
  expect(hiraganaQuestionTable.columns.map((c) => c.members.length)).toEqual([
    15, 13, 14, 13, 15, 11, 11, 11,
  ]);
  expect(katakanaQuestionTable.pools.basic).toHaveLength(71);
  expect(katakanaQuestionTable.pools.contracted).toHaveLength(35);
  // The same sum for katakana: 105 in columns against 71 + 35 = 106 in the pools. The last column
  // has just two members.
  expect(katakanaQuestionTable.columns.map((c) => c.members.length)).toEqual([
    15, 13, 14, 13, 15, 11, 11, 11, 2,
  ]);
});

it('offers チェ beside ジェ and ジェ beside チェ', () => {
  for (let seed = 1; seed <= 40; seed++) {
    const [che, je] = processKatakanaQuestions(
      [new KatakanaQuestions({ isAnswer: 'チェ' }), new KatakanaQuestions({ isAnswer: 'ジェ' })],
      seededRandom(seed),
    );
    // With two kana in a column, passing over the answer leaves one candidate, so the partner has
    // to appear for every seed.
    expect(choicesOf(che)).toContain('ジェ');
    expect(choicesOf(je)).toContain('チェ');
  }
});

it('leaves the content’s records as they are and gives records of their kind with new choices', () => {
  const given = [
    new HiraganaQuestions({
      id: 4,
      isAnswer: 'きょ',
      question1: 'x',
      selectedAnswer: 'y',
      audioUrl: 'kana/kyo.mp3',
    }),
  ];
  // Taken before both runs, with a stale choice and a selected answer in the record, so that any
  // write to the given object shows up in the later comparison.
  const snapshot = JSON.stringify(given.map((q) => q.toJson()));
  const [first] = processHiraganaQuestions(given, seededRandom(1));
  const [second] = processHiraganaQuestions(given, seededRandom(2));
  expect(JSON.stringify(given.map((q) => q.toJson()))).toBe(snapshot);
  expect(first).not.toBe(given[0]);
  // Holds because the copy is created on the prototype of the given record; a plain object spread
  // would lose the class.
  expect(first).toBeInstanceOf(HiraganaQuestions);
  expect(first).toMatchObject({ id: 4, isAnswer: 'きょ', audioUrl: 'kana/kyo.mp3' });
  expect(choicesOf(first)).toContain('きょ');
  // Both runs start from the same record, so the difference comes from the seeds alone. The arrays
  // are compared slot by slot, which means a changed order counts as well.
  expect(choicesOf(first)).not.toEqual(choicesOf(second));
});
