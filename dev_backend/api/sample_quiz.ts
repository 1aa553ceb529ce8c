/** Sample quiz content of the local back end: questions of both levels and one open ranking period. */
import type { JsonRecord } from './kit';

function question(
  id: string,
  level: string,
  lead: string,
  answers: [string, string, string, string],
  correct: number,
): JsonRecord {
  return {
    Id: id,
    answer1: answers[0],
    answer2: answers[1],
    answer3: answers[2],
    answer4: answers[3],
    lead_sentence: lead,
    level,
    name: [[lead]],
    type_value: '1',
    answer_correct: { result: [correct] },
    underLine: '',
    underLine1: '',
    underLine2: '',
    underLine3: '',
    underLine4: '',
  };
}

export function sampleAloneQuestions(): JsonRecord[] {
  return [
    question('QE1', 'easy', 'おはよう＿＿＿。', ['ございます', 'ください', 'します', 'です'], 1),
    question('QE2', 'easy', 'これは＿＿＿ですか。', ['なん', 'だれ', 'どこ', 'いつ'], 1),
    question('QE3', 'easy', 'えきは＿＿＿ですか。', ['どこ', 'なに', 'だれ', 'いくら'], 1),
    question('QH1', 'hard', '雨が降っ＿＿＿、試合は中止です。', ['たら', 'ても', 'ので', 'のに'], 3),
    question(
      'QH2',
      'hard',
      '先生に＿＿＿ことがあります。',
      ['お会いした', '会われた', '会わせた', '会いたい'],
      1,
    ),
  ];
}

export interface SampleRanking {
  id: string;
  start: number;
  end: number;
  level: string;
  questions: JsonRecord[];
}

/** A period that opened a day ago and closes in six days. */
export function sampleRanking(): SampleRanking {
  const now = Math.floor(Date.now() / 1000);
  return {
    id: 'RK1',
    start: now - 24 * 3600,
    end: now + 6 * 24 * 3600,
    level: 'easy',
    questions: sampleAloneQuestions().filter((q) => q.level === 'easy'),
  };
}

/** One result in a past round. */
export interface RoundResult {
  username: string;
  /** null for a player who never set one. */
  nickname: string | null;
  point: number;
  elapsedTime: number;
  correctCount: number;
}

/** A past ranking round with everyone's results. */
export interface PastRound {
  id: string;
  /** Epoch seconds. */
  start: number;
  level: 'easy' | 'hard';
  questionsCount: number;
  results: RoundResult[];
}

const OTHER_PLAYERS: readonly (string | null)[] = [
  'はると',
  'Yui',
  'Minh',
  'そら',
  'Lan',
  'Kenji',
  'まい',
  'Rahul',
  'Ana',
  'Tuấn',
  'はな',
  null,
  'Linh',
  'Emma',
  'だいち',
];

/** Points of the other players, best first; equal points share a rank. */
const POINTS = [980, 860, 860, 790, 700, 700, 700, 650, 540, 520, 430, 400, 330, 250, 120];

function otherResults(count: number, salt: number): RoundResult[] {
  return Array.from({ length: count }, (_, i) => {
    const correctCount = 10 - Math.min(9, Math.floor((i + salt) / 2));
    return {
      username: `player${String((i + salt) % OTHER_PLAYERS.length).padStart(2, '0')}@example.com`,
      nickname: OTHER_PLAYERS[(i + salt) % OTHER_PLAYERS.length],
      point: POINTS[i],
      elapsedTime: 120 + 25 * i + salt,
      correctCount,
    };
  });
}

const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Past rounds of the five days before today, at the fixed universal hours: four a day, except the
 * earliest day, which has only its 03:00 and 09:00 rounds. Levels alternate; best lists hold 15, 3,
 * 2 or no entries, with equal ranks; the learner `player` took some rounds (none of the third day's).
 */
export function sampleRankingHistory(
  player: { username: string; nickname: string },
  now = Date.now(),
): PastRound[] {
  const today = Math.floor(now / 1000 / DAY) * DAY;
  const sizes = [15, 3, 2, 0];
  const rounds: PastRound[] = [];
  let n = 0;
  for (let day = 5; day >= 1; day--) {
    const hours = day === 5 ? [3, 9] : [3, 9, 15, 21];
    for (const hour of hours) {
      n += 1;
      const size = sizes[n % sizes.length];
      const results = otherResults(size, n % 4);
      const played = size > 0 && day !== 3 && n % 3 !== 0;
      if (played) {
        const correctCount = 5 + (n % 5);
        results.push({
          username: player.username,
          nickname: player.nickname,
          // the learner ties with the second and third of a full list
          point: size === 15 ? POINTS[1] : 300 + 40 * (n % 5),
          elapsedTime: 200 + 7 * n,
          correctCount,
        });
      }
      rounds.push({
        id: `RH${n}`,
        start: today - day * DAY + hour * HOUR,
        level: n % 2 === 0 ? 'hard' : 'easy',
        questionsCount: 10,
        results,
      });
    }
  }
  return rounds;
}

/** Results best first, each with its competition rank (equal points, equal rank). */
export function rankResults<T extends { point: number }>(results: readonly T[]): (T & { rank: number })[] {
  const sorted = [...results].sort((a, b) => b.point - a.point);
  return sorted.map((r) => ({ ...r, rank: sorted.findIndex((o) => o.point === r.point) + 1 }));
}
