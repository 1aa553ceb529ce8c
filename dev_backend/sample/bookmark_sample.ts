/**
 * What the sample bookmarks hold besides words: earlier-form grammar notes of the self-study
 * document (one without a "Title" item) and the sample learner's favourite grammar notes and
 * expressions in both content forms.
 */
import { sectionId } from './manifest';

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

/** The earlier-form grammar notes: OG1 to OG3; OG3 has no "Title" item. */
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
        item(
          'Explain',
          { ja: '題のないノート', kana: '', en: 'A note without a title', vn: 'Ghi chú không có tiêu đề' },
          1,
        ),
      ],
      [],
    ),
  ];
}

/** The earlier-form favourite grammar ids: a note, one without a title, and an id of no note. */
export const SAMPLE_FAVORITE_GRAMMAR_V1 = ['OG2', 'OG3', 'OG9'];

/** The current-form favourite grammar ids: two notes of the grammar topics and an id of none. */
export const SAMPLE_FAVORITE_GRAMMAR = ['CG1', 'CG5', 'CG99'];

const OPENING_SCENE = sectionId(1, 1, 1);

/** The earlier-form favourite expressions: a scene of the earlier form, an opening scene and a scene on no page. */
export function sampleFavoriteExpressionsV1(): Record<string, string>[] {
  return [
    { expressionId: 'E1', sectionId: sectionId(1, 3, 1), expressionTitle: 'すみません、駅はどこですか。' },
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
