/*
 * Checks how the ranking models read one quiz round, the rounds of a date and the overall total.
 * `round` builds a valid round, `json` encodes and decodes it like a reply, and the result goes to
 * `fromJson`. Points, times and averages may arrive as numbers or as numeric texts, while
 * `userRank` and `questionsCount` must be numbers.
 */
import { decodeJson, type JsonObject } from './json_text';
import { QuizRankingHistory, QuizRankingHistoryList, QuizRankingTotal } from './quiz_ranking';

/**
 * The best list travels as a JSON text inside the reply; a plain array is refused, as a failure
 * case below shows.
 */
const top = (entries: unknown[]) => JSON.stringify(entries);

/**
 * `result` changes keys inside `resultRanking`, `overrides` those of the round itself. An override
 * of `resultRanking` replaces the whole nested object, and `result` with it.
 */
function round(overrides: Record<string, unknown> = {}, result: Record<string, unknown> = {}): JsonObject {
  return {
    resultRanking: {
      topUsers: top([
        { username: 'u1', nickname: 'Aiko', point: '120', rank: 1, elapsedTime: 40, correctCount: '9' },
      ]),
      correctAvg: 7,
      elapsedTimeAvg: '61.5',
      start_time: '1767106800',
      level: 'easy',
      entry: 3,
      ...result,
    },
    userRank: 2,
    userResultEveryone: { point: 100, elapsedTime: '55', correctCount: 8 },
    questionsCount: 10,
    ...overrides,
  };
}

/** Decodes the text as the back-end client does, so integers and decimals keep their difference. */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;

describe('QuizRankingHistory.fromJson', () => {
  it('reads a round with its best list, averages and own result', () => {
    const r = QuizRankingHistory.fromJson(json(round()));
    // The texts "61.5" and "1767106800" come out as numbers, and the key `start_time` as
    // `startTime`.
    expect(r.resultRanking).toMatchObject({
      level: 'easy',
      correctAvg: 7,
      elapsedTimeAvg: 61.5,
      startTime: 1767106800,
    });
    expect(r.resultRanking.topUsers).toEqual([
      expect.objectContaining({
        username: 'u1',
        nickname: 'Aiko',
        point: 120,
        rank: 1,
        elapsedTime: 40,
        correctCount: 9,
      }),
    ]);
    expect(r.userRank).toBe(2);
    expect(r.userResultEveryone).toMatchObject({ point: 100, elapsedTime: 55, correctCount: 8 });
    expect(r.questionsCount).toBe(10);
    // The own rank of 2 makes the round count as played; the cases below show that 0 and -1 do
    // not.
    expect(r.isPlayed).toBe(true);
  });

  // Missing numbers in the ranking fall back to 0, both the average and a line's point and rank,
  // while a missing nickname stays undefined.
  it.each([
    [
      '"correctAvg" as the text 7.25',
      { correctAvg: '7.25' },
      (r: QuizRankingHistory) => r.resultRanking.correctAvg,
      7.25,
    ],
    [
      '"correctAvg" as the number 7',
      { correctAvg: 7 },
      (r: QuizRankingHistory) => r.resultRanking.correctAvg,
      7,
    ],
    ['no "correctAvg"', { correctAvg: undefined }, (r: QuizRankingHistory) => r.resultRanking.correctAvg, 0],
    ['an empty best list', { topUsers: '[]' }, (r: QuizRankingHistory) => r.resultRanking.topUsers, []],
    [
      'a line without point, rank or nickname',
      { topUsers: top([{ username: 'u2' }]) },
      (r: QuizRankingHistory) => r.resultRanking.topUsers?.map((u) => [u.point, u.rank, u.nickname]),
      [[0, 0, undefined]],
    ],
  ])('%s', (_name, result, pick, expected) => {
    expect(pick(QuizRankingHistory.fromJson(json(round({}, result))))).toEqual(expected);
  });

  // Rank 0 means not played, yet the own result is still read. Its missing point stays undefined,
  // unlike a line of the best list, where it becomes 0.
  it('keeps an absent own point absent', () => {
    const r = QuizRankingHistory.fromJson(
      json(round({ userRank: 0, userResultEveryone: { point: null, correctCount: 3 } })),
    );
    expect(r.userResultEveryone).toBeDefined();
    expect(r.userResultEveryone?.point).toBeUndefined();
    expect(r.isPlayed).toBe(false);
  });

  // With rank -1 the own result is skipped before its content is looked at, so even a plain text
  // there causes no failure.
  it('reads no own result for a round not played, whatever it holds', () => {
    const r = QuizRankingHistory.fromJson(json(round({ userRank: -1, userResultEveryone: 'junk' })));
    expect(r.userResultEveryone).toBeUndefined();
    expect(r.isPlayed).toBe(false);
  });

  // Each row spoils one thing in a valid round. The optional third entry replaces part of the
  // encoded text, for a value that an object cannot express.
  it.each([
    ['"entry" that is no number', round({}, { entry: 'many' })],
    ['"topUsers" that is no text', round({}, { topUsers: [] })],
    ['"topUsers" that is not JSON', round({}, { topUsers: '[{' })],
    ['"topUsers" holding no list of objects', round({}, { topUsers: '[1]' })],
    ['a point text that does not parse', round({}, { topUsers: top([{ point: '12a' }]) })],
    ['"userRank" as a text', round({ userRank: '1' })],
    ['no "userRank"', round({ userRank: undefined })],
    ['no own result while "userRank" is 0', round({ userRank: 0, userResultEveryone: undefined })],
    ['"level" that is no text', round({}, { level: 2 })],
    ['"questionsCount" as a text', round({ questionsCount: '10' })],
    ['"questionsCount" as a decimal', json(round()), '"questionsCount":10.0'],
    ['no "resultRanking"', round({ resultRanking: undefined })],
  ])('fails on %s', (_name, value, questionsCount?: string) => {
    let text = JSON.stringify(value);
    // `JSON.stringify` writes 10.0 as 10, so the decimal has to be put into the text by hand;
    // `decodeJson` keeps the difference and the count is refused.
    if (questionsCount) text = text.replace('"questionsCount":10', questionsCount);
    // The unchanged round must read without error, so that a failure on the next line comes from
    // the row's change.
    expect(() => QuizRankingHistory.fromJson(round())).not.toThrow();
    expect(() => QuizRankingHistory.fromJson(decodeJson(text) as JsonObject)).toThrow();
  });
});

describe('QuizRankingHistoryList.fromJson', () => {
  it('reads the rounds of a date in order; a date without rounds has none', () => {
    const date = QuizRankingHistoryList.fromJson(
      json({ date: '2026-01-15', ranking: [round(), round({ userRank: -1 })] }),
    );
    // One played round is enough for the date to count as played, though the second has rank -1.
    expect(date.ranking.map((r) => r.userRank)).toEqual([2, -1]);
    expect(date.isPlayed).toBe(true);
    // A missing `ranking` key gives an empty list, so callers can loop over it without a check.
    expect(QuizRankingHistoryList.fromJson(json({ date: '2026-01-16' })).ranking).toEqual([]);
  });

  // The number 20260115 is refused, not turned into a text.
  it('fails on a date that is no text', () => {
    expect(() => QuizRankingHistoryList.fromJson(json({ date: 20260115, ranking: [] }))).toThrow();
  });
});

describe('QuizRankingTotal.fromJson', () => {
  // Shared by the cases below, which spread it into new objects and so leave it unchanged for one
  // another.
  const total = {
    resultTotal: { topUsers: top([{ nickname: 'Aiko', point: 900, rank: 1 }]) },
    userRank: 4,
    userTotal: { username: 'me', totalPoint: '350' },
  };

  it('reads the best list, the own rank and the own total', () => {
    const t = QuizRankingTotal.fromJson(json(total));
    expect(t.resultTotal.topUsers?.map((u) => [u.nickname, u.point, u.rank])).toEqual([['Aiko', 900, 1]]);
    expect(t.userRank).toBe(4);
    expect(t.userTotal).toMatchObject({ username: 'me', totalPoint: 350 });
  });

  // A total may lack the own rank, whereas a single round fails without it.
  it('keeps a missing own rank absent', () => {
    expect(QuizRankingTotal.fromJson(json({ ...total, userRank: undefined })).userRank).toBeUndefined();
  });

  // Both nested objects are required. The rank text "4" is refused even though the point text
  // "350" is converted.
  it.each([
    ['no "userTotal"', { ...total, userTotal: undefined }],
    ['no "resultTotal"', { ...total, resultTotal: undefined }],
    ['a "userRank" text', { ...total, userRank: '4' }],
  ])('fails on %s', (_name, value) => {
    expect(() => QuizRankingTotal.fromJson(json(value))).toThrow();
  });
});
