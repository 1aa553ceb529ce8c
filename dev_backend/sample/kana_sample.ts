/**
 * The sample kana document: the hiragana charts (46 basic kana, 25 voiced and p-row kana, 21 + 12
 * contracted sounds) and the hiragana practice questions. Ids count from 0 in every list, as the
 * details pager opens at the page whose index is the tapped kana's id. The katakana lists are kept
 * from the fixture.
 */
import kanaFixture from '../../src/models/fixtures/kana.json';

import type { JsonRecord } from '../api/kit';

/** kana, file name, reading, example word with its meaning ("" when none), red reading */
type Row = [kana: string, file: string, reading: string, example: string, special?: boolean];

const BASIC: Row[] = [
  ['あ', 'a', 'a', 'あめ,rain'],
  ['い', 'i', 'i', 'いぬ,dog'],
  ['う', 'u', 'u', 'うみ,sea'],
  ['え', 'e', 'e', 'えき,station'],
  ['お', 'o', 'o', 'おかし,sweets'],
  ['か', 'ka', 'ka', 'かさ,umbrella'],
  ['き', 'ki', 'ki', 'きって,stamp'],
  ['く', 'ku', 'ku', 'くつ,shoes'],
  ['け', 'ke', 'ke', 'けいたい,mobile phone'],
  ['こ', 'ko', 'ko', 'こども,child'],
  ['さ', 'sa', 'sa', 'さかな,fish'],
  ['し', 'shi', 'shi', 'しお,salt', true],
  ['す', 'su', 'su', 'すし,sushi'],
  ['せ', 'se', 'se', 'せんせい,teacher'],
  ['そ', 'so', 'so', 'そら,sky'],
  ['た', 'ta', 'ta', 'たまご,egg'],
  ['ち', 'chi', 'chi', 'ちず,map', true],
  ['つ', 'tsu', 'tsu', 'つくえ,desk', true],
  ['て', 'te', 'te', 'てがみ,letter'],
  ['と', 'to', 'to', 'とけい,clock'],
  ['な', 'na', 'na', 'なつ,summer'],
  ['に', 'ni', 'ni', 'にく,meat'],
  ['ぬ', 'nu', 'nu', 'ぬの,cloth'],
  ['ね', 'ne', 'ne', 'ねこ,cat'],
  ['の', 'no', 'no', 'のり,seaweed'],
  ['は', 'ha', 'ha', 'はな,flower'],
  ['ひ', 'hi', 'hi', 'ひと,person'],
  ['ふ', 'fu', 'fu', 'ふね,ship', true],
  ['へ', 'he', 'he', 'へや,room'],
  ['ほ', 'ho', 'ho', 'ほん,book'],
  ['ま', 'ma', 'ma', 'まど,window'],
  ['み', 'mi', 'mi', 'みず,water'],
  ['む', 'mu', 'mu', 'むし,insect'],
  ['め', 'me', 'me', 'めがね,glasses'],
  ['も', 'mo', 'mo', 'もも,peach'],
  ['や', 'ya', 'ya', 'やま,mountain'],
  ['ゆ', 'yu', 'yu', 'ゆき,snow'],
  ['よ', 'yo', 'yo', 'よる,night'],
  ['ら', 'ra', 'ra', 'らいねん,next year'],
  ['り', 'ri', 'ri', 'りんご,apple'],
  ['る', 'ru', 'ru', 'るす,not at home'],
  ['れ', 're', 're', 'れいぞうこ,refrigerator'],
  ['ろ', 'ro', 'ro', 'ろうそく,candle'],
  ['わ', 'wa', 'wa', 'わたし,I'],
  ['を', 'wo', 'wo', 'ほんをよむ,read a book', true],
  ['ん', 'n', 'n', 'みかん,mandarin orange', true],
];

const VOICED: Row[] = [
  ['が', 'ga', 'ga', 'がっこう,school'],
  ['ぎ', 'gi', 'gi', 'ぎんこう,bank'],
  ['ぐ', 'gu', 'gu', 'ぐあい,condition'],
  ['げ', 'ge', 'ge', 'げんき,healthy'],
  ['ご', 'go', 'go', 'ごはん,rice'],
  ['ざ', 'za', 'za', 'ざっし,magazine'],
  ['じ', 'ji', 'ji', 'じしょ,dictionary', true],
  ['ず', 'zu', 'zu', 'ちず,map'],
  ['ぜ', 'ze', 'ze', 'かぜ,wind'],
  ['ぞ', 'zo', 'zo', 'ぞう,elephant'],
  ['だ', 'da', 'da', 'だいがく,university'],
  ['ぢ', 'di', 'ji', 'はなぢ,nosebleed', true],
  ['づ', 'du', 'zu', 'つづく,to continue', true],
  ['で', 'de', 'de', 'でんわ,telephone'],
  ['ど', 'do', 'do', 'どうぶつ,animal'],
  ['ば', 'ba', 'ba', 'ばす,bus'],
  ['び', 'bi', 'bi', 'びょういん,hospital'],
  ['ぶ', 'bu', 'bu', 'ぶた,pig'],
  ['べ', 'be', 'be', 'べんとう,lunch box'],
  ['ぼ', 'bo', 'bo', 'ぼうし,hat'],
  ['ぱ', 'pa', 'pa', 'ぱん,bread'],
  ['ぴ', 'pi', 'pi', 'えんぴつ,pencil'],
  ['ぷ', 'pu', 'pu', 'てんぷら,tempura'],
  ['ぺ', 'pe', 'pe', 'ぺん,pen'],
  ['ぽ', 'po', 'po', 'さんぽ,walk'],
];

const CONTRACTED_UPPER: Row[] = [
  ['きゃ', 'kya', 'kya', 'きゃく,guest'],
  ['きゅ', 'kyu', 'kyu', 'きゅうり,cucumber'],
  ['きょ', 'kyo', 'kyo', 'きょう,today'],
  ['しゃ', 'sha', 'sha', 'しゃしん,photo', true],
  ['しゅ', 'shu', 'shu', 'しゅくだい,homework', true],
  ['しょ', 'sho', 'sho', 'としょかん,library', true],
  ['ちゃ', 'cha', 'cha', 'おちゃ,tea', true],
  ['ちゅ', 'chu', 'chu', 'ちゅうい,caution', true],
  ['ちょ', 'cho', 'cho', 'ちょきん,savings', true],
  ['にゃ', 'nya', 'nya', 'こんにゃく,konjac'],
  ['にゅ', 'nyu', 'nyu', 'にゅうがく,entering school'],
  ['にょ', 'nyo', 'nyo', 'にょろにょろ,wriggling'],
  ['ひゃ', 'hya', 'hya', 'ひゃく,hundred'],
  ['ひゅ', 'hyu', 'hyu', 'ひゅうひゅう,whistling wind'],
  ['ひょ', 'hyo', 'hyo', 'ひょう,leopard'],
  ['みゃ', 'mya', 'mya', 'みゃく,pulse'],
  ['みゅ', 'myu', 'myu', 'みゅうじかる,musical'],
  ['みょ', 'myo', 'myo', 'みょうじ,family name'],
  ['りゃ', 'rya', 'rya', 'りゃくご,abbreviation'],
  ['りゅ', 'ryu', 'ryu', 'りゅうがく,study abroad'],
  ['りょ', 'ryo', 'ryo', 'りょこう,travel'],
];

const CONTRACTED_LOWER: Row[] = [
  ['ぎゃ', 'gya', 'gya', 'ぎゃく,reverse'],
  ['ぎゅ', 'gyu', 'gyu', 'ぎゅうにゅう,milk'],
  ['ぎょ', 'gyo', 'gyo', 'きんぎょ,goldfish'],
  ['じゃ', 'ja', 'ja', 'じゃがいも,potato', true],
  ['じゅ', 'ju', 'ju', 'じゅぎょう,lesson', true],
  ['じょ', 'jo', 'jo', 'じょうず,skilful', true],
  ['びゃ', 'bya', 'bya', 'さんびゃく,three hundred'],
  ['びゅ', 'byu', 'byu', 'びゅうびゅう,howling wind'],
  ['びょ', 'byo', 'byo', 'びょうき,illness'],
  ['ぴゃ', 'pya', 'pya', 'ろっぴゃく,six hundred'],
  ['ぴゅ', 'pyu', 'pyu', 'ぴゅうぴゅう,whooshing'],
  ['ぴょ', 'pyo', 'pyo', 'ぴょんぴょん,hopping'],
];

/** Second examples; a kana missing here has an empty second example. One holds two commas. */
const SECOND: Record<string, string> = {
  あ: 'あさ,morning',
  か: 'かばん,bag',
  し: 'しま,island',
  ね: 'ねこ,cat,a pet animal',
  ん: 'ほん,book',
  じ: 'じかん,time',
  しゃ: 'でんしゃ,train',
  きょ: 'きょねん,last year',
};

/** The one kana without a sound. */
const SILENT = 'を';

function entry([kana, file, reading, example, special]: Row, id: number): JsonRecord {
  return {
    id,
    desc: reading,
    descJp: kana,
    exapmle_1: example,
    exapmle_2: SECOND[kana] ?? '',
    imgUrl: `${file}.png`,
    gifUrl: `${file}.gif`,
    audioUrl: kana === SILENT ? '' : `kana/${file}.mp3`,
    specialCharacter: special === true,
  };
}

const list = (rows: Row[]): JsonRecord[] => rows.map(entry);

const FILE_OF = new Map(
  [...BASIC, ...VOICED, ...CONTRACTED_UPPER, ...CONTRACTED_LOWER].map((r) => [r[0], r[1]]),
);

/** The practice answers; the generator gives every question its choices when a run starts. */
const ANSWERS = ['あ', 'か', 'ね', 'ん', 'じ', 'ず', 'や', 'ふ', 'つ', 'ぱ', 'ご', 'きょ', 'しゃ', 'りゅ'];

function question(answer: string, id: number): JsonRecord {
  return {
    id,
    leadSentence: '音を聞いて、正しいひらがなを選んでください。',
    question1: '',
    question2: '',
    question3: '',
    question4: '',
    isAnswer: answer,
    selectedAnswer: '',
    audio: '',
    audioUrl: `kana/${FILE_OF.get(answer)}.mp3`,
    audioMobile: '',
  };
}

export function sampleKanaDocument(): JsonRecord {
  const fixture = JSON.parse(JSON.stringify(kanaFixture)) as {
    japaneseSyllabary: JsonRecord[];
    kanaQuestions: JsonRecord[];
  };
  const syllabary = fixture.japaneseSyllabary;
  syllabary[0] = { ...syllabary[0], hiragana1: list(BASIC) };
  syllabary[1] = { ...syllabary[1], hiragana2: list(VOICED) };
  syllabary[2] = { ...syllabary[2], hiragana3_1: list(CONTRACTED_UPPER) };
  syllabary[3] = { ...syllabary[3], hiragana3_2: list(CONTRACTED_LOWER) };
  const questions = fixture.kanaQuestions;
  questions[0] = { ...questions[0], hiraganaQuestions: ANSWERS.map(question) };
  return { ...fixture, japaneseSyllabary: syllabary, kanaQuestions: questions };
}
