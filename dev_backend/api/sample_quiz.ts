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
