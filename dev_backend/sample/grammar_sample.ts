/**
 * The grammar notes of the sample content: one current-form note per topic (its pictures and
 * sounds in the topic's package, named relative to "grammar/<topic>/") and the earlier-form notes
 * of the self-study document (pictures in the self-study package).
 */
import type { Zippable } from 'fflate';
import type { GrammarTopic } from '../../src/constant/grammar_topics';
import type { JsonRecord } from '../api/kit';
import { picture, sound } from './media';
import { GRAMMAR_NAMES } from './texts';

/**
 * Shared by the current-form and the earlier-form notes; being constant, it keeps the generated
 * records equal from run to run.
 */
const STAMP = '2024-04-01T09:00:00.000Z';

/**
 * The keys stand here in another order than the arguments of t4. That has no effect on the
 * objects, which are read by key.
 */
type Text4 = { ja: string; en: string; vn: string; kana: string };
/**
 * Arguments go ja, kana, en, vn, with the reading right after the Japanese text it belongs to.
 */
const t4 = (ja: string, kana: string, en: string, vn: string): Text4 => ({ ja, kana, en, vn });
/**
 * Names one picture for three languages and leaves kana empty: same('figure.png') has "figure.png"
 * under ja, en and vn, and "" under kana.
 */
const same = (name: string): Text4 => ({ ja: name, en: name, vn: name, kana: '' });

/**
 * Laid over the plain note by grammarDocument, key by key: usage, explanation, comment and
 * new_vocabulary are replaced whole, not merged, while Id, name and no stay those of the topic.
 * Every file named here must also be in grammarPackageFiles. Vietnamese shares usage_en.png, and
 * 学校 has an empty audio name. The usage blocks number themselves with strings, the explanation
 * blocks with numbers.
 */
const TE_FORM: Partial<JsonRecord> = {
  usage: [
    {
      value: t4(
        '<b>食べて</b>ください。',
        '<b>たべて</b>ください。',
        'Please <b>eat</b>.',
        'Hãy <b>ăn</b> đi.',
      ),
      type: 'text',
      block_no: '1',
    },
    {
      image: { ja: 'usage_ja.png', en: 'usage_en.png', vn: 'usage_en.png', kana: '' },
      type: 'image_diagram',
      block_no: '2',
    },
    {
      value: t4(
        'ごはんを食べて、<span style="color: #E61F19">学校</span>へ行きます。',
        'ごはんをたべて、<span style="color: #E61F19">がっこう</span>へいきます。',
        'I eat and then go to <span style="color: #E61F19">school</span>.',
        'Tôi ăn cơm rồi đi <span style="color: #E61F19">học</span>.',
      ),
      type: 'text',
      block_no: '3',
    },
  ],
  explanation: [
    {
      value: t4(
        'て形は、動詞と動詞を<i>つなぐ</i>ときや、お願いするときに使います。<br>「ください」の前に置きます。',
        'てけいは、どうしとどうしを<i>つなぐ</i>ときや、おねがいするときにつかいます。<br>「ください」のまえにおきます。',
        'The te-form <i>links</i> verbs and makes requests.<br>It comes before "kudasai".',
        'Thể te dùng để <i>nối</i> các động từ và để nhờ vả.<br>Nó đứng trước "kudasai".',
      ),
      type: 'text',
      block_no: 1,
    },
    { image: same('illustration.png'), type: 'image_illustration', block_no: 2 },
    { image: same('figure.png'), type: 'video', block_no: 3 },
  ],
  comment: {
    value: t4(
      '「<b>食べて</b>」「<b>飲んで</b>」のように、動詞のグループで形が変わります。',
      '「<b>たべて</b>」「<b>のんで</b>」のように、どうしのグループでかたちがかわります。',
      'The form changes with the verb group, as in "<b>tabete</b>" and "<b>nonde</b>".',
      'Hình thức thay đổi theo nhóm động từ, như "<b>tabete</b>" và "<b>nonde</b>".',
    ),
  },
  new_vocabulary: [
    { value: t4('食べる', 'たべる', 'to eat', 'ăn'), audio: 'taberu.mp3' },
    { value: t4('飲む', 'のむ', 'to drink', 'uống'), audio: 'nomu.mp3' },
    { value: t4('学校', 'がっこう', 'school', 'trường học'), audio: '' },
  ],
};

/** Notes that differ from the plain one, by topic. */
const SPECIAL: Partial<Record<GrammarTopic, Partial<JsonRecord>>> = {
  て形: TE_FORM,
  // no usage blocks: the usage section is left out
  ます形: { usage: [] },
  // an empty comment still shows its box
  ない形: { comment: { value: t4('', '', '', '') } },
};

/** A grammar topic's note; its pictures and sounds lie under grammar/<topic>/. */
export function grammarDocument(topic: GrammarTopic, index: number): JsonRecord {
  // The names are taken by position, so the order kana, English, Vietnamese must match the entries
  // of GRAMMAR_NAMES.
  const [kana, en, vn] = GRAMMAR_NAMES[topic];
  // The index counts from 0 and the visible numbers from 1, so index 0 gives Id "CG1" and no "1".
  // The spread of SPECIAL has to stay last, as later keys win: ます形 then ends with an empty usage
  // list instead of the station sentence. A topic without an entry spreads undefined, which adds
  // nothing.
  return {
    Id: `CG${index + 1}`,
    name: { value: { ja: topic, en, vn, kana } },
    no: String(index + 1),
    explanation: [
      {
        value: {
          ja: `「${topic}」の形と使い方を学びます。`,
          en: `Learn the forms and uses of ${en.toLowerCase()}.`,
          vn: `Học hình thức và cách dùng của ${vn.toLowerCase()}.`,
          kana: `「${kana}」のかたちとつかいかたをまなびます。`,
        },
        block_no: 1,
        type: 'text',
      },
      { image: same('figure.png'), block_no: 2, type: 'image_diagram' },
    ],
    usage: [
      {
        value: {
          ja: '駅はどこですか。',
          en: 'Where is the station?',
          vn: 'Nhà ga ở đâu?',
          kana: 'えきはどこですか。',
        },
        block_no: '1',
        type: 'text',
      },
    ],
    comment: {
      value: {
        ja: '例文を声に出して読みましょう。',
        en: 'Read the examples aloud.',
        vn: 'Hãy đọc to các câu ví dụ.',
        kana: 'れいぶんをこえにだしてよみましょう。',
      },
    },
    new_vocabulary: [
      { value: { ja: '文法', en: 'grammar', vn: 'ngữ pháp', kana: 'ぶんぽう' }, audio: 'audio.mp3' },
    ],
    created_at: STAMP,
    updated_at: STAMP,
    ...SPECIAL[topic],
  };
}

/** The files of a topic's package, below "grammar/<topic>/". */
export function grammarPackageFiles(topic: GrammarTopic): Zippable {
  // The notes name their files without this prefix; the two together give the path in the package,
  // such as "grammar/て形/usage_ja.png".
  const folder = `grammar/${topic}/`;
  // Each topic gets the same set of files, including those that only the て形 note names, so a note
  // can take up another of them without a change here. The pictures are asked for with the topic
  // in their label, the sounds with the same three names for every topic.
  return {
    [`${folder}figure.png`]: picture(`grammar-${topic}`),
    [`${folder}illustration.png`]: picture(`illustration-${topic}`),
    [`${folder}usage_ja.png`]: picture(`使い方-${topic}`),
    [`${folder}usage_en.png`]: picture(`usage-${topic}`),
    [`${folder}audio.mp3`]: sound('grammar'),
    [`${folder}taberu.mp3`]: sound('taberu'),
    [`${folder}nomu.mp3`]: sound('nomu'),
  };
}

/**
 * The earlier form carries three more languages, which stay empty in the sample. Vocabulary items
 * and the values of data rows share this shape.
 */
const goal = (ja: string, kana: string, en: string, vn: string) => ({
  ja,
  kana,
  en,
  vn,
  cn: '',
  bn: '',
  pt: '',
});

/**
 * Makes one row of an earlier-form note. A text row passes a value and no file name; a picture row
 * passes null and the name, as the Illustration row of OG4 does.
 */
function datum(
  key: string,
  value: ReturnType<typeof goal> | null,
  fileName: string | null = null,
): JsonRecord {
  // The id joins the key with the file name, or else with the Japanese text:
  // "Illustration-og_tai.png", "Title-〜たい". This keeps the two Title rows of OG5 apart. An empty
  // Japanese text is not nullish, so the empty Comment row gets "Comment-". Note that text and
  // fileUrl hold the word 'null', while an absent file_name is a real null.
  return {
    fieldType: 'text',
    type: 'text',
    text: 'null',
    key,
    disabled: false,
    require: false,
    id: `${key}-${fileName ?? value?.ja ?? ''}`,
    value,
    alignItems: 'center',
    cols: 1,
    file: { fileUrl: 'null', file: {}, formData: {} },
    file_name: fileName,
  };
}

/**
 * One number yields the three names of a note: 4 gives id "g-4", Id "OG4" and the picture
 * "og4.png". The numbers must therefore stay distinct.
 */
function earlier(n: number, data: JsonRecord[], vocabulary: ReturnType<typeof goal>[]): JsonRecord {
  return {
    id: `g-${n}`,
    updated_at: STAMP,
    created_at: STAMP,
    fileNameImage: `og${n}.png`,
    fileNameAudio: 'null',
    delf: false,
    status: true,
    Id: `OG${n}`,
    section: 'null',
    data,
    vocabulary,
  };
}

/** Earlier-form notes of the self-study document (OG4 to OG8; the bookmarks' own notes come first). */
export function sampleEarlierGrammars(): JsonRecord[] {
  // Each note covers different cases. OG4 has the widest choice of rows. OG5 has an empty comment
  // and no Vietnamese explanation, and its joined English title needs the space that opens the
  // second part: "Please do" + " (request)". The title reading of OG6 is the word 'null', that of
  // OG7 is empty. OG6 and OG8 have no vocabulary.
  return [
    earlier(
      4,
      [
        datum('Title', goal('〜たい', 'たい', 'Want to', 'Muốn')),
        datum(
          'ExplanatoryText',
          goal(
            'したいことを言うときに使います。',
            'したいことをいうときにつかいます。',
            'Used to say what you want to do.',
            'Dùng để nói điều mình muốn làm.',
          ),
        ),
        datum(
          'ExampleSentence',
          goal('すしを食べたいです。', 'すしをたべたいです。', 'I want to eat sushi.', 'Tôi muốn ăn sushi.'),
        ),
        datum(
          'Comment',
          goal(
            '「たい」は形容詞のように変わります。',
            '「たい」はけいようしのようにかわります。',
            '"Tai" changes like an adjective.',
            '"Tai" biến đổi như tính từ.',
          ),
        ),
        datum('Illustration', null, 'og_tai.png'),
        datum('Note', goal('メモ', 'めも', 'Note', 'Ghi chú')),
      ],
      [
        goal('食べたい', 'たべたい', 'want to eat', 'muốn ăn'),
        goal('行きたい', 'いきたい', 'want to go', 'muốn đi'),
      ],
    ),
    earlier(
      5,
      [
        // two title rows are joined, the second's reading is taken
        datum('Title', goal('〜てください', 'てください', 'Please do', 'Hãy ')),
        datum('Title', goal('（お願い）', 'てください（おねがい）', ' (request)', '(nhờ vả)')),
        datum(
          'ExplanatoryText',
          goal(
            '人にお願いするときに使います。',
            'ひとにおねがいするときにつかいます。',
            'Used to ask someone to do something.',
            '',
          ),
        ),
        datum('Comment', goal('', '', '', '')),
      ],
      [goal('待ってください', 'まってください', 'please wait', 'xin hãy đợi')],
    ),
    earlier(
      6,
      [
        datum('Title', goal('〜ています', 'null', 'Be doing', 'Đang làm')),
        datum(
          'ExampleSentence',
          goal(
            'いま、本を読んでいます。',
            'いま、ほんをよんでいます。',
            'I am reading a book now.',
            'Bây giờ tôi đang đọc sách.',
          ),
        ),
      ],
      [],
    ),
    earlier(
      7,
      [
        datum('Title', goal('〜ませんか', '', 'Won’t you…?', 'Cùng … không?')),
        datum(
          'ExplanatoryText',
          goal(
            '人をさそうときに使います。',
            'ひとをさそうときにつかいます。',
            'Used to invite someone.',
            'Dùng để rủ ai đó.',
          ),
        ),
      ],
      [goal('行きませんか', 'いきませんか', 'shall we go?', 'đi cùng không?')],
    ),
    earlier(
      8,
      [
        datum('Title', goal('〜から', 'から', 'Because', 'Vì')),
        datum(
          'ExplanatoryText',
          goal(
            '理由を言うときに使います。',
            'りゆうをいうときにつかいます。',
            'Used to give a reason.',
            'Dùng để nói lý do.',
          ),
        ),
      ],
      [],
    ),
  ];
}
