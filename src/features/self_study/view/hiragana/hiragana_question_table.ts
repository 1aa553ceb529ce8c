/** The hiragana side of the kana question generator. */
import { kanaColumn, kanaLine, type KanaScriptTable } from '../kana/kana_question_generator';

/**
 * Each column lists kana of one vowel sound and names the pool they belong to, so a kana added to
 * a pool usually needs a place in a column too. ん has no vowel and stands in the basic pool
 * without a column. Both homophone pairs lie inside a single column: じ and ぢ in "i", ず and づ in
 * "u".
 */
export const hiraganaQuestionTable: KanaScriptTable = Object.freeze({
  pools: Object.freeze({
    basic: kanaLine(
      'あ い う え お か き く け こ さ し す せ そ た ち つ て と な に ぬ ね の は ひ ふ へ ほ ま み む め も や ゆ よ ら り る れ ろ わ を ん が ぎ ぐ げ ご ざ じ ず ぜ ぞ だ ぢ づ で ど ば び ぶ べ ぼ ぱ ぴ ぷ ぺ ぽ',
    ),
    contracted: kanaLine(
      'きゃ きゅ きょ しゃ しゅ しょ ちゃ ちゅ ちょ にゃ にゅ にょ ひゃ ひゅ ひょ みゃ みゅ みょ りゃ りゅ りょ ぎゃ ぎゅ ぎょ じゃ じゅ じょ びゃ びゅ びょ ぴゃ ぴゅ ぴょ',
    ),
  }),
  columns: Object.freeze([
    kanaColumn('a', 'basic', 'あ か さ た な は ま や ら わ が ざ だ ば ぱ'),
    kanaColumn('i', 'basic', 'い き し ち に ひ み り ぎ じ ぢ び ぴ'),
    kanaColumn('u', 'basic', 'う く す つ ぬ ふ む ゆ る ぐ ず づ ぶ ぷ'),
    kanaColumn('e', 'basic', 'え け せ て ね へ め れ げ ぜ で べ ぺ'),
    kanaColumn('o', 'basic', 'お こ そ と の ほ も ろ ご ぞ ど ぼ ぽ よ を'),
    kanaColumn('ya', 'contracted', 'きゃ しゃ ちゃ にゃ ひゃ みゃ りゃ ぎゃ じゃ びゃ ぴゃ'),
    kanaColumn('yu', 'contracted', 'きゅ しゅ ちゅ にゅ ひゅ みゅ りゅ ぎゅ じゅ びゅ ぴゅ'),
    kanaColumn('yo', 'contracted', 'きょ しょ ちょ にょ ひょ みょ りょ ぎょ じょ びょ ぴょ'),
  ]),
  homophones: Object.freeze([
    ['じ', 'ぢ'],
    ['ず', 'づ'],
  ] as const),
});
