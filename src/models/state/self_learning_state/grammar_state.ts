import { Grammar } from '../../self_study/grammar';

/** The grammar detail page of the earlier content form. */
class GramState {
  grammar: Grammar = new Grammar();
  grammarName = '';
  grammarNameKana = '';
  /** Documents directory + "/selflearning". */
  contentPath = '';
  isFavorite = false;
  /** Read by the detail page: not 0 when it was opened from the bookmarks. No action sets it. */
  openedFrom = 0;
}

/** The grammar list of the earlier content form. */
export class GrammarState {
  grammars: Grammar[] = [];
  readonly gramState = new GramState();
  favoriteGrammarIds: string[] = [];
}
