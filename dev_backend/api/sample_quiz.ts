/** Sample quiz content of the local back end: questions of both levels and one open ranking period. */
import type { JsonRecord } from './kit';

interface SampleQuestion {
  id: string;
  level: string;
  type: string;
  lead: string;
  /** The question's lines, each a list of pieces. */
  lines: string[][];
  answers: [string, string, string, string];
  correct: number;
  underLine?: string;
  /** The underlined piece of each answer ("VocabularyUsage"). */
  answerUnderLines?: [string, string, string, string];
  /** Where the story teaches the question's material: scene and expression ids. */
  links?: { sectionId: string; expressionId: string }[];
}

const SCENE_1_1 = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
const SCENE_17_1 = '2_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
const link = (sectionId: string, expression: string) => ({
  sectionId,
  expressionId: `${sectionId}_${expression}`,
});

/** A question in the form the back end sends: "name" and "answer_correct" are JSON texts. */
function question(q: SampleQuestion): JsonRecord {
  const under = q.answerUnderLines ?? ['', '', '', ''];
  return {
    Id: q.id,
    answer1: q.answers[0],
    answer2: q.answers[1],
    answer3: q.answers[2],
    answer4: q.answers[3],
    lead_sentence: q.lead,
    level: q.level,
    name: JSON.stringify(q.lines),
    type_value: q.type,
    answer_correct: JSON.stringify({ result: [q.correct] }),
    underLine: q.underLine ?? '',
    underLine1: under[0],
    underLine2: under[1],
    underLine3: under[2],
    underLine4: under[3],
    ...(q.links ? { handlingStory: JSON.stringify(q.links) } : {}),
  };
}

const SORT_SLOTS = '＿　＿　★　＿';

export function sampleAloneQuestions(): JsonRecord[] {
  return [
    question({
      id: 'QE1',
      level: 'easy',
      type: 'KanjiRead',
      lead: '＿＿＿のことばはひらがなでどうかきますか。',
      lines: [['あさ、', '学校', 'へいきます。']],
      answers: ['がっこう', 'がこう', 'がっこ', 'かっこう'],
      correct: 1,
      underLine: '学校',
      links: [link(SCENE_1_1, 'E1'), link(SCENE_1_1, 'S1'), link(SCENE_17_1, 'S1')],
    }),
    question({
      id: 'QE2',
      level: 'easy',
      type: 'Sort',
      lead: '★に入るものはどれですか。',
      lines: [['わたしは', SORT_SLOTS, 'です。']],
      answers: ['がくせい', 'の', 'だいがく', 'とうきょう'],
      correct: 3,
    }),
    question({
      id: 'QE3',
      level: 'easy',
      type: 'VocabularyUsage',
      lead: '「あける」のつかいかたでいちばんいいものをえらんでください。',
      lines: [['あける']],
      answers: [
        'へやがあついので、まどをあけてください。あけたら、すずしくなります。',
        'でんきをあけて、ほんをよみます。',
        'おふろのおゆをあけます。',
        'テレビのおとをあけてください。',
      ],
      correct: 1,
      answerUnderLines: ['あけ', 'あけ', 'あけ', 'あけ'],
    }),
    question({
      id: 'QH1',
      level: 'hard',
      type: 'KanjiWrite',
      lead: '＿＿＿のことばはどうかきますか。',
      lines: [['あしたは', 'しけん', 'があります。']],
      answers: ['試験', '試検', '式験', '詩験'],
      correct: 1,
      underLine: 'しけん',
      links: [link(SCENE_1_1, 'S1')],
    }),
    question({
      id: 'QH2',
      level: 'hard',
      type: 'VocabularyParaphraseSynonyms',
      lead: '＿＿＿のいみにいちばんちかいものをえらんでください。',
      lines: [['この店はいつも', 'こんでいます', '。'], ['週末はとくにそうです。']],
      answers: ['人が多いです', '人が少ないです', '静かです', '高いです'],
      correct: 1,
      underLine: 'こんでいます',
    }),
    question({
      id: 'QH3',
      level: 'hard',
      type: 'Sort',
      lead: '★に入るものはどれですか。',
      lines: [['雨が', SORT_SLOTS, '中止になりました。']],
      answers: ['ので', '降った', '試合は', 'たくさん'],
      correct: 2,
    }),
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
