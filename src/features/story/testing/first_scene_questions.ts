/** The practice of the first scene: five vocabulary questions, each a sentence with one blank. */
import praticesFixture from '../../../models/fixtures/pratices.json';

type JsonRecord = Record<string, unknown>;

/** Sentence before and after the blank, the four options, the number of the correct one. */
const CHOICES: readonly [string, string, readonly string[], number][] = [
  ['駅まで', 'で行きます。', ['バス', 'くつ', 'かさ', 'いす'], 1],
  ['毎朝コーヒーを', '。', ['飲みます', '食べます', '読みます', '書きます'], 1],
  ['きのう、友だちと映画を', '。', ['見ます', '見ました', '見て', '見る'], 2],
  ['すみません、駅は', 'ですか。', ['どこ', 'だれ', 'いつ', 'なに'], 1],
  ['この本はとても', 'です。', ['おもしろい', 'しずか', 'げんき', 'ひま'], 1],
];

/** The questions of the first scene, with ids made from the scene's id. */
export function firstSceneQuestions(sceneId: string): JsonRecord[] {
  const template = praticesFixture[0] as JsonRecord;
  return CHOICES.map(([before, after, options, correct], i) => ({
    ...template,
    Id: `${sceneId}_P${i + 1}`,
    no: i + 1,
    type_value: 'Choices',
    type: 'vocabulary',
    lead_sentence: '（　）に入るものを一つ選んでください。',
    name: [[before, after]],
    answer1: options[0],
    answer2: options[1],
    answer3: options[2],
    answer4: options[3],
    answer_correct: [correct],
    sub_key: sceneId,
  }));
}
