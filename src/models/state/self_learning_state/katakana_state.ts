import type { Katakana } from '../../kana';

/** The katakana chart and its details pager; it keeps no count. */
export class KatakanaState {
  tabIndex = 0;
  kanaList: Katakana[] = [];
  selectedId = 0;
  /** Documents directory + "/kana". */
  kanaDirectory = '';
}
