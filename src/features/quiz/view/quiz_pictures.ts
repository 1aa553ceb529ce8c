/** Pictures of the quiz screens, under the quiz image folder. */
import { AssetQuiz, GetAssetsPath } from '../../../constant/assets_path';

const QUIZ = 'assets/images/quiz/';

export const QUIZ_PICTURES = {
  /** Behind the app bar of the quiz frame. */
  headCommon: `${QUIZ}ヘッダー小_小.jpg`,
  /** Behind the header of the quiz top. */
  headTop: GetAssetsPath.getAssetPathQuiz(AssetQuiz.headTop),
  topFooter: GetAssetsPath.getAssetPathQuiz(AssetQuiz.quizFooterBackground),
  rankingButton: GetAssetsPath.getAssetPathQuiz(AssetQuiz.quizRankingButton1),
  aloneButton: `${QUIZ}ひとりでボタン_s.png`,
  everyoneButton: `${QUIZ}みんなでボタン_s.png`,
  noticeWindow: `${QUIZ}お知らせ窓_l.png`,
  titleRedBand: `${QUIZ}タイトル赤帯小.png`,
  crown: `${QUIZ}王冠小.png`,
  roundBox: `${QUIZ}日付表示枠小.png`,
  userInfo: `${QUIZ}ユーザー情報小.png`,
  top3Line: `${QUIZ}１位〜３位枠小.png`,
  plainLine: `${QUIZ}４位以下枠小.png`,
  medalGold: GetAssetsPath.getAssetPathQuiz(AssetQuiz.medalGold),
  medalSilver: GetAssetsPath.getAssetPathQuiz(AssetQuiz.medalSilver),
  medalBronze: GetAssetsPath.getAssetPathQuiz(AssetQuiz.medalBronze),
  historyTitle: `${QUIZ}枠標題_小.png`,
  historyUpper: `${QUIZ}枠上_小.png`,
  historyLower: `${QUIZ}枠下_小.png`,
  historyRow: `${QUIZ}枠中_小.png`,
  dateButton: `${QUIZ}ボタン小.png`,
  pencil: `${QUIZ}鉛筆_小.png`,
  roundButtonFrame: `${QUIZ}4ボタン白枠小.png`,
  roundButtonPlate: `${QUIZ}4ボタン小.png`,
  easyBase: `${QUIZ}やさしい土台小.png`,
  hardBase: `${QUIZ}むずかしい土台小.png`,
  totalUserInfo: `${QUIZ}ユーザー情報_トータル小.png`,
  totalTop3Line: `${QUIZ}１位〜３位枠_トータル小.png`,
  totalPlainLine: `${QUIZ}４位以下枠_トータル小.png`,
} as const;

/** Pictures of the alone quiz run, from the level choice to the congratulation. */
export const QUIZ_RUN_PICTURES = {
  background: GetAssetsPath.getAssetPathQuiz(AssetQuiz.backgroudCommon),
  congratulationBackground: GetAssetsPath.getAssetPathQuiz(AssetQuiz.backgroudCommonDifferent),
  aloneTitleFrame: `${QUIZ}タイトル枠小.png`,
  alonePerson: `${QUIZ}人物ひとりで小.png`,
  easyButton: `${QUIZ}やさしいボタン小.png`,
  hardButton: `${QUIZ}むずかしいボタン小.png`,
  startTitleFrame: GetAssetsPath.getAssetPathQuiz(AssetQuiz.startTitleFrame),
  easyPlate: `${QUIZ}やさしい_s.png`,
  hardPlate: `${QUIZ}むずかしい_s.png`,
  startButton: `${QUIZ}はじめるボタン_s.png`,
  okButton: `${QUIZ}okボタン小.png`,
  resultFrame: `${QUIZ}あなたの成績枠小.png`,
  nextButton: `${QUIZ}次へボタン小.png`,
  footer: `${QUIZ}背景フッターパーツ_ひとりで小.jpg`,
  oneMoreButton: `${QUIZ}もう１回チャレンジボタン小.png`,
  goTopButton: `${QUIZ}TOPへボタン小.png`,
  aloneMessage: `${QUIZ}画像ひとりで_小.png`,
  everyoneMessage: `${QUIZ}画像みんなで_小.png`,
  everyoneBackground: `${QUIZ}背景小.jpg`,
  everyonePerson: `${QUIZ}人物みんなで_s.png`,
} as const;

/** The address of a picture path for `src` and CSS, with its non-ASCII characters encoded. */
export function pictureUrl(path: string): string {
  return encodeURI(path);
}

/** The medal of a place from 1 to 3. */
export function medalOf(rank: number): string {
  if (rank === 1) return QUIZ_PICTURES.medalGold;
  if (rank === 2) return QUIZ_PICTURES.medalSilver;
  return QUIZ_PICTURES.medalBronze;
}
