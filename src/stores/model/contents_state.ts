import type { ContentsExpression } from '../../models/contents_expression';
import type { ContentsGrammar } from '../../models/contents_grammar';
import type { ContentsSentencePattern } from '../../models/contents_sentence_pattern';

/** The current content forms of grammar notes, sentence patterns and expressions held in memory. */
export class ContentsState {
  contentsGrammarList: ContentsGrammar[] | null = null;
  contentsSentencePatternList: ContentsSentencePattern[] | null = null;
  contentsExpressionList: ContentsExpression[] | null = null;
}
