/**
 * The guide character's line on the study record: a line chosen at random among those whose
 * condition the learner's story position and medals meet. The lines are fixed Japanese texts, the
 * same in every interface language.
 */
import { Goal } from '../../../../models/goal';
import { shuffleInPlace, unseededRandom, type RandomSource } from '../../../../utils/random_source';
import { convProcessToEpNo } from './progress_label';

enum ConditionList {
  StoryNotStart = 'StoryNotStart',
  StoryNext = 'StoryNext',
  Bronze = 'Bronze',
  Silver = 'Silver',
  Gold = 'Gold',
  FromEp4 = 'FromEp4',
  None = 'None',
}

/** A candidate line: its Japanese and kana texts and when it may be shown. */
interface AchivementSelif {
  readonly ja: string;
  readonly kana: string;
  readonly condition: ConditionList;
}

/** What the choice reads of the application state. */
export interface SelifInput {
  readonly storyProcess: number;
  readonly hasBronze: boolean;
  readonly hasSilver: boolean;
  readonly allGold: boolean;
}

/** The draws made before the fallback line is taken. */
const MAX_DRAWS = 10;

const line = (condition: ConditionList, ja: string, kana: string): AchivementSelif => ({
  condition,
  ja,
  kana,
});

const fallbackSelif = line(
  ConditionList.None,
  '単語をたくさん覚えると、できることが増えるね',
  'たんごを たくさん おぼえると、できることが ふえるね',
);

/** The eighteen candidates, in order; the second names the next story position. */
export function selifCandidates(storyProcess: number): AchivementSelif[] {
  const label = convProcessToEpNo(storyProcess);
  return [
    line(ConditionList.StoryNotStart, 'ストーリーを進めてみよう！', 'ストーリーを すすめてみよう！'),
    line(ConditionList.StoryNext, `次は${label}を見てみよう`, `つぎは ${label}を みてみよう`),
    line(
      ConditionList.FromEp4,
      'わからないところは「話す」で先生に聞いてみようかな？',
      'わからないところは「はなす」で せんせいに きいてみようかな？',
    ),
    line(
      ConditionList.FromEp4,
      '覚えた日本語はどんどん使ってみよう！',
      'おぼえた にほんごは どんどん つかってみよう！',
    ),
    line(
      ConditionList.Bronze,
      '間違えた問題は、もう一度チャレンジ！',
      'まちがえた もんだいは もういちど チャレンジ！',
    ),
    line(
      ConditionList.Silver,
      '練習問題、パーフェクトを目指そう！',
      'れんしゅうもんだい、パーフェクトを めざそう！',
    ),
    line(
      ConditionList.Gold,
      '練習問題、もう一度やってみようかな？',
      'れんしゅうもんだい、もういちど やってみようかな？',
    ),
    fallbackSelif,
    line(
      ConditionList.None,
      '前に勉強したところも、もう一度見直してみよう。\n新しい発見があるかも？',
      'まえに べんきょうしたところも、もういちど みなおしてみよう。\nあたらしい はっけんが あるかも？',
    ),
    line(ConditionList.None, '続けることが大事だね', 'つづけることが だいじだね'),
    line(
      ConditionList.None,
      '「ドリル」で、動詞の練習をしようかな',
      '「ドリル」で、どうしの れんしゅうを しようかな',
    ),
    line(
      ConditionList.None,
      '問題！「借ります」は何グループの動詞かな？',
      'もんだい！「かります」は なんグループの どうしかな？',
    ),
    line(
      ConditionList.None,
      '問題！「きれい」は、い形容詞？\u3000な形容詞？',
      'もんだい！「きれい」は、いけいようし？ なけいようし？',
    ),
    line(
      ConditionList.None,
      '問題！「9月9日9時9分」を読んでみよう？',
      'もんだい！「9がつ9か9じ9ふん」を よんでみよう！',
    ),
    line(ConditionList.None, '日本語で日記を書いてみよう。', 'にほんごで にっきを かいてみよう。'),
    line(
      ConditionList.None,
      'ことばは好きなものから覚えるといいんだって。\n私はマンガかな？',
      'ことばは すきなものから おぼえると いいんだって。\nわたしは マンガかな？',
    ),
    line(
      ConditionList.None,
      '発音のチェックには単語帳が便利だよ。',
      'はつおんの チェックには たんごちょうが べんりだよ。',
    ),
    line(
      ConditionList.None,
      '動詞のグループ、がんばって覚えようね！',
      'どうしの グループ、がんばっておぼえようね！',
    ),
  ];
}

export function conditionHolds(condition: ConditionList, input: SelifInput): boolean {
  const p = input.storyProcess;
  switch (condition) {
    case ConditionList.StoryNotStart:
      return p === 1;
    case ConditionList.StoryNext:
      return p >= 2 && p <= 129;
    case ConditionList.Bronze:
      return input.hasBronze;
    case ConditionList.Silver:
      return input.hasSilver;
    case ConditionList.Gold:
      return input.allGold;
    case ConditionList.FromEp4:
      return p >= 13;
    case ConditionList.None:
      return true;
  }
}

/**
 * Up to ten draws: shuffle the candidates, and take the first one when its condition holds; after
 * ten misses, the fallback line. The result has the Japanese and kana texts and no translations.
 */
export function chooseSelif(input: SelifInput, random: RandomSource = unseededRandom()): Goal {
  const candidates = selifCandidates(input.storyProcess);
  for (let draw = 0; draw < MAX_DRAWS; draw++) {
    const [first] = shuffleInPlace([...candidates], random);
    if (conditionHolds(first.condition, input)) return new Goal({ ja: first.ja, kana: first.kana });
  }
  return new Goal({ ja: fallbackSelif.ja, kana: fallbackSelif.kana });
}
