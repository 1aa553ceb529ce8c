/**
 * The practice of scene 1-2: one question of each kanji, reading, listening, word-order and
 * conjugation type, with the pictures and recordings the scene's package holds.
 */
import praticesFixture from '../../../models/fixtures/pratices.json';

type JsonRecord = Record<string, unknown>;

/**
 * The order of the entries sets each question's number and Id, so inserting one renumbers those
 * after it. Numbers in answer_correct count the options from 1: the kanji question's [1] is
 * answer1, and MultiRead's [3, 1] means answer3 and answer1. Conjugation keeps its options in
 * list_answer instead of answer1 to answer4.
 */
const QUESTIONS: readonly JsonRecord[] = [
  {
    type_value: 'Kanji',
    type: 'kanji',
    lead_sentence: '＿＿のことばの読み方を一つ選んでください。',
    name: [['私は', '学生', 'です。']],
    answer1: 'がくせい',
    answer2: 'がっこう',
    answer3: 'せんせい',
    answer4: 'がくしゃ',
    answer_correct: [1],
  },
  {
    type_value: 'Comprehension',
    type: 'reading',
    lead_sentence: '地図を見て、答えてください。',
    name: [['駅の出口はどこですか。']],
    image_mobile: 'reading_map.png',
    answer1: '左',
    answer2: '右',
    answer3: '前',
    answer4: '後ろ',
    answer_correct: [2],
  },
  {
    type_value: 'MultiRead',
    type: 'reading',
    lead_sentence: '絵を見て、正しいものを全部選んでください。',
    name: [['店で売っているものはどれですか。']],
    image_mobile: 'reading_shop.png',
    answer1: 'りんご',
    answer2: 'くつ',
    answer3: 'パン',
    answer4: 'かさ',
    answer_correct: [3, 1],
  },
  {
    type_value: 'ShortSentences',
    type: 'listening',
    lead_sentence: '聞いて、答えを一つ選んでください。',
    name: [['']],
    audio: 'practice/sumimasen.mp3',
    answer1: '駅',
    answer2: '空港',
    answer3: '出口',
    answer4: 'トイレ',
    answer_correct: [1],
  },
  {
    type_value: 'Sort',
    type: 'grammar',
    lead_sentence: '正しい順番に並べてください。',
    name: [['わたしは', '。', '', '']],
    answer1: '毎朝',
    answer2: 'パンを',
    answer3: '食べ',
    answer4: 'ます',
    answer_correct: [],
  },
  {
    type_value: 'Conjugation',
    type: 'grammar',
    lead_sentence: '正しい形にしてください。',
    verb: '行く',
    name: [['']],
    list_answer: {
      sentence_answer: ['あした、学校へ', 'ます。'],
      answer: [
        [
          { id: 1, value: 'い' },
          { id: 2, value: 'き' },
        ],
        [
          { id: 1, value: 'え' },
          { id: 2, value: '' },
        ],
      ],
    },
    answer_correct: [],
  },
];

/** The questions of scene 1-2, with ids made from the scene's id. */
export function secondSceneQuestions(sceneId: string): JsonRecord[] {
  // Supplies the fields that a question does not set itself.
  const template = praticesFixture[0] as JsonRecord;
  // The order of the spreads matters. The template's picture and recording are cleared first, so a
  // question without its own does not inherit them; the Id, number and sub_key come last and win.
  // The second question of scene "S" gets Id "S_P2", no 2, its map picture and an empty audio. The
  // copy is shallow: nested arrays are shared between calls, so callers must not change them in
  // place.
  return QUESTIONS.map((question, i) => ({
    ...template,
    image_mobile: null,
    audio: '',
    ...question,
    Id: `${sceneId}_P${i + 1}`,
    no: i + 1,
    sub_key: sceneId,
  }));
}
