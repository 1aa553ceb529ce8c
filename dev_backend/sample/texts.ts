/**
 * The words the sample content is made of: the place of every episode in the seven content
 * languages, the scene goals built from them, and the grammar topics' names and readings.
 */
import type { GrammarTopic } from '../../src/constant/grammar_topics';

/** A text in every content language, as the content files carry it. */
export interface Goal {
  /**
   * The seven fields follow the order of the `Place` tuple, so `p[0]` feeds `ja` and so on to
   * `p[6]` for `pt`. None is optional: each template below has to produce every language or it
   * will not compile.
   */
  ja: string;
  /**
   * A reading in hiragana for the whole text. Places written in katakana are spelled in hiragana
   * too, such as ほてる for ホテル.
   */
  kana: string;
  en: string;
  /**
   * `cn` and `vn` are the keys of the content format, not the ISO 639 language codes, which would
   * be `zh` and `vi`; map them before using them as a locale.
   */
  cn: string;
  vn: string;
  bn: string;
  /**
   * Portuguese joins the preposition with the article, and the result depends on the noun: no
   * aeroporto, na estação, nos correios. The place therefore carries the joined form, and
   * templates must not add a preposition of their own.
   */
  pt: string;
}

/** A place: Japanese, reading, English noun phrase, Chinese, Vietnamese, Bengali, Portuguese "at …". */
type Place = [ja: string, kana: string, en: string, cn: string, vn: string, bn: string, ptAt: string];

/** The place of each of the 32 episodes, season 1 first. */
export const PLACES: readonly Place[] = [
  ['空港', 'くうこう', 'the airport', '机场', 'sân bay', 'বিমানবন্দর', 'no aeroporto'],
  ['駅', 'えき', 'the station', '车站', 'nhà ga', 'স্টেশন', 'na estação'],
  ['ホテル', 'ほてる', 'the hotel', '酒店', 'khách sạn', 'হোটেল', 'no hotel'],
  [
    'コンビニ',
    'こんびに',
    'the convenience store',
    '便利店',
    'cửa hàng tiện lợi',
    'কনভিনিয়েন্স স্টোর',
    'na loja de conveniência',
  ],
  ['レストラン', 'れすとらん', 'the restaurant', '餐厅', 'nhà hàng', 'রেস্তোরাঁ', 'no restaurante'],
  ['学校', 'がっこう', 'the school', '学校', 'trường học', 'স্কুল', 'na escola'],
  ['会社', 'かいしゃ', 'the office', '公司', 'công ty', 'অফিস', 'no escritório'],
  ['病院', 'びょういん', 'the hospital', '医院', 'bệnh viện', 'হাসপাতাল', 'no hospital'],
  ['郵便局', 'ゆうびんきょく', 'the post office', '邮局', 'bưu điện', 'ডাকঘর', 'nos correios'],
  ['銀行', 'ぎんこう', 'the bank', '银行', 'ngân hàng', 'ব্যাংক', 'no banco'],
  ['図書館', 'としょかん', 'the library', '图书馆', 'thư viện', 'গ্রন্থাগার', 'na biblioteca'],
  ['公園', 'こうえん', 'the park', '公园', 'công viên', 'পার্ক', 'no parque'],
  ['美容院', 'びよういん', 'the hair salon', '美发店', 'tiệm làm tóc', 'সেলুন', 'no salão de beleza'],
  ['市役所', 'しやくしょ', 'the city hall', '市政府', 'tòa thị chính', 'সিটি হল', 'na prefeitura'],
  ['スーパー', 'すーぱー', 'the supermarket', '超市', 'siêu thị', 'সুপারমার্কেট', 'no supermercado'],
  ['アパート', 'あぱーと', 'the apartment', '公寓', 'căn hộ', 'অ্যাপার্টমেন্ট', 'no apartamento'],
  ['バス停', 'ばすてい', 'the bus stop', '公交车站', 'trạm xe buýt', 'বাস স্টপ', 'no ponto de ônibus'],
  ['薬局', 'やっきょく', 'the pharmacy', '药店', 'nhà thuốc', 'ফার্মেসি', 'na farmácia'],
  [
    'デパート',
    'でぱーと',
    'the department store',
    '百货商店',
    'cửa hàng bách hóa',
    'ডিপার্টমেন্ট স্টোর',
    'na loja de departamentos',
  ],
  ['美術館', 'びじゅつかん', 'the art museum', '美术馆', 'bảo tàng mỹ thuật', 'চিত্রশালা', 'no museu de arte'],
  ['お寺', 'おてら', 'the temple', '寺庙', 'chùa', 'মন্দির', 'no templo'],
  ['温泉', 'おんせん', 'the hot spring', '温泉', 'suối nước nóng', 'উষ্ণ প্রস্রবণ', 'na fonte termal'],
  ['映画館', 'えいがかん', 'the cinema', '电影院', 'rạp chiếu phim', 'সিনেমা হল', 'no cinema'],
  ['交番', 'こうばん', 'the police box', '派出所', 'đồn cảnh sát', 'পুলিশ বক্স', 'no posto policial'],
  ['工場', 'こうじょう', 'the factory', '工厂', 'nhà máy', 'কারখানা', 'na fábrica'],
  ['大学', 'だいがく', 'the university', '大学', 'trường đại học', 'বিশ্ববিদ্যালয়', 'na universidade'],
  ['歯医者', 'はいしゃ', 'the dentist', '牙科诊所', 'phòng nha', 'দাঁতের ডাক্তার', 'no dentista'],
  ['花屋', 'はなや', 'the flower shop', '花店', 'cửa hàng hoa', 'ফুলের দোকান', 'na floricultura'],
  ['本屋', 'ほんや', 'the bookshop', '书店', 'hiệu sách', 'বইয়ের দোকান', 'na livraria'],
  ['喫茶店', 'きっさてん', 'the café', '咖啡馆', 'quán cà phê', 'ক্যাফে', 'no café'],
  ['港', 'みなと', 'the harbour', '港口', 'bến cảng', 'বন্দর', 'no porto'],
  ['お祭り', 'おまつり', 'the festival', '节日', 'lễ hội', 'উৎসব', 'no festival'],
];

/** What the learner does in the three scenes of an episode, as title and goal templates. */
const SCENE_KINDS = [
  {
    title: ['あいさつ', 'あいさつ'],
    // For the first place this gives 空港であいさつできる with the reading くうこうであいさつできる, "Greet people at
    // the airport" and "Cumprimentar as pessoas no aeroporto". The English place already includes
    // "the", so the template adds only "at".
    goal: (p: Place): Goal => ({
      ja: `${p[0]}であいさつできる`,
      kana: `${p[1]}であいさつできる`,
      en: `Greet people at ${p[2]}`,
      cn: `能在${p[3]}打招呼`,
      vn: `Chào hỏi ở ${p[4]}`,
      bn: `${p[5]}-এ শুভেচ্ছা জানাতে পারা`,
      pt: `Cumprimentar as pessoas ${p[6]}`,
    }),
  },
  {
    title: ['質問', 'しつもん'],
    // The reading is a separate template, not derived from `ja`, so a change to one must be
    // repeated in the other. For the station: 駅で質問できる and えきでしつもんできる. In Chinese the place goes in
    // the middle, 能在车站提问, which is why these are whole sentence templates and not a prefix plus a
    // place.
    goal: (p: Place): Goal => ({
      ja: `${p[0]}で質問できる`,
      kana: `${p[1]}でしつもんできる`,
      en: `Ask a question at ${p[2]}`,
      cn: `能在${p[3]}提问`,
      vn: `Đặt câu hỏi ở ${p[4]}`,
      bn: `${p[5]}-এ প্রশ্ন করতে পারা`,
      pt: `Fazer uma pergunta ${p[6]}`,
    }),
  },
  {
    title: ['お願い', 'おねがい'],
    // The post office shows why the Portuguese place brings its own preposition: "Pedir ajuda nos
    // correios" needs the plural form. The Bengali ending -এ is attached with a hyphen, so the
    // same template serves every place name without inflecting it.
    goal: (p: Place): Goal => ({
      ja: `${p[0]}でお願いできる`,
      kana: `${p[1]}でおねがいできる`,
      en: `Ask for help at ${p[2]}`,
      cn: `能在${p[3]}请求帮助`,
      vn: `Nhờ giúp đỡ ở ${p[4]}`,
      bn: `${p[5]}-এ সাহায্য চাইতে পারা`,
      pt: `Pedir ajuda ${p[6]}`,
    }),
  },
] as const;

/**
 * `scene` counts from 0, so scene 2 of an episode is index 1 and gives `{ title: '質問', titleKana:
 * 'しつもん' }`. The title does not depend on the place and so repeats in every episode.
 */
export function sceneTitle(scene: number): { title: string; titleKana: string } {
  // There are three kinds, so only 0, 1 and 2 are valid; with another index the lookup is
  // undefined and reading `.title` throws a TypeError.
  const [title, titleKana] = SCENE_KINDS[scene].title;
  return { title, titleKana };
}

/**
 * Takes the same zero-based index as `sceneTitle`; pass one index to both, or the title and the
 * goal will describe different tasks. `sceneGoal(PLACES[1], 2)` gives 駅でお願いできる, "Ask for help at
 * the station". With 32 places and three kinds there are 96 goals.
 */
export function sceneGoal(place: Place, scene: number): Goal {
  // The index is not checked here either: 3 throws instead of wrapping round to the first kind.
  return SCENE_KINDS[scene].goal(place);
}

/** The lead sentence of an episode: "A day at …". */
export function episodeLead(p: Place): Goal {
  // Uses the place slots as the scene goals do, so a new row in `PLACES` needs no change here. The
  // airport gives 空港での一日, "A day at the airport" and "Um dia no aeroporto".
  return {
    ja: `${p[0]}での一日`,
    kana: `${p[1]}でのいちにち`,
    en: `A day at ${p[2]}`,
    cn: `在${p[3]}的一天`,
    vn: `Một ngày ở ${p[4]}`,
    bn: `${p[5]}-এ একটি দিন`,
    pt: `Um dia ${p[6]}`,
  };
}

/** Reading, English and Vietnamese name of every grammar topic. */
export const GRAMMAR_NAMES: Readonly<Record<GrammarTopic, [kana: string, en: string, vn: string]>> = {
  日本語の文字: ['にほんごのもじ', 'Japanese writing', 'Chữ viết tiếng Nhật'],
  ひらがな: ['ひらがな', 'Hiragana', 'Hiragana'],
  カタカナ: ['かたかな', 'Katakana', 'Katakana'],
  漢字: ['かんじ', 'Kanji', 'Chữ Hán'],
  日本語の品詞: ['にほんごのひんし', 'Parts of speech', 'Từ loại tiếng Nhật'],
  名詞: ['めいし', 'Nouns', 'Danh từ'],
  動詞: ['どうし', 'Verbs', 'Động từ'],
  形容詞: ['けいようし', 'Adjectives', 'Tính từ'],
  助詞: ['じょし', 'Particles', 'Trợ từ'],
  副詞: ['ふくし', 'Adverbs', 'Phó từ'],
  接続詞: ['せつぞくし', 'Conjunctions', 'Liên từ'],
  丁寧形: ['ていねいけい', 'Polite form', 'Thể lịch sự'],
  ます形: ['ますけい', 'Masu form', 'Thể masu'],
  動詞のグループ: ['どうしのぐるーぷ', 'Verb groups', 'Nhóm động từ'],
  て形: ['てけい', 'Te form', 'Thể te'],
  ない形: ['ないけい', 'Nai form', 'Thể nai'],
  た形: ['たけい', 'Ta form', 'Thể ta'],
  辞書形: ['じしょけい', 'Dictionary form', 'Thể từ điển'],
  普通形: ['ふつうけい', 'Plain form', 'Thể thông thường'],
  可能形: ['かのうけい', 'Potential form', 'Thể khả năng'],
  '自動詞・他動詞': ['じどうし・たどうし', 'Intransitive and transitive verbs', 'Tự động từ và tha động từ'],
  敬語: ['けいご', 'Honorific language', 'Kính ngữ'],
  尊敬語: ['そんけいご', 'Respectful language', 'Tôn kính ngữ'],
  謙譲語: ['けんじょうご', 'Humble language', 'Khiêm nhường ngữ'],
  丁寧語: ['ていねいご', 'Polite language', 'Từ lịch sự'],
  意向形: ['いこうけい', 'Volitional form', 'Thể ý chí'],
  条件形: ['じょうけんけい', 'Conditional form', 'Thể điều kiện'],
  命令形: ['めいれいけい', 'Imperative form', 'Thể mệnh lệnh'],
  禁止形: ['きんしけい', 'Prohibitive form', 'Thể cấm chỉ'],
  受身形: ['うけみけい', 'Passive form', 'Thể bị động'],
  使役形: ['しえきけい', 'Causative form', 'Thể sai khiến'],
  使役受身形: ['しえきうけみけい', 'Causative-passive form', 'Thể bị động sai khiến'],
};
