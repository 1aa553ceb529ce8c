/** The katakana side of the kana question generator (it has one column more than hiragana). */
import { kanaColumn, kanaLine, type KanaScriptTable } from '../kana/kana_question_generator';

/**
 * Each kana of a pool also stands in exactly one column of that pool, except ン, which is in no
 * column, so an added kana has to go into both places. The homophone pairs share a column: ジ and ヂ
 * are both in 'i', ズ and ヅ both in 'u'. Freezing is shallow, hence the separate freeze on each
 * nested level written here.
 */
export const katakanaQuestionTable: KanaScriptTable = Object.freeze({
  pools: Object.freeze({
    basic: kanaLine(
      'ア イ ウ エ オ カ キ ク ケ コ サ シ ス セ ソ タ チ ツ テ ト ナ ニ ヌ ネ ノ ハ ヒ フ ヘ ホ マ ミ ム メ モ ヤ ユ ヨ ラ リ ル レ ロ ワ ヲ ン ガ ギ グ ゲ ゴ ザ ジ ズ ゼ ゾ ダ ヂ ヅ デ ド バ ビ ブ ベ ボ パ ピ プ ペ ポ',
    ),
    contracted: kanaLine(
      'キャ キュ キョ シャ シュ ショ チャ チュ チェ チョ ニャ ニュ ニョ ヒャ ヒュ ヒョ ミャ ミュ ミョ リャ リュ リョ ギャ ギュ ギョ ジャ ジュ ジェ ジョ ビャ ビュ ビョ ピャ ピュ ピョ',
    ),
  }),
  columns: Object.freeze([
    kanaColumn('a', 'basic', 'ア カ サ タ ナ ハ マ ヤ ラ ワ ガ ザ ダ バ パ'),
    kanaColumn('i', 'basic', 'イ キ シ チ ニ ヒ ミ リ ギ ジ ヂ ビ ピ'),
    kanaColumn('u', 'basic', 'ウ ク ス ツ ヌ フ ム ユ ル グ ズ ヅ ブ プ'),
    kanaColumn('e', 'basic', 'エ ケ セ テ ネ ヘ メ レ ゲ ゼ デ ベ ペ'),
    kanaColumn('o', 'basic', 'オ コ ソ ト ノ ホ モ ロ ゴ ゾ ド ボ ポ ヨ ヲ'),
    kanaColumn('ya', 'contracted', 'キャ シャ チャ ニャ ヒャ ミャ リャ ギャ ジャ ビャ ピャ'),
    kanaColumn('yu', 'contracted', 'キュ シュ チュ ニュ ヒュ ミュ リュ ギュ ジュ ビュ ピュ'),
    kanaColumn('yo', 'contracted', 'キョ ショ チョ ニョ ヒョ ミョ リョ ギョ ジョ ビョ ピョ'),
    kanaColumn('extra', 'contracted', 'チェ ジェ'),
  ]),
  homophones: Object.freeze([
    ['ジ', 'ヂ'],
    ['ズ', 'ヅ'],
  ] as const),
});
