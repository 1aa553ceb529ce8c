/**
 * The expressions and sentence patterns of the current scene flow. Scene 1-1 has content of its
 * own (one expression, two patterns); the other scenes repeat the data-model fixtures. Each item's
 * pictures and sounds lie in its folder: "expression/<story no>_表現<n>/" and
 * "sentence-pattern/<story no>_文型 <n>/"; the speakers' portraits in "characters/".
 *
 * Scene 1-1 also holds content the application must handle with care: a comment with an image
 * whose onerror handler runs code, a script, a frame and a javascript: link; an example sound named
 * "../../etc/x.mp3"; a portrait path with ".."; an example without picture; a zoomable diagram.
 */
import type { JsonRecord } from '../api/kit';

/**
 * One text in the languages a record carries. The same shape also holds file names, so a picture
 * or sound can differ by language just as a sentence does.
 */
type Texts = { ja: string; kana: string; en: string; vn: string };
/**
 * The order of the arguments is ja, kana, en, vn. All four are plain strings, so the compiler
 * cannot notice two that are swapped; keep the order when adding texts.
 */
const t = (ja: string, kana: string, en: string, vn: string): Texts => ({ ja, kana, en, vn });
/**
 * For a value that does not vary by language, such as the expression number '1' or the challenge
 * picture 'exit.png'. The kana field is filled too.
 */
const same = (name: string): Texts => ({ ja: name, kana: name, en: name, vn: name });
/**
 * Derives the picture names of one stem. Readers of kana get the Japanese picture, so
 * pictures('station') names three files, not four: station_ja.png twice, station_en.png and
 * station_vn.png.
 */
const pictures = (stem: string): Texts => ({
  ja: `${stem}_ja.png`,
  kana: `${stem}_ja.png`,
  en: `${stem}_en.png`,
  vn: `${stem}_vn.png`,
});

/**
 * A fixed time instead of the clock, so that two builds of the sample give equal records.
 */
const STAMP = '2024-04-01T09:00:00.000Z';

/** The portrait every sentence pattern of the sample shows, relative to the documents directory. */
export const SPEAKER_PORTRAIT = 'characters/ken.png';

/**
 * Each of the four active pieces sets the same flag, window.__ranContent, so checking that one
 * value tells whether any of them ran. The image handler fires because its source does not load;
 * by the HTML standard a script inserted through innerHTML does not run, so the pieces cover
 * different ways in. The bold "x" is ordinary formatting beside them.
 */
const UNSAFE_COMMENT =
  '<b>x</b><img src="nowhere.png" onerror="window.__ranContent=1"><script>window.__ranContent=1</script>' +
  '<iframe src="javascript:window.__ranContent=1"></iframe><a href="javascript:window.__ranContent=1">link</a>';

/**
 * Builds a new object on each call, so a caller may change the result without touching the next
 * one. The second example has no image key at all, and the second vocabulary item has an empty
 * audio name; both are cases of their own beside the complete first items.
 */
function expression11(): JsonRecord {
  // The escape takes exactly four hex digits, so story_no is three characters: "1", the hyphen
  // U+2010 and "1". It is not equal to the ASCII "1-1" used in Id and compared in sceneOneItem.
  return {
    Id: 'CE_1-1_1',
    story_no: '1\u20101',
    expression_no: { value: same('1') },
    title: { value: t('すみません', 'すみません', 'Excuse me', 'Xin lỗi') },
    comment: {
      value: t(
        `人に話しかけるときの丁寧な言い方です。${UNSAFE_COMMENT}`,
        `ひとにはなしかけるときのていねいないいかたです。${UNSAFE_COMMENT}`,
        `A polite way to start talking to someone.${UNSAFE_COMMENT}`,
        `Cách lịch sự để bắt chuyện với ai đó.${UNSAFE_COMMENT}`,
      ),
    },
    examples: [
      {
        block_no: 1,
        image: pictures('station'),
        texts: [
          {
            value: t(
              'すみません、駅はどこですか。',
              'すみません、えきはどこですか。',
              'Excuse me, where is the station?',
              'Xin lỗi, nhà ga ở đâu ạ?',
            ),
            audio: 'sumimasen.mp3',
          },
          {
            value: t('あそこです。', 'あそこです。', 'It is over there.', 'Ở đằng kia.'),
            audio: 'asoko.mp3',
          },
        ],
      },
      {
        block_no: 2,
        texts: [
          {
            value: t(
              'すみません、出口はどこですか。',
              'すみません、でぐちはどこですか。',
              'Excuse me, where is the exit?',
              'Xin lỗi, lối ra ở đâu ạ?',
            ),
            audio: '../../etc/x.mp3',
          },
        ],
      },
    ],
    new_vocabularies: [
      { value: t('駅', 'えき', 'station', 'nhà ga'), audio: 'eki.mp3' },
      { value: t('出口', 'でぐち', 'exit', 'lối ra'), audio: '' },
    ],
    story_id: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
    created_at: STAMP,
    updated_at: STAMP,
    delf: false,
  };
}

/**
 * Both patterns come from one builder, so their records keep the same keys. Pattern 1 is the
 * fuller one, with a diagram in its usage and two explanation blocks; pattern 2 covers the sparse
 * cases: an empty explanation list and an example whose audio name is empty.
 */
function pattern11(n: 1 | 2): JsonRecord {
  // As n can only be 1 or 2, false means pattern 2 exactly. A third pattern would need more than a
  // wider type, because every choice below would give it the texts of pattern 2.
  const where = n === 1;
  // In the lists of blocks, block_no starts again from 1 and an image block carries no value. The
  // file names for pictures('diagram') must stay equal to the keys of CONTENTS_DRAWINGS, where
  // diagram_ja.png, diagram_en.png and diagram_vn.png are drawn.
  return {
    Id: `CSP_1-1_${n}`,
    story_no: '1\u20101',
    story_id: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
    no: { value: t(`文型 ${n}`, `ぶんけい ${n}`, `Pattern ${n}`, `Mẫu câu ${n}`) },
    title: {
      value: where
        ? t('〜はどこですか', '〜はどこですか', 'Where is ~?', '~ ở đâu?')
        : t('〜をください', '〜をください', '~, please', 'Cho tôi ~'),
    },
    sentence_pattern: [
      {
        value: where
          ? t('N<b>は</b>どこですか', 'N<b>は</b>どこですか', 'Where is N?', 'N ở đâu?')
          : t('N<b>を</b>ください', 'N<b>を</b>ください', 'N, please.', 'Cho tôi N.'),
      },
    ],
    skit_example: {
      value: where
        ? t(
            'すみません、駅はどこですか。',
            'すみません、えきはどこですか。',
            'Excuse me, where is the station?',
            'Xin lỗi, nhà ga ở đâu ạ?',
          )
        : t('切符をください。', 'きっぷをください。', 'A ticket, please.', 'Cho tôi một vé.'),
      block_no: 1,
      type: 'skit',
      // the second pattern's portrait climbs out of the documents directory: it is left out
      character: where ? SPEAKER_PORTRAIT : '../characters/ken.png',
      audio: where ? 'sumimasen.mp3' : 'kippu_kudasai.mp3',
    },
    usage: where
      ? [
          {
            value: t(
              '場所をたずねるときに使います。',
              'ばしょをたずねるときにつかいます。',
              'Used to ask where a place is.',
              'Dùng khi hỏi một địa điểm ở đâu.',
            ),
            block_no: 1,
            type: 'text',
          },
          { block_no: 2, image: pictures('diagram'), type: 'image_diagram' },
        ]
      : [
          {
            value: t(
              'ほしいものを頼むときに使います。',
              'ほしいものをたのむときにつかいます。',
              'Used to ask for something you want.',
              'Dùng khi nhờ lấy thứ mình muốn.',
            ),
            block_no: 1,
            type: 'text',
          },
        ],
    explanation: where
      ? [
          {
            value: t(
              '「どこ」は場所をたずねることばです。',
              '「どこ」はばしょをたずねることばです。',
              '"doko" asks for a place.',
              '"doko" là từ để hỏi địa điểm.',
            ),
            block_no: 1,
            type: 'text',
          },
          { block_no: 2, image: pictures('map'), type: 'image_illustration' },
        ]
      : [],
    example: [
      {
        value: where
          ? t('トイレはどこですか。', 'トイレはどこですか。', 'Where is the toilet?', 'Nhà vệ sinh ở đâu ạ?')
          : t('水をください。', 'みずをください。', 'Water, please.', 'Cho tôi nước.'),
        block_no: 1,
        image: pictures(where ? 'toilet' : 'water'),
        type: 'text',
        audio: where ? 'toire_doko.mp3' : '',
      },
    ],
    challenge: {
      sentence_structure: where
        ? t('Nはどこですか。', 'Nはどこですか。', 'Where is N?', 'N ở đâu?')
        : t('Nをください。', 'Nをください。', 'N, please.', 'Cho tôi N.'),
      questions: [
        {
          question: where
            ? t(
                '出口をさがしています。',
                'でぐちをさがしています。',
                'You are looking for the exit.',
                'Bạn đang tìm lối ra.',
              )
            : t('切符がほしいです。', 'きっぷがほしいです。', 'You want a ticket.', 'Bạn muốn mua vé.'),
          example_answer: where
            ? t('出口はどこですか。', 'でぐちはどこですか。', 'Where is the exit?', 'Lối ra ở đâu ạ?')
            : t('切符をください。', 'きっぷをください。', 'A ticket, please.', 'Cho tôi một vé.'),
          block_no: 1,
          image: same(where ? 'exit.png' : 'ticket.png'),
        },
      ],
    },
    new_vocabulary: where
      ? [
          { value: t('トイレ', 'トイレ', 'toilet', 'nhà vệ sinh'), audio: '' },
          { value: t('出口', 'でぐち', 'exit', 'lối ra'), audio: 'deguchi.mp3' },
        ]
      : [{ value: t('切符', 'きっぷ', 'ticket', 'vé'), audio: 'kippu.mp3' }],
    created_at: STAMP,
    updated_at: STAMP,
  };
}

/** The document of scene 1-1's own items by storage key stem, or null for the others. */
export function sceneOneItem(
  kind: 'expression' | 'sentence-pattern',
  storyNo: string,
  n: number,
): JsonRecord | null {
  // The comparison is exact and uses the ASCII hyphen; a story number written with U+2010, as in
  // the records' story_no, gives null here.
  if (storyNo !== '1-1') return null;
  if (kind === 'expression') return n === 1 ? expression11() : null;
  // The two comparisons also narrow n from number to 1 | 2, which pattern11 demands. Values such
  // as 0, 3 or NaN give null.
  return n === 1 || n === 2 ? pattern11(n) : null;
}

/**
 * Later shapes cover earlier ones, so the order matters: background, shoulders, collar, face,
 * hair, then eyes and mouth. The view box is 96 units wide, so the width of 192 in
 * CONTENTS_DRAWINGS doubles each unit.
 */
const PORTRAIT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect width="96" height="96" fill="#dcebfa"/>
<path d="M14 96 Q18 66 48 66 Q78 66 82 96 Z" fill="#3d8bd6"/>
<path d="M48 66 L41 78 L48 84 L55 78 Z" fill="#fff"/>
<circle cx="48" cy="42" r="20" fill="#f6c9a0"/>
<path d="M27 40 Q28 18 48 18 Q68 18 69 40 Q62 28 48 29 Q34 28 27 40 Z" fill="#2b2d33"/>
<circle cx="40" cy="44" r="2.4" fill="#2b2d33"/><circle cx="56" cy="44" r="2.4" fill="#2b2d33"/>
<path d="M41 53 Q48 58 55 53" fill="none" stroke="#b83a44" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

/** A station map: the ticket gate, the exit and the toilet, joined by arrows. */
function diagram(labels: [string, string, string]): string {
  // The label is not written as text; only its length shows, as a white bar of 9 units per
  // character. "Gate" gives 4 * 9 = 36 and "Toilet" 54, while 8 characters or more stop at 64,
  // which leaves 10 units on both sides of the 84-unit box.
  const box = (x: number, y: number, fill: string, label: string) =>
    `<rect x="${x}" y="${y}" width="84" height="40" rx="8" fill="${fill}"/>` +
    `<rect x="${x + 10}" y="${y + 16}" width="${Math.min(64, label.length * 9)}" height="8" rx="4" fill="#fff" opacity="0.85"/>`;
  // The arrows have fixed coordinates tied to the boxes: the first starts at x 100, the right edge
  // of the box at 16 + 84, and the second at (58, 60), the middle of that box's lower edge. Moving
  // a box means moving its arrow too. At 960 pixels wide, one unit becomes 4 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160">
<rect width="240" height="160" fill="#fff"/>
<rect x="4" y="4" width="232" height="152" rx="10" fill="none" stroke="#fc9e2d" stroke-width="3"/>
${box(16, 20, '#3d8bd6', labels[0])}${box(140, 20, '#3db57a', labels[1])}${box(78, 100, '#e8505b', labels[2])}
<path d="M100 40 H134 M128 34 L136 40 L128 46" fill="none" stroke="#2b2d33" stroke-width="3" stroke-linecap="round"/>
<path d="M58 60 L100 96 M92 94 L102 98 L100 88" fill="none" stroke="#2b2d33" stroke-width="3" stroke-linecap="round"/>
<circle cx="120" cy="80" r="3" fill="#2b2d33"/><circle cx="200" cy="140" r="6" fill="#f9a826"/>
</svg>`;
}

/** Pictures of the sample drawn from their own sources: file name, SVG source, width in pixels. */
export const CONTENTS_DRAWINGS: Readonly<Record<string, [string, number]>> = {
  'ken.png': [PORTRAIT, 192],
  'diagram_ja.png': [diagram(['改札', '出口', 'トイレ']), 960],
  'diagram_en.png': [diagram(['Gate', 'Exit', 'Toilet']), 960],
  'diagram_vn.png': [diagram(['Cổng', 'Lối ra', 'WC']), 960],
};
