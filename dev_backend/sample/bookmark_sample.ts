/**
 * What the sample bookmarks hold besides words: earlier-form grammar notes of the self-study
 * document and the sample learner's favourite grammar notes and
 * expressions in both content forms.
 */
import { sectionId } from './manifest';
import { item as expressionItem, row as expressionRow } from './scene_study';

const STAMP = '2024-04-01T09:00:00.000Z';

type Texts = { ja: string; kana: string; en: string; vn: string };
const goal = (t: Texts) => ({ ...t, cn: '', bn: '', pt: '' });

function item(key: string, value: Texts, n: number) {
  return {
    fieldType: 'text',
    type: 'text',
    text: 'null',
    key,
    disabled: false,
    require: false,
    id: `d${n}`,
    value: goal(value),
    alignItems: 'center',
    cols: 1,
    file: { fileUrl: 'null', file: {}, formData: {} },
    file_name: null,
  };
}

function note(id: string, items: ReturnType<typeof item>[], vocabulary: Texts[]) {
  return {
    id: id.toLowerCase(),
    updated_at: STAMP,
    created_at: STAMP,
    fileNameImage: 'null',
    fileNameAudio: 'null',
    delf: false,
    status: true,
    Id: id,
    section: 'null',
    data: items,
    vocabulary: vocabulary.map(goal),
  };
}

/** The earlier-form grammar notes OG1 to OG3, each with its "Title" item in every language. */
export function earlierGrammarNotes(): Record<string, unknown>[] {
  return [
    note(
      'OG1',
      [item('Title', { ja: '〜たい', kana: 'たい', en: 'want to ~', vn: 'muốn ~' }, 1)],
      [{ ja: '食べたい', kana: 'たべたい', en: 'want to eat', vn: 'muốn ăn' }],
    ),
    note(
      'OG2',
      [
        item('Title', { ja: '〜ています', kana: 'ています', en: 'be ~ing', vn: 'đang ~' }, 1),
        item(
          'Explain',
          {
            ja: '今していることを言います。',
            kana: '',
            en: 'Says what is going on now.',
            vn: 'Nói việc đang làm.',
          },
          2,
        ),
      ],
      [{ ja: '読んでいます', kana: 'よんでいます', en: 'is reading', vn: 'đang đọc' }],
    ),
    note(
      'OG3',
      [
        item('Title', { ja: '〜ましょう', kana: 'ましょう', en: "Let's ~", vn: 'Hãy cùng ~' }, 1),
        item(
          'Explain',
          {
            ja: 'いっしょに何かをしようと言います。',
            kana: 'いっしょになにかをしようといいます。',
            en: 'Suggests doing something together.',
            vn: 'Rủ cùng làm việc gì đó.',
          },
          2,
        ),
      ],
      [{ ja: '行きましょう', kana: 'いきましょう', en: "let's go", vn: 'cùng đi nào' }],
    ),
  ];
}

/** The earlier-form favourite grammar ids: two notes and an id of no note. */
export const SAMPLE_FAVORITE_GRAMMAR_V1 = ['OG2', 'OG3', 'OG9'];

/** The current-form favourite grammar ids: two notes of the grammar topics and an id of none. */
export const SAMPLE_FAVORITE_GRAMMAR = ['CG1', 'CG5', 'CG99'];

const OPENING_SCENE = sectionId(1, 1, 1);

/** The earlier-form favourite expressions: a scene of the earlier form, an opening scene and a scene on no page. */
export function sampleFavoriteExpressionsV1(): Record<string, string>[] {
  return [
    { expressionId: 'E1', sectionId: sectionId(1, 3, 1), expressionTitle: 'すみません、駅はどこですか。' },
    { expressionId: 'BP2', sectionId: BOOKMARK_SCENE, expressionTitle: 'これはいくらですか。' },
    { expressionId: 'BE1', sectionId: BOOKMARK_SCENE, expressionTitle: 'いらっしゃいませ' },
    { expressionId: 'E1', sectionId: OPENING_SCENE, expressionTitle: 'はじめまして。' },
    {
      expressionId: 'E1',
      sectionId: '1_SEASON_ID_99_CHAPTER_ID_9_SECTION_ID',
      expressionTitle: 'どこにもない場面',
    },
  ];
}

/** The current-form favourites of the first scene: an expression and a sentence pattern. */
export function sampleFavoriteContents(): {
  expressions: Record<string, unknown>[];
  sentencePatterns: Record<string, unknown>[];
} {
  return {
    expressions: [
      {
        title: goal({
          ja: '駅はどこですか。',
          kana: 'えきはどこですか。',
          en: 'Where is the station?',
          vn: 'Nhà ga ở đâu?',
        }),
        expression_id: 'CE_1-1_1',
        story_id: OPENING_SCENE,
      },
    ],
    sentencePatterns: [
      {
        title: goal({ ja: '〜はどこですか', kana: '〜はどこですか', en: 'Where is ~?', vn: '~ ở đâu?' }),
        sentence_pattern_id: 'CSP_1-1_1',
        story_id: OPENING_SCENE,
      },
    ],
  };
}

/** The earlier-form scene whose expressions the bookmarked expression page shows in full. */
export const BOOKMARK_SCENE = sectionId(1, 3, 2);

type Item = Record<string, unknown>;

const texts = (ja: string, kana: string, en: string, vn: string): Texts => ({ ja, kana, en, vn });

function expression(id: string, data: Item[], challenge: Item[], vocabulary: Texts[]): Item {
  return {
    updated_at: STAMP,
    created_at: STAMP,
    delf: false,
    type: 'expression',
    status: 'public',
    section_id: BOOKMARK_SCENE,
    Id: id,
    data,
    challenge,
    vocabulary: vocabulary.map((name) => ({ name: goal(name), fileName: '' })),
  };
}

/**
 * The expressions of `BOOKMARK_SCENE`: a plain expression (BE1) and two sentence patterns (BP1,
 * BP2). BP2 has Title items of every type, one colour written with blanks and one malformed, two
 * example rows with sounds and an illustration, and a challenge with a blank of width 3.
 */
export function bookmarkSceneExpressions(): Item[] {
  const title = (isType: string, value: Texts, color: string | null) =>
    expressionItem('Title', value, { isType, color });
  const example = (value: Texts, file: string) => expressionItem('Example', value, { file_name: file });
  return [
    expression(
      'BE1',
      [
        expressionRow('FormTitle', 'R1', [
          title('TEXT', texts('いらっしゃいませ', 'いらっしゃいませ', 'Welcome', 'Xin mời vào'), '#E53935'),
        ]),
        expressionRow('FormExample', 'R2', [
          example(texts('いらっしゃいませ。', '', 'Welcome.', 'Xin mời vào.'), 'be1_example.mp3'),
        ]),
      ],
      [],
      [texts('店', 'みせ', 'shop', 'cửa hàng')],
    ),
    expression(
      'BP1',
      [
        expressionRow('FormTitle', 'R1', [
          title('BOX', texts('〜をください', '〜をください', 'please give me ~', 'cho tôi ~'), '#3D7BE0'),
        ]),
        expressionRow('FormExample', 'R2', [
          example(
            texts('水をください。', 'みずをください。', 'Water, please.', 'Cho tôi nước.'),
            'bp1_example.mp3',
          ),
        ]),
      ],
      [
        expressionItem('Structure', texts('〜をください', '', 'please give me ~', 'cho tôi ~'), {
          isType: 'TEXT',
        }),
      ],
      [texts('水', 'みず', 'water', 'nước')],
    ),
    expression(
      'BP2',
      [
        expressionRow('FormTitle', 'R1', [
          title('TEXT', texts('これ', 'これ', 'this', 'cái này'), ' #1aad00 '),
          title('BOX', texts('は', 'は', 'topic', 'thì'), '#3D7BE0'),
          title('CIRCLE', texts('いくら', 'いくら', 'how much', 'bao nhiêu'), '#F26967'),
          title('UNDERLINE', texts('ですか', 'ですか', 'is it?', 'vậy?'), '#9B59B6'),
          title('ROUND_SQUARE', texts('。', '', '', ''), '#zz1234'),
          expressionItem(
            'Explain',
            texts(
              '値段を聞くときに使います。',
              'ねだんをきくときにつかいます。',
              'Used to ask a price.',
              'Dùng khi hỏi giá.',
            ),
          ),
        ]),
        expressionRow('FormExample', 'R2', [
          example(
            texts(
              'これはいくらですか。',
              'これはいくらですか。',
              'How much is this?',
              'Cái này bao nhiêu tiền?',
            ),
            'bp2_example_1.mp3',
          ),
          expressionItem('Illustration', null, { file_name: 'bp2_shop.png' }),
        ]),
        expressionRow('FormExample', 'R3', [
          example(
            texts(
              'それはいくらですか。',
              'それはいくらですか。',
              'How much is that?',
              'Cái đó bao nhiêu tiền?',
            ),
            'bp2_example_2.mp3',
          ),
        ]),
      ],
      [
        expressionItem('Structure', texts('これは', '', 'this', 'cái này'), {
          isType: 'TEXT',
          color: '#333333',
        }),
        expressionItem('Structure', null, { isType: 'UNDERLINE', width: 3 }),
        expressionItem('Structure', texts('ですか', '', 'is it?', 'vậy?'), { isType: 'UNDERLINE' }),
        expressionItem('Structure', null, { isType: 'BOX', color: '#3D7BE0' }),
        expressionItem(
          'Challenge',
          texts('りんごはいくらですか。', '', 'How much are the apples?', 'Táo bao nhiêu tiền?'),
        ),
      ],
      [texts('いくら', 'いくら', 'how much', 'bao nhiêu'), texts('これ', 'これ', 'this', 'cái này')],
    ),
  ];
}
