import type { Hiragana, Katakana } from '../../kana';

/** The hiragana chart and its details pager. */
export class HiraganaState {
  tabIndex = 0;
  kanaList: Hiragana[] = [];
  selectedId = 0;
  kanaCount = 0;
  /** Documents directory + "/kana", the folder of the kana sounds. */
  kanaDirectory = '';
}

/** The katakana chart and its details pager; it keeps no count. */
export class KatakanaState {
  tabIndex = 0;
  kanaList: Katakana[] = [];
  selectedId = 0;
  /** Documents directory + "/kana". */
  kanaDirectory = '';
}
