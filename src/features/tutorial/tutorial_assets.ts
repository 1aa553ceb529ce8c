/** The illustrations of the story tutorials. */
export enum AssetTutorial {
  skit1 = 'skit1',
  skit2 = 'skit2',
  skit3 = 'skit3',
  skit4 = 'skit4',
  expression1 = 'expression1',
  expression2 = 'expression2',
  expression3 = 'expression3',
  sentence1 = 'sentence1',
  sentence2 = 'sentence2',
  sentence3 = 'sentence3',
  practice1 = 'practice1',
  practice2 = 'practice2',
}

/** The asset path of a tutorial illustration. */
export function getAssetPathTutorial(asset: AssetTutorial): string {
  return `assets/images/tutorial/${asset}.png`;
}

/** The pictures of the help, kana and translation buttons. */
export const BUTTON_PICTURES = {
  questionMark: 'assets/images/common/はてなアイコン_s.png',
  kana: 'assets/images/common/change_kana.png',
  translate: 'assets/images/common/baseline_translate_black_48.png',
} as const;
