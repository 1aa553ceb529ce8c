import type { Hiragana } from '../../kana';

/** The hiragana chart and its details pager. */
export class HiraganaState {
  tabIndex = 0;
  kanaList: Hiragana[] = [];
  selectedId = 0;
  kanaCount = 0;
  /** Documents directory + "/kana", the folder of the kana sounds. */
  kanaDirectory = '';
}
