/**
 * The sample kana document: the hiragana charts (46 basic kana, 25 voiced and p-row kana, 21 + 12
 * contracted sounds), the katakana charts (46, 25, and four sections of contracted and other
 * sounds padded with empty places) and the practice questions of both scripts. Ids count from 0
 * over the kana of every list, empty places left out, as the details pager opens at the page whose
 * index is the tapped kana's id. Both scripts name a sound by its reading ("kana/ka.mp3"), so a
 * hiragana and its katakana share one recording.
 */
import kanaFixture from '../../src/models/fixtures/kana.json';

import type { JsonRecord } from '../api/kit';

/** kana, file name, reading, example word with its meaning ("" when none), red reading */
type Row = [kana: string, file: string, reading: string, example: string, special?: boolean];

/**
 * A row's position becomes its id, so a row put in the middle shifts the ids of all that follow.
 * The file name serves the picture, the stroke animation and the recording at once. An example is
 * a single string, word and meaning parted by a comma.
 */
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

/**
 * File name and reading part ways for two rows: ぢ is read "ji" but filed as "di", and づ is read
 * "zu" but filed as "du". The names "ji" and "zu" belong to じ and ず, and the maps built from these
 * rows need a name of its own for each kana.
 */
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

/**
 * Three kana per consonant, in the order ya, yu, yo: seven groups make the 21 rows.
 */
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

/**
 * Four groups of three, kept as a list of its own because its ids start again from 0 and it fills
 * another block of the syllabary.
 */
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

/**
 * The parameters fit the callback of Array.map, which hands over the row and its index; the index
 * becomes the id.
 */
function entry([kana, file, reading, example, special]: Row, id: number): JsonRecord {
  // For か in BASIC this gives id 5, exapmle_2 "かばん,bag" from SECOND and audioUrl "kana/ka.mp3". を
  // gets an empty audioUrl but keeps its picture names. A row that leaves out its last element has
  // special undefined, which the comparison turns into false. The exapmle_ keys are part of the
  // record's format and must keep this spelling.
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

/**
 * Each call numbers from 0 again, so every hiragana list has its own run of ids.
 */
const list = (rows: Row[]): JsonRecord[] => rows.map(entry);

/**
 * Looks up the file name by hiragana, for the practice questions and the pictures. を is in it
 * although its chart entry names no sound.
 */
const FILE_OF = new Map(
  [...BASIC, ...VOICED, ...CONTRACTED_UPPER, ...CONTRACTED_LOWER].map((r) => [r[0], r[1]]),
);

/** A katakana row: kana, file name, reading, two examples, red reading. */
type KatakanaRow = [
  kana: string,
  file: string,
  reading: string,
  first: string,
  second: string,
  special?: boolean,
];

/**
 * Both examples stand in the row itself, so SECOND plays no part for katakana. The file names
 * repeat those of the hiragana rows on purpose: カ and か both have "ka" and thereby name the same
 * recording. A new row must follow the name of its hiragana.
 */
const K_BASIC: KatakanaRow[] = [
  ['ア', 'a', 'a', 'アイス,ice cream', 'アニメ,animation'],
  ['イ', 'i', 'i', 'インク,ink', 'イヤホン,earphones'],
  ['ウ', 'u', 'u', 'ウール,wool', 'ウエスト,waist'],
  ['エ', 'e', 'e', 'エアコン,air conditioner', 'エレベーター,lift'],
  ['オ', 'o', 'o', 'オレンジ,orange', 'オムレツ,omelette'],
  ['カ', 'ka', 'ka', 'カメラ,camera', 'カレー,curry'],
  ['キ', 'ki', 'ki', 'キウイ,kiwi', 'スキー,skiing'],
  ['ク', 'ku', 'ku', 'クラス,class', 'クッキー,biscuit'],
  ['ケ', 'ke', 'ke', 'ケーキ,cake', 'ケチャップ,ketchup'],
  ['コ', 'ko', 'ko', 'コーヒー,coffee', 'コップ,cup'],
  ['サ', 'sa', 'sa', 'サラダ,salad', 'サッカー,football'],
  ['シ', 'shi', 'shi', 'シーツ,bed sheet', 'タクシー,taxi', true],
  ['ス', 'su', 'su', 'スプーン,spoon', 'バス,bus'],
  ['セ', 'se', 'se', 'セーター,sweater', 'セット,set'],
  ['ソ', 'so', 'so', 'ソース,sauce', 'ソックス,socks'],
  ['タ', 'ta', 'ta', 'タオル,towel', 'タクシー,taxi'],
  ['チ', 'chi', 'chi', 'チーズ,cheese', 'チーム,team', true],
  ['ツ', 'tsu', 'tsu', 'ツアー,tour', 'スーツ,suit', true],
  ['テ', 'te', 'te', 'テレビ,television', 'テスト,test'],
  ['ト', 'to', 'to', 'トマト,tomato', 'トイレ,toilet'],
  ['ナ', 'na', 'na', 'ナイフ,knife', 'バナナ,banana'],
  ['ニ', 'ni', 'ni', 'テニス,tennis', 'ニット,knitwear'],
  ['ヌ', 'nu', 'nu', 'ヌードル,noodles', 'カヌー,canoe'],
  ['ネ', 'ne', 'ne', 'ネクタイ,necktie', 'ネット,net'],
  ['ノ', 'no', 'no', 'ノート,notebook', 'ピアノ,piano'],
  ['ハ', 'ha', 'ha', 'ハンカチ,handkerchief', 'ハム,ham'],
  ['ヒ', 'hi', 'hi', 'ヒーター,heater', 'コーヒー,coffee'],
  ['フ', 'fu', 'fu', 'フルーツ,fruit', 'ナイフ,knife', true],
  ['ヘ', 'he', 'he', 'ヘルメット,helmet', 'ヘア,hair'],
  ['ホ', 'ho', 'ho', 'ホテル,hotel', 'ホーム,platform'],
  ['マ', 'ma', 'ma', 'マスク,mask', 'トマト,tomato'],
  ['ミ', 'mi', 'mi', 'ミルク,milk', 'ミス,mistake'],
  ['ム', 'mu', 'mu', 'ハム,ham', 'ゲーム,game'],
  ['メ', 'me', 'me', 'メール,e-mail', 'メモ,memo'],
  ['モ', 'mo', 'mo', 'モデル,model', 'メモ,memo'],
  ['ヤ', 'ya', 'ya', 'タイヤ,tyre', 'ダイヤ,timetable'],
  ['ユ', 'yu', 'yu', 'ユニフォーム,uniform', 'ユーモア,humour'],
  ['ヨ', 'yo', 'yo', 'ヨーグルト,yogurt', 'ヨット,yacht'],
  ['ラ', 'ra', 'ra', 'ラジオ,radio', 'ライオン,lion'],
  ['リ', 'ri', 'ri', 'リボン,ribbon', 'リズム,rhythm'],
  ['ル', 'ru', 'ru', 'ルール,rule', 'ホテル,hotel'],
  ['レ', 're', 're', 'レモン,lemon', 'トイレ,toilet'],
  ['ロ', 'ro', 'ro', 'ロボット,robot', 'メロン,melon'],
  ['ワ', 'wa', 'wa', 'ワイン,wine', 'シャワー,shower'],
  ['ヲ', 'wo', 'wo', 'ヲ,the particle wo in old signs', 'ヲタク,fan (slang)', true],
  ['ン', 'n', 'n', 'パン,bread', 'ペン,pen', true],
];

/**
 * ヂ and ヅ keep the file names "di" and "du" beside the readings "ji" and "zu", like their
 * hiragana; otherwise they would fall together with ジ and ズ in the maps.
 */
const K_VOICED: KatakanaRow[] = [
  ['ガ', 'ga', 'ga', 'ガム,chewing gum', 'ガラス,glass'],
  ['ギ', 'gi', 'gi', 'ギター,guitar', 'ギフト,gift'],
  ['グ', 'gu', 'gu', 'グラス,drinking glass', 'グループ,group'],
  ['ゲ', 'ge', 'ge', 'ゲーム,game', 'ゲスト,guest'],
  ['ゴ', 'go', 'go', 'ゴルフ,golf', 'ゴール,goal'],
  ['ザ', 'za', 'za', 'ピザ,pizza', 'デザート,dessert'],
  ['ジ', 'ji', 'ji', 'ジム,gym', 'ラジオ,radio', true],
  ['ズ', 'zu', 'zu', 'ズボン,trousers', 'サイズ,size'],
  ['ゼ', 'ze', 'ze', 'ゼロ,zero', 'ゼリー,jelly'],
  ['ゾ', 'zo', 'zo', 'ゾーン,zone', 'リゾート,resort'],
  ['ダ', 'da', 'da', 'ダンス,dance', 'サラダ,salad'],
  ['ヂ', 'di', 'ji', 'チヂミ,savoury pancake', 'ハナヂ,nosebleed', true],
  ['ヅ', 'du', 'zu', 'ツヅキ,sequel', 'ミカヅキ,crescent moon', true],
  ['デ', 'de', 'de', 'デパート,department store', 'データ,data'],
  ['ド', 'do', 'do', 'ドア,door', 'ドラマ,drama'],
  ['バ', 'ba', 'ba', 'バス,bus', 'バナナ,banana'],
  ['ビ', 'bi', 'bi', 'ビル,building', 'テレビ,television'],
  ['ブ', 'bu', 'bu', 'ブーツ,boots', 'テーブル,table'],
  ['ベ', 'be', 'be', 'ベッド,bed', 'ベル,bell'],
  ['ボ', 'bo', 'bo', 'ボール,ball', 'ボタン,button'],
  ['パ', 'pa', 'pa', 'パン,bread', 'パスポート,passport'],
  ['ピ', 'pi', 'pi', 'ピアノ,piano', 'ピザ,pizza'],
  ['プ', 'pu', 'pu', 'プール,swimming pool', 'プレゼント,present'],
  ['ペ', 'pe', 'pe', 'ペン,pen', 'ページ,page'],
  ['ポ', 'po', 'po', 'ポスト,postbox', 'ポケット,pocket'],
];

/** An empty place of a section. */
const _ = null;
/**
 * A null holds a column open, so that the kana after it stays under its own vowel. Removing one
 * would shift the rest of the section to the left.
 */
type Place = KatakanaRow | null;

/** Four sections, five places a row in the a, i, u, e and o columns. */
// prettier-ignore
const K_SECTIONS: Place[][] = [
  [
    ['キャ', 'kya', 'kya', 'キャベツ,cabbage', 'キャンプ,camp'], _,
    ['キュ', 'kyu', 'kyu', 'キューブ,cube', 'バーベキュー,barbecue'], _,
    ['キョ', 'kyo', 'kyo', 'トウキョウ,Tokyo', 'キョウト,Kyoto'],
    ['シャ', 'sha', 'sha', 'シャツ,shirt', 'シャワー,shower', true], _,
    ['シュ', 'shu', 'shu', 'シューズ,shoes', 'シュート,shot', true],
    ['シェ', 'she', 'she', 'シェフ,chef', 'シェア,share', true],
    ['ショ', 'sho', 'sho', 'ショップ,shop', 'ショー,show', true],
    ['チャ', 'cha', 'cha', 'チャンス,chance', 'チャット,chat', true], _,
    ['チュ', 'chu', 'chu', 'チューブ,tube', 'チューリップ,tulip', true],
    ['チェ', 'che', 'che', 'チェス,chess', 'チェック,check', true],
    ['チョ', 'cho', 'cho', 'チョコレート,chocolate', 'チョーク,chalk', true],
    ['ニャ', 'nya', 'nya', 'ニャー,meow', 'コニャック,cognac'], _,
    ['ニュ', 'nyu', 'nyu', 'ニュース,news', 'メニュー,menu'], _,
    ['ニョ', 'nyo', 'nyo', 'ニョッキ,gnocchi', 'ニョロニョロ,wriggling'],
  ],
  [
    ['ヒャ', 'hya', 'hya', 'ヒャク,hundred', 'ヒャッカテン,department store'], _,
    ['ヒュ', 'hyu', 'hyu', 'ヒューズ,fuse', 'ヒューマン,human'], _,
    ['ヒョ', 'hyo', 'hyo', 'ヒョウ,leopard', 'ヒョウガ,glacier'],
    ['ミャ', 'mya', 'mya', 'ミャンマー,Myanmar', 'ミャク,pulse'], _,
    ['ミュ', 'myu', 'myu', 'ミュージック,music', 'ミュージアム,museum'], _,
    ['ミョ', 'myo', 'myo', 'ミョウジ,family name', 'ミョウガ,Japanese ginger'],
    ['リャ', 'rya', 'rya', 'リャクゴ,abbreviation', 'ショウリャク,omission'], _,
    ['リュ', 'ryu', 'ryu', 'リュック,backpack', 'リュウ,dragon'], _,
    ['リョ', 'ryo', 'ryo', 'リョコウ,travel', 'リョウリ,cooking'],
  ],
  [
    ['ギャ', 'gya', 'gya', 'ギャラリー,gallery', 'ギャグ,gag'], _,
    ['ギュ', 'gyu', 'gyu', 'ギュウニュウ,milk', 'ギュウドン,beef bowl'], _,
    ['ギョ', 'gyo', 'gyo', 'ギョーザ,dumpling', 'ギョカイ,seafood'],
    ['ジャ', 'ja', 'ja', 'ジャム,jam', 'ジャケット,jacket', true], _,
    ['ジュ', 'ju', 'ju', 'ジュース,juice', 'ジュエリー,jewellery', true],
    ['ジェ', 'je', 'je', 'ジェット,jet', 'ジェスチャー,gesture', true],
    ['ジョ', 'jo', 'jo', 'ジョギング,jogging', 'ジョーク,joke', true],
    ['ビャ', 'bya', 'bya', 'サンビャク,three hundred', 'ビャクダン,sandalwood'], _,
    ['ビュ', 'byu', 'byu', 'ビュッフェ,buffet', 'レビュー,review'], _,
    ['ビョ', 'byo', 'byo', 'ビョウイン,hospital', 'ビョウキ,illness'],
    ['ピャ', 'pya', 'pya', 'ロッピャク,six hundred', 'ハッピャク,eight hundred'], _,
    ['ピュ', 'pyu', 'pyu', 'ピューマ,puma', 'コンピューター,computer'], _,
    ['ピョ', 'pyo', 'pyo', 'ピョンピョン,hopping', 'ピョコン,with a bob'],
  ],
  [
    ['ファ', 'fa', 'fa', 'ファン,fan', 'ソファ,sofa'],
    ['フィ', 'fi', 'fi', 'フィルム,film', 'フィンランド,Finland'], _,
    ['フェ', 'fe', 'fe', 'フェリー,ferry', 'カフェ,cafe'],
    ['フォ', 'fo', 'fo', 'フォーク,fork', 'フォント,font'],
    ['ヴァ', 'va', 'va', 'ヴァイオリン,violin', 'ヴァンパイア,vampire'],
    ['ヴィ', 'vi', 'vi', 'ヴィーナス,Venus', 'ヴィラ,villa'], _,
    ['ヴェ', 've', 've', 'ヴェール,veil', 'ヴェネチア,Venice'],
    ['ヴォ', 'vo', 'vo', 'ヴォーカル,vocals', 'ヴォルガ,the Volga'],
    _, ['ティ', 'thi', 'ti', 'ティッシュ,tissue', 'パーティー,party'],
    ['トゥ', 'twu', 'tu', 'タトゥー,tattoo', 'トゥデイ,today'], _, _,
    _, ['ディ', 'dhi', 'di', 'ディナー,dinner', 'ディスク,disc'],
    ['デュ', 'dyu', 'dyu', 'デュエット,duet', 'プロデューサー,producer'], _, _,
  ],
];

/**
 * Also a callback for Array.map in the two plain charts, where the id is the index; section passes
 * its own count instead. Unlike the hiragana を, ヲ gets a sound here, "kana/wo.mp3".
 */
function katakanaEntry([kana, file, reading, first, second, special]: KatakanaRow, id: number): JsonRecord {
  // Every katakana record states dummy, false here and true in EMPTY_PLACE, so the two kinds in a
  // section can be told apart by that key alone.
  return {
    id,
    desc: reading,
    descJp: kana,
    exapmle_1: first,
    exapmle_2: second,
    imgUrl: `${file}.png`,
    gifUrl: `${file}.gif`,
    audioUrl: `kana/${file}.mp3`,
    specialCharacter: special === true,
    dummy: false,
  };
}

/**
 * The id -1 cannot meet a counted id, as those start from 0. All the other keys of a katakana
 * record are present with empty values, so both kinds have the same shape.
 */
const EMPTY_PLACE: JsonRecord = {
  id: -1,
  desc: '',
  descJp: '',
  exapmle_1: '',
  exapmle_2: '',
  imgUrl: '',
  gifUrl: '',
  audioUrl: '',
  specialCharacter: false,
  dummy: true,
};

/** A section with its empty places; the ids count the kana only. */
function section(places: Place[]): JsonRecord[] {
  // Counted apart from the array index, which would include the empty places. The first section
  // starts キャ, empty, キュ, empty, キョ, シャ and gets the ids 0, -1, 1, -1, 2, 3.
  let id = 0;
  // The count moves on only in the kana branch. Each empty place is a copy, so a change to one
  // record does not reach the others or the constant.
  return places.map((place) => (place === null ? { ...EMPTY_PLACE } : katakanaEntry(place, id++)));
}

/**
 * The sections are flattened and freed of their empty places first; the type predicate tells the
 * compiler that no null is left, so that r[0] can be read. The katakana questions, the sounds and
 * the pictures take their file names from here.
 */
const K_FILE_OF = new Map(
  [...K_BASIC, ...K_VOICED, ...K_SECTIONS.flat().filter((p): p is KatakanaRow => p !== null)].map((r) => [
    r[0],
    r[1],
  ]),
);

/** Every recording the kana document names, by file name, with the kana that it speaks. */
export function kanaSoundFiles(): Map<string, string> {
  // Keyed by file name, so a sound that both scripts share is listed once.
  const files = new Map<string, string>();
  // Hiragana go in first, which decides who speaks a shared sound: "ka" is set to か, and カ finds
  // it taken below.
  for (const [kana, file] of [...BASIC, ...VOICED, ...CONTRACTED_UPPER, ...CONTRACTED_LOWER]) {
    // Only the hiragana を is passed over, so the name "wo" is still free when the katakana follow.
    if (kana !== SILENT) files.set(file, kana);
  }
  // Adds what the hiragana left open: the sounds that only katakana have, such as "she" for シェ and
  // "fa" for ファ, and "wo", which ヲ speaks. Without the check, each shared sound would change to
  // its katakana.
  for (const [kana, file] of K_FILE_OF) if (!files.has(file)) files.set(file, kana);
  return files;
}

/** Every chart entry with its picture name, per script (the stroke pictures are drawn from these). */
export function kanaPictureFiles(): { hiragana: Map<string, string>; katakana: Map<string, string> } {
  // Turns the lookups round, from file name to kana. If two kana of one script had the same name,
  // the later would replace the earlier and one picture would be lost. The scripts need separate
  // maps because "ka" stands for か in one and カ in the other. を is included, since it has a
  // picture even without a sound.
  return {
    hiragana: new Map([...FILE_OF].map(([kana, file]) => [file, kana])),
    katakana: new Map([...K_FILE_OF].map(([kana, file]) => [file, kana])),
  };
}

/** The katakana answers: ジ ヂ ズ ヅ, ン, チェ and ジェ, and contracted kana among them. */
// prettier-ignore
const K_ANSWERS = [
  'ア', 'カ', 'ネ', 'ン', 'ジ', 'ヂ', 'ズ', 'ヅ', 'ヤ', 'フ', 'ツ', 'パ', 'ゴ', 'シ', 'ホ', 'メ', 'ル',
  'キャ', 'シュ', 'チェ', 'ジェ', 'ジョ', 'リュ', 'ピョ', 'ミャ', 'ニョ',
];

/**
 * The answer must be a kana of the katakana charts, written exactly as there; for any other the
 * lookup gives undefined, which would end up in the file name. ヂ gives "kana/di.mp3" and ジ
 * "kana/ji.mp3", so the two questions name different recordings.
 */
function katakanaQuestion(answer: string, id: number): JsonRecord {
  return {
    id,
    leadSentence: '音を聞いて、正しいカタカナを選んでください。',
    question1: '',
    question2: '',
    question3: '',
    question4: '',
    isAnswer: answer,
    selectedAnswer: '',
    audio: '',
    audioUrl: `kana/${K_FILE_OF.get(answer)}.mp3`,
    audioMobile: '',
  };
}

/** The practice answers; the generator gives every question its choices when a run starts. */
const ANSWERS = ['あ', 'か', 'ね', 'ん', 'じ', 'ず', 'や', 'ふ', 'つ', 'ぱ', 'ご', 'きょ', 'しゃ', 'りゅ'];

/**
 * The hiragana counterpart, with its names from FILE_OF; じ gives "kana/ji.mp3". を does not belong
 * among the answers: its chart entry has no sound, so the question and the chart would disagree.
 * The id is the position in ANSWERS.
 */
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

/**
 * Takes the fixture as the frame and puts the sample's lists into it. Fields that are not replaced
 * below keep the fixture's values, so a change to the fixture shows in this document too.
 */
export function sampleKanaDocument(): JsonRecord {
  // A deep copy, because an imported JSON module is one object shared by all who import it.
  // Without the copy, the assignments below would change the fixture for them as well. The round
  // trip loses nothing, as the data came from JSON.
  const fixture = JSON.parse(JSON.stringify(kanaFixture)) as {
    japaneseSyllabary: JsonRecord[];
    kanaQuestions: JsonRecord[];
  };
  // The same array as in the copy, not another one; the writes below land in the fixture copy
  // directly.
  const syllabary = fixture.japaneseSyllabary;
  // Block number and key belong together: block 0 holds hiragana1, block 1 hiragana2, and so on up
  // to block 9. The spread keeps the block's other fields and the new list, coming after it, wins.
  syllabary[0] = { ...syllabary[0], hiragana1: list(BASIC) };
  syllabary[1] = { ...syllabary[1], hiragana2: list(VOICED) };
  syllabary[2] = { ...syllabary[2], hiragana3_1: list(CONTRACTED_UPPER) };
  syllabary[3] = { ...syllabary[3], hiragana3_2: list(CONTRACTED_LOWER) };
  // The plain katakana charts have no empty places, so map can number them straight from the
  // index.
  syllabary[4] = { ...syllabary[4], katakana1: K_BASIC.map(katakanaEntry) };
  syllabary[5] = { ...syllabary[5], katakana2: K_VOICED.map(katakanaEntry) };
  // The four sections fill the blocks 6 to 9: i = 0 writes katakana3_1 into block 6, i = 3 writes
  // katakana3_4 into block 9. A block that the fixture lacks is created, since spreading undefined
  // gives an empty object.
  K_SECTIONS.forEach((places, i) => {
    syllabary[6 + i] = { ...syllabary[6 + i], [`katakana3_${i + 1}`]: section(places) };
  });
  const questions = fixture.kanaQuestions;
  // Entry 0 holds the hiragana questions and entry 1 the katakana questions; the position tells
  // the scripts apart, as does the key.
  questions[0] = { ...questions[0], hiraganaQuestions: ANSWERS.map(question) };
  // The fallback covers a fixture with one entry only; the katakana entry then consists of its
  // questions alone.
  questions[1] = { ...(questions[1] ?? {}), katakanaQuestions: K_ANSWERS.map(katakanaQuestion) };
  // Each call returns a document of its own, so callers may change it freely.
  return { ...fixture, japaneseSyllabary: syllabary, kanaQuestions: questions };
}
