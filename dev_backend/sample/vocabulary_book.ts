/**
 * The vocabulary book of the sample self-study document: four tabs of two categories each, the
 * first category holding twelve fruits. Every word has a picture drawn here and a spoken recording
 * (`sounds/vocab_<name>.mp3`), except where the sample shows bad content on purpose:
 * - バナナ has the furigana "null", メロン the empty furigana, レモン none at all;
 * - 栗 has no recording ("dataSound" empty), and the picture of 柿 is not in the package;
 * - 梨 names the badge "B9", which the badge list does not hold.
 * The learner's favourite groups in the local back end are `SAMPLE_FAVORITE_VOCABULARY`.
 */
import { Resvg } from '@resvg/resvg-js';
import { sound } from './media';

/**
 * One fixed time stands in every created_at and updated_at, so repeated calls of `vocabularyTabs`
 * give equal data and no test depends on the clock.
 */
const STAMP = '2024-04-01T09:00:00.000Z';

/**
 * The labels make the positions readable, but all four are plain strings, so the compiler does not
 * notice two swapped entries. A word written in katakana leaves kana empty, as バナナ does.
 */
type Names = [ja: string, kana: string, en: string, vn: string];

/** What a picture shows: a drawing of its own in the word's colour. */
type Motif = 'round' | 'long' | 'drop' | 'bunch' | 'cup' | 'animal' | 'fish' | 'car' | 'house' | 'face';

/**
 * One row of the sample data, read twice: `vocabularyTabs` turns it into the document entry and
 * `vocabularyFiles` into the package files. Both must build the same file name from `file`, or an
 * entry names a file that the package does not hold.
 */
interface SampleWord {
  name: Names;
  /** The reading shown above the word; `undefined` leaves the key out. */
  furigana: string | undefined;
  /** Also the recording's and picture's name. */
  file: string;
  /**
   * Any string passes here, since nothing compares it with `SAMPLE_BADGES`; that is what lets 梨
   * carry "B9".
   */
  badge: string;
  motif: Motif;
  color: string;
  /**
   * Left out means there is a recording. Only an explicit false empties "dataSound" and also keeps
   * the mp3 out of the package.
   */
  sound?: boolean;
  /**
   * Left out means there is a picture. False only keeps the png out of the package: the entry
   * still names it in "dataImage", so a reader meets a name with no file behind it.
   */
  picture?: boolean;
}

/**
 * Builds a row from positional arguments to keep the table short. `extra` is spread last, so it
 * wins over the positional values; when it is omitted, `sound` and `picture` stay undefined, which
 * both readers take as present.
 */
const word = (
  name: Names,
  furigana: string | undefined,
  file: string,
  badge: string,
  motif: Motif,
  color: string,
  extra: Partial<SampleWord> = {},
): SampleWord => ({ name, furigana, file, badge, motif, color, ...extra });

interface SampleCategory {
  id: string;
  name: Names;
  /**
   * The order is part of the data: a word's id is the category id and its position counted from 1.
   * Putting a word before 苺 would move it from VC11_3 to VC11_4, and the favourites would then
   * point at another fruit.
   */
  words: SampleWord[];
}

interface SampleTab {
  id: string;
  name: Names;
  categories: SampleCategory[];
}

/**
 * Each `file` value has to be unique across all tabs, not just within its category, because
 * `vocabularyFiles` collects the files in one flat record where a second equal name would replace
 * the first.
 */
const SAMPLE_VOCABULARY_TABS: SampleTab[] = [
  {
    id: 'VT1',
    name: ['食べ物', 'たべもの', 'Food', 'Đồ ăn'],
    categories: [
      {
        id: 'VC11',
        name: ['果物', 'くだもの', 'Fruit', 'Trái cây'],
        words: [
          word(['林檎', 'りんご', 'apple', 'quả táo'], 'りんご', 'ringo', 'B1', 'round', '#E53935'),
          word(
            ['蜜柑', 'みかん', 'mandarin orange', 'quả quýt'],
            'みかん',
            'mikan',
            'B1',
            'round',
            '#FB8C00',
          ),
          word(['苺', 'いちご', 'strawberry', 'quả dâu tây'], 'いちご', 'ichigo', 'B2', 'drop', '#D81B60'),
          word(['葡萄', 'ぶどう', 'grapes', 'quả nho'], 'ぶどう', 'budou', 'B2', 'bunch', '#7B1FA2'),
          word(['桃', 'もも', 'peach', 'quả đào'], 'もも', 'momo', 'B1', 'drop', '#F48FB1'),
          word(['梨', 'なし', 'pear', 'quả lê'], 'なし', 'nashi', 'B9', 'round', '#C0CA33'),
          word(['西瓜', 'すいか', 'watermelon', 'quả dưa hấu'], 'すいか', 'suika', 'B3', 'round', '#43A047'),
          word(['バナナ', '', 'banana', 'quả chuối'], 'null', 'banana', 'B1', 'long', '#FDD835'),
          word(['メロン', '', 'melon', 'quả dưa lưới'], '', 'meron', 'B2', 'round', '#9CCC65'),
          word(['柿', 'かき', 'persimmon', 'quả hồng'], 'かき', 'kaki', 'B3', 'round', '#EF6C00', {
            picture: false,
          }),
          word(['レモン', '', 'lemon', 'quả chanh vàng'], undefined, 'remon', 'B2', 'drop', '#FFEE58'),
          word(['栗', 'くり', 'chestnut', 'hạt dẻ'], 'くり', 'kuri', 'B3', 'drop', '#6D4C41', {
            sound: false,
          }),
        ],
      },
      {
        id: 'VC12',
        name: ['飲み物', 'のみもの', 'Drinks', 'Đồ uống'],
        words: [
          word(['お茶', 'おちゃ', 'green tea', 'trà xanh'], 'おちゃ', 'ocha', 'B1', 'cup', '#689F38'),
          word(['牛乳', 'ぎゅうにゅう', 'milk', 'sữa'], 'ぎゅうにゅう', 'gyuunyuu', 'B1', 'cup', '#90A4AE'),
          word(['水', 'みず', 'water', 'nước'], 'みず', 'mizu', 'B1', 'cup', '#29B6F6'),
        ],
      },
    ],
  },
  {
    id: 'VT2',
    name: ['動物', 'どうぶつ', 'Animals', 'Động vật'],
    categories: [
      {
        id: 'VC21',
        name: ['ペット', '', 'Pets', 'Thú cưng'],
        words: [
          word(['猫', 'ねこ', 'cat', 'con mèo'], 'ねこ', 'neko', 'B1', 'animal', '#FFA726'),
          word(['犬', 'いぬ', 'dog', 'con chó'], 'いぬ', 'inu', 'B1', 'animal', '#8D6E63'),
        ],
      },
      {
        id: 'VC22',
        name: ['海の生き物', 'うみのいきもの', 'Sea creatures', 'Sinh vật biển'],
        words: [
          word(['魚', 'さかな', 'fish', 'con cá'], 'さかな', 'sakana', 'B1', 'fish', '#1E88E5'),
          word(['蛸', 'たこ', 'octopus', 'con bạch tuộc'], 'たこ', 'tako', 'B3', 'fish', '#E57373'),
        ],
      },
    ],
  },
  {
    id: 'VT3',
    name: ['町', 'まち', 'Town', 'Thị trấn'],
    categories: [
      {
        id: 'VC31',
        name: ['乗り物', 'のりもの', 'Vehicles', 'Phương tiện'],
        words: [
          word(['車', 'くるま', 'car', 'xe ô tô'], 'くるま', 'kuruma', 'B1', 'car', '#E53935'),
          word(['電車', 'でんしゃ', 'train', 'tàu điện'], 'でんしゃ', 'densha', 'B1', 'car', '#00897B'),
        ],
      },
      {
        id: 'VC32',
        name: ['建物', 'たてもの', 'Buildings', 'Tòa nhà'],
        words: [
          word(
            ['病院', 'びょういん', 'hospital', 'bệnh viện'],
            'びょういん',
            'byouin',
            'B2',
            'house',
            '#42A5F5',
          ),
          word(['銀行', 'ぎんこう', 'bank', 'ngân hàng'], 'ぎんこう', 'ginkou', 'B2', 'house', '#5C6BC0'),
        ],
      },
    ],
  },
  {
    id: 'VT4',
    name: ['体', 'からだ', 'Body', 'Cơ thể'],
    categories: [
      {
        id: 'VC41',
        name: ['顔', 'かお', 'Face', 'Khuôn mặt'],
        words: [
          word(['目', 'め', 'eye', 'mắt'], 'め', 'me', 'B1', 'face', '#FFCC80'),
          word(['口', 'くち', 'mouth', 'miệng'], 'くち', 'kuchi', 'B1', 'face', '#FFAB91'),
        ],
      },
      {
        id: 'VC42',
        name: ['手と足', 'てとあし', 'Hands and feet', 'Tay và chân'],
        words: [
          word(['手', 'て', 'hand', 'bàn tay'], 'て', 'te', 'B1', 'face', '#FFE0B2'),
          word(['足', 'あし', 'foot', 'bàn chân'], 'あし', 'ashi', 'B1', 'face', '#FFCCBC'),
        ],
      },
    ],
  },
];

/**
 * The ids are what `SampleWord.badge` refers to. Here "delf" is the text 'false', while the tabs,
 * categories and words carry a boolean under the same key.
 */
export const SAMPLE_BADGES = [
  { Id: 'B1', name: 'N5', delf: 'false' },
  { Id: 'B2', name: 'N4', delf: 'false' },
  { Id: 'B3', name: 'N3', delf: 'false' },
];

/**
 * The sample learner's favourite words by category: two fruits, a drink, and in the pets an id
 * ("VX99") that names no word, so the card counts 2 while one row carries the heart.
 */
export const SAMPLE_FAVORITE_VOCABULARY: [category: string, words: string[]][] = [
  ['VC11', ['VC11_1', 'VC11_3']],
  ['VC12', ['VC12_2']],
  ['VC21', ['VC21_1', 'VX99']],
];

/**
 * Spreads the tuple over the language keys of the document. The languages without sample text (cn,
 * bn, pt) get an empty string rather than no key, so every name has the same seven keys.
 */
const goal = ([ja, kana, en, vn]: Names) => ({ ja, kana, en, cn: '', vn, bn: '', pt: '' });

/** The "tab" list of the self-study document. */
export function vocabularyTabs(): Record<string, unknown>[] {
  // The nested maps write the parent ids into the children: a category repeats its tab's id, a
  // word those of both. Word ids count from 1, so the first fruit is VC11_1 and the last VC11_12.
  // The furigana key is spread in only when defined, which keeps レモン (no key) distinct from メロン
  // (an empty string).
  return SAMPLE_VOCABULARY_TABS.map((tab) => ({
    Id: tab.id,
    name: goal(tab.name),
    delf: false,
    created_at: STAMP,
    updated_at: STAMP,
    categories: tab.categories.map((category) => ({
      Id: category.id,
      name: goal(category.name),
      tab: tab.id,
      delf: false,
      created_at: STAMP,
      updated_at: STAMP,
      vocabularies: category.words.map((w, i) => ({
        dataSound: w.sound === false ? '' : `vocab/vocab_${w.file}.mp3`,
        ...(w.furigana === undefined ? {} : { furigana: w.furigana }),
        tab: tab.id,
        dataImage: `vocab/vocab_${w.file}.png`,
        Id: `${category.id}_${i + 1}`,
        name: goal(w.name),
        badgeChecked: 'false',
        delf: false,
        category: category.id,
        badge: w.badge,
      })),
    })),
  }));
}

/**
 * Gives SVG elements without a root; `wordPicture` supplies the root and its 96 by 96 coordinate
 * box, so shapes must stay within 0 to 96. The colour goes into the markup as written and must be
 * a valid SVG colour. There is no default case, so a new motif needs its own case here.
 */
function motifShape(motif: Motif, color: string): string {
  switch (motif) {
    case 'round':
      return `<circle cx="48" cy="54" r="26" fill="${color}"/><path d="M48 28 q4 -10 14 -12 q-4 10 -14 12z" fill="#2e7d32"/><rect x="46" y="20" width="4" height="10" fill="#5d4037"/>`;
    case 'long':
      return `<path d="M18 40 Q48 90 80 34 Q70 70 30 44 Z" fill="${color}" stroke="#8d6e00" stroke-width="2"/>`;
    case 'drop':
      return `<path d="M48 22 C70 40 74 60 66 72 C58 84 38 84 30 72 C22 60 26 40 48 22 Z" fill="${color}"/><path d="M40 24 q8 -8 16 0 q-8 4 -16 0z" fill="#388e3c"/>`;
    // Eight circles in rows of two, three, two and one. Neighbours in a row are 16 apart, twice
    // the radius of 8, so they just touch.
    case 'bunch':
      return [
        [40, 40],
        [56, 40],
        [32, 54],
        [48, 54],
        [64, 54],
        [40, 68],
        [56, 68],
        [48, 80],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${color}"/>`)
        .join('')
        .concat('<rect x="46" y="22" width="4" height="12" fill="#5d4037"/>');
    case 'cup':
      return `<path d="M26 34 H66 L60 80 H32 Z" fill="${color}"/><path d="M66 44 q14 0 12 14 q-2 10 -14 10" fill="none" stroke="${color}" stroke-width="5"/><path d="M36 20 q4 6 0 10 M48 18 q4 6 0 10" stroke="#9e9e9e" stroke-width="2" fill="none"/>`;
    case 'animal':
      return `<circle cx="48" cy="54" r="24" fill="${color}"/><path d="M28 40 L30 18 L44 32 Z M68 40 L66 18 L52 32 Z" fill="${color}"/><circle cx="40" cy="50" r="3" fill="#212121"/><circle cx="56" cy="50" r="3" fill="#212121"/><path d="M44 60 q4 4 8 0" stroke="#212121" stroke-width="2" fill="none"/>`;
    // The body reaches from x 18 to 70 and the tail starts at 68; the overlap of 2 leaves no gap
    // between them.
    case 'fish':
      return `<ellipse cx="44" cy="50" rx="26" ry="16" fill="${color}"/><path d="M68 50 L86 36 L86 64 Z" fill="${color}"/><circle cx="30" cy="46" r="3" fill="#fff"/>`;
    case 'car':
      return `<rect x="14" y="46" width="68" height="20" rx="6" fill="${color}"/><path d="M28 46 L36 32 H62 L70 46 Z" fill="${color}"/><rect x="38" y="35" width="22" height="10" fill="#e3f2fd"/><circle cx="30" cy="68" r="7" fill="#212121"/><circle cx="66" cy="68" r="7" fill="#212121"/>`;
    case 'house':
      return `<rect x="22" y="40" width="52" height="40" fill="${color}"/><path d="M16 42 L48 18 L80 42 Z" fill="#546e7a"/><rect x="42" y="60" width="12" height="20" fill="#fff"/><rect x="28" y="48" width="10" height="8" fill="#fff"/><rect x="58" y="48" width="10" height="8" fill="#fff"/>`;
    case 'face':
      return `<circle cx="48" cy="50" r="28" fill="${color}"/><circle cx="38" cy="44" r="4" fill="#212121"/><circle cx="58" cy="44" r="4" fill="#212121"/><path d="M38 60 q10 8 20 0" stroke="#c62828" stroke-width="3" fill="none"/>`;
  }
}

/** A word's picture: its motif in its colour on a pale card. */
function wordPicture(w: SampleWord, size = 192): Uint8Array {
  // SVG paints in document order, so the card must come before the motif. Outside its rounded
  // corners nothing is painted and the picture stays transparent.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="14" fill="#fffde7"/>${motifShape(w.motif, w.color)}</svg>`;
  // The drawing box is square, so fitting the width sets the height too: the default 192 gives 192
  // by 192 pixels, twice the drawing units. The pictures hold no text, so system fonts need not be
  // loaded.
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } });
  return new Uint8Array(resvg.render().asPng());
}

/** The pictures and recordings the self-study package holds for the words, at its top folder. */
export function vocabularyFiles(): Record<string, Uint8Array> {
  const files: Record<string, Uint8Array> = {};
  for (const tab of SAMPLE_VOCABULARY_TABS)
    for (const category of tab.categories)
      for (const w of category.words) {
        // The key has no folder, while "dataImage" puts `vocab/` before the same name. Of the 27
        // words only 柿 is skipped here.
        if (w.picture !== false) files[`vocab_${w.file}.png`] = wordPicture(w);
        // Skips 栗, the one word whose "dataSound" is empty, so with the pictures the record ends
        // with 52 entries.
        if (w.sound !== false) files[`vocab_${w.file}.mp3`] = sound(`vocab_${w.file}`);
      }
  return files;
}
