import type { ContentsExpression } from '../../models/contents_expression';
import type { ContentsGrammar } from '../../models/contents_grammar';
import type { ContentsSentencePattern } from '../../models/contents_sentence_pattern';

/** The whole grammar list. */
export class SetContentsGrammars {
  constructor(readonly grammars: ContentsGrammar[]) {}
}

/** One grammar note, added or replacing the one with its id. */
export class SetContentsGrammar {
  constructor(readonly grammar: ContentsGrammar) {}
}

export class SetContentsExpression {
  constructor(readonly expression: ContentsExpression) {}
}

export class SetContentsSentencePattern {
  constructor(readonly sentencePattern: ContentsSentencePattern) {}
}
