/**
 * The drills of the sample self-study document: conjugation questions answered with kana wheels.
 * Row 0 of "answer" holds the answer parts (one wheel each), row 1 a second candidate per part
 * ("" lets the application draw a random kana).
 */
import type { JsonRecord } from '../api/kit';

const STAMP = '2024-04-01T09:00:00.000Z';

interface SampleDrillQuestion {
  verb: string;
  lead: string;
  /** The texts before and after the gap. */
  sentence: [string, string];
  parts: string[];
  seconds: string[];
}

interface SampleDrill {
  id: string;
  name: string;
  questions: SampleDrillQuestion[];
}

const teForm = 'て形にしてください。';
const naiForm = 'ない形にしてください。';

/** Verbs with their ない-form stem and a wrong stem beside it. */
const NAI_VERBS: [verb: string, stem: string, wrong: string][] = [
  ['かく', 'かか', 'かき'],
  ['のむ', 'のま', 'のみ'],
  ['よむ', 'よま', 'よみ'],
  ['いく', 'いか', 'いき'],
  ['まつ', 'また', 'まち'],
  ['はなす', 'はなさ', 'はなし'],
  ['あそぶ', 'あそば', 'あそび'],
  ['しぬ', 'しな', 'しに'],
  ['かう', 'かわ', 'かあ'],
  ['とる', 'とら', 'とり'],
  ['きく', 'きか', 'きき'],
  ['およぐ', 'およが', 'およぎ'],
  ['すわる', 'すわら', 'すわり'],
  ['たべる', 'たべ', 'たべら'],
  ['みる', 'み', 'みら'],
  ['ねる', 'ね', 'ねら'],
  ['おきる', 'おき', 'おきら'],
  ['かりる', 'かり', 'かりら'],
  ['でる', 'で', 'でら'],
  ['あける', 'あけ', 'あけら'],
  ['しめる', 'しめ', 'しめら'],
  ['おしえる', 'おしえ', 'おしえら'],
  ['わすれる', 'わすれ', 'わすれら'],
  ['する', 'し', 'さ'],
  ['くる', 'こ', 'き'],
];

export const SAMPLE_DRILLS: SampleDrill[] = [
  {
    id: 'DR1',
    name: 'ます形',
    questions: [
      {
        verb: 'いく',
        lead: 'ます形にしてください。',
        sentence: ['あした　がっこうへ', 'ます。'],
        parts: ['いき'],
        seconds: ['いく'],
      },
    ],
  },
  {
    id: 'DR2',
    name: 'て形',
    questions: [
      {
        verb: 'よむ',
        lead: teForm,
        sentence: ['この　ほんを', 'ください。'],
        parts: ['よんで'],
        seconds: ['よみて'],
      },
      {
        verb: 'たべる',
        lead: teForm,
        sentence: ['ごはんを', 'ください。'],
        parts: ['たべ', 'て'],
        seconds: ['', ''],
      },
      {
        verb: 'のむ',
        lead: teForm,
        sentence: ['くすりを', 'ください。'],
        parts: ['の', 'ん', 'で'],
        seconds: ['ね', 'む', 'て'],
      },
      // "か" + "いて" spells the joined answer "かいて" with another split
      {
        verb: 'かく',
        lead: teForm,
        sentence: ['てがみを', 'います。'],
        parts: ['かい', 'て'],
        seconds: ['か', 'いて'],
      },
    ],
  },
  {
    id: 'DR3',
    name: 'ない形',
    questions: NAI_VERBS.map(([verb, stem, wrong]) => ({
      verb,
      lead: naiForm,
      sentence: ['きょうは', '。'],
      parts: [stem, 'ない'],
      seconds: [wrong, ''],
    })),
  },
];

function questionRecord(drill: SampleDrill, q: SampleDrillQuestion, i: number): JsonRecord {
  const row = (values: string[]) => values.map((value, j) => ({ id: j + 1, value }));
  return {
    delf: false,
    parent: drill.id,
    Id: `${drill.id}_Q${i + 1}`,
    image: 'null',
    furigana: 'null',
    answer1: 'null',
    audio: 'null',
    name: [q.verb],
    verb: q.verb,
    updated_at: STAMP,
    answer2: 'null',
    created_at: STAMP,
    answer3: 'null',
    answer4: 'null',
    lead_sentence: q.lead,
    sub_key: 'null',
    sub_question: null,
    answer_correct: [1],
    list_answer: { sentence_answer: [...q.sentence], answer: [row(q.parts), row(q.seconds)] },
    audio_url: 'null',
    image_url: 'null',
  };
}

/** The "practices" list of the self-study document. */
export function sampleDrills(): JsonRecord[] {
  return SAMPLE_DRILLS.map((drill) => ({
    Id: drill.id,
    name: drill.name,
    delf: false,
    questions: drill.questions.map((q, i) => questionRecord(drill, q, i)),
  }));
}
