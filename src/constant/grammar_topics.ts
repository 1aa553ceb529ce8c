/**
 * The grammar topics of the grammar notes, by their Japanese names, in the order the grammar list
 * shows them. The grammar download fetches one document and one package per topic.
 */
export const GRAMMAR_TOPICS = [
  '日本語の文字',
  'ひらがな',
  'カタカナ',
  '漢字',
  '日本語の品詞',
  '名詞',
  '動詞',
  '形容詞',
  '助詞',
  '副詞',
  '接続詞',
  '丁寧形',
  'ます形',
  '動詞のグループ',
  'て形',
  'ない形',
  'た形',
  '辞書形',
  '普通形',
  '可能形',
  '自動詞・他動詞',
  '敬語',
  '尊敬語',
  '謙譲語',
  '丁寧語',
  '意向形',
  '条件形',
  '命令形',
  '禁止形',
  '受身形',
  '使役形',
  '使役受身形',
] as const;

export type GrammarTopic = (typeof GRAMMAR_TOPICS)[number];
