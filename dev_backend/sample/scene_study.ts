/**
 * What the scene pages of the earlier form show in the sample content: scene 1-1's conversation
 * (speakers A, A, B, A, B; a line without audio; a speaker picture on a plain-http address that
 * the application must not load) and its expressions and sentence pattern, with readings,
 * English and Vietnamese translations, pictures drawn here and sounds spoken here.
 */
import type { JsonRecord } from '../api/kit';
import { drawing } from './media';

/**
 * Only `ja` is required. `goal` turns each omitted field into an empty string, so the slot title
 * `{ ja: 'N', kana: 'N' }` ends up with `en: ''` and `vn: ''`.
 */
type Texts = { ja: string; kana?: string; en?: string; vn?: string };

/**
 * Fills the same seven keys as `Goal` in texts.ts, but the `JsonRecord` return type means the
 * compiler does not hold the two together; a language added there must be added here by hand.
 * Chinese, Bengali and Portuguese are blank for every text built here, so the scene content has
 * translations in English and Vietnamese only.
 */
const goal = ({ ja, kana = '', en = '', vn = '' }: Texts): JsonRecord => ({
  ja,
  kana,
  en,
  cn: '',
  vn,
  bn: '',
  pt: '',
});

/** Where the sample's speaker pictures lie: the content storage the application is given. */
const AVATAR_BASE = '/storage/avatars';

/** An item of an expression's row: a title, an example, an illustration, a structure part. */
export function item(key: string, texts: Texts | null, extra: JsonRecord = {}): JsonRecord {
  // `extra` is spread last so that it can replace any default: an example sets `file_name`, a
  // title sets `isType` and `color`, the blank structure part sets `width: 3`. `value` is null,
  // not a record of empty strings, when `texts` is null, as for the illustration. `text` is the
  // four-letter string 'null', not a null value. The id comes from the key alone, so two examples
  // in one row both get `i-Example` and cannot be told apart by it.
  return {
    fieldType: key === 'Title' ? 'FormElementTitle' : 'text',
    type: 'text',
    text: 'null',
    key,
    disabled: false,
    require: false,
    id: `i-${key}`,
    value: texts ? goal(texts) : null,
    isType: null,
    alignItems: null,
    color: null,
    cols: null,
    file: null,
    file_name: null,
    width: 1,
    ...extra,
  };
}

/** A row of an expression: its title row or one of its example rows. */
export const row = (key: 'FormTitle' | 'FormExample', id: string, data: JsonRecord[]): JsonRecord => ({
  fieldType: key,
  type: 'row',
  text: 'null',
  key,
  id,
  data,
  cols: data.length,
});

/**
 * Used both for the conversation's `vocabularies` and for an expression's `vocabulary`. The
 * recording is given by bare name in `fileName`, while `file` stays null; an empty name, as for
 * まっすぐ, means the word has no recording.
 */
const word = (texts: Texts, fileName: string): JsonRecord => ({
  name: goal(texts),
  file: null,
  fileName,
});

/**
 * `content` passes through `goal`, so a line has all seven language keys even though the callers
 * write four. `image` and `audio` are stored exactly as given, which lets the conversation mix
 * storage paths, a full address, names with and without a folder, and an empty audio name.
 */
function actor(id: string, name: string, image: string, content: Texts, audio: string): JsonRecord {
  // `delf` is the string 'false' here but the boolean false on the conversation and the
  // expressions. A non-empty string is truthy in JavaScript, so code reading both must compare
  // values, not just test for truth.
  return { Id: id, image, actor_name: name, content: goal(content), audio, delf: 'false' };
}

/** Scene 1-1's conversation. */
export function firstSceneConversation(sceneId: string): JsonRecord[] {
  // Returns a list of one conversation, built afresh on each call. Media names vary in form: A1's
  // audio is `audio/sumimasen.mp3` while A2's is plain `densha.mp3`, and the image
  // `img/airport.png` matches the key `airport.png` of `firstScenePictures` only by its last path
  // segment. `densha.mp3` is named both by A2's line and by the word 電車, so changing that
  // recording affects both. Only `section_id` follows the parameter; the ids C1 and A1 to A5 are
  // fixed.
  return [
    {
      section_id: sceneId,
      name: '駅をさがす',
      Id: 'C1',
      image: 'img/airport.png',
      detail: {},
      delf: false,
      created_at: '2024-04-01T09:00:00.000Z',
      updated_at: '2024-04-01T09:00:00.000Z',
      full_audio: 'conversation_1_1.mp3',
      actors: [
        actor(
          'A1',
          'ケン',
          `${AVATAR_BASE}/ken.png`,
          {
            ja: 'すみません、駅はどこですか。',
            kana: 'すみません、えきはどこですか。',
            en: 'Excuse me, where is the station?',
            vn: 'Xin lỗi, nhà ga ở đâu ạ?',
          },
          'audio/sumimasen.mp3',
        ),
        actor(
          'A2',
          'ケン',
          `${AVATAR_BASE}/ken.png`,
          {
            ja: '電車に乗りたいです。',
            kana: 'でんしゃにのりたいです。',
            en: 'I want to take the train.',
            vn: 'Tôi muốn đi tàu điện.',
          },
          'densha.mp3',
        ),
        actor(
          'A3',
          '駅員',
          `${AVATAR_BASE}/staff.png`,
          {
            ja: 'あそこです。まっすぐ行ってください。',
            kana: 'あそこです。まっすぐいってください。',
            en: 'Over there. Please go straight ahead.',
            vn: 'Ở đằng kia. Anh cứ đi thẳng nhé.',
          },
          'massugu.mp3',
        ),
        actor(
          'A4',
          'ケン',
          `${AVATAR_BASE}/ken.png`,
          {
            ja: 'ありがとうございます。',
            kana: 'ありがとうございます。',
            en: 'Thank you very much.',
            vn: 'Cảm ơn anh rất nhiều.',
          },
          'arigatou.mp3',
        ),
        actor(
          'A5',
          '駅員',
          'http://img.example/staff.png',
          { ja: 'どういたしまして。', kana: 'どういたしまして。', en: "You're welcome.", vn: 'Không có gì.' },
          '',
        ),
      ],
      vocabularies: [
        word({ ja: '駅', kana: 'えき', en: 'station', vn: 'nhà ga' }, 'eki.mp3'),
        word({ ja: '電車', kana: 'でんしゃ', en: 'train', vn: 'tàu điện' }, 'densha.mp3'),
        word({ ja: 'まっすぐ', kana: 'まっすぐ', en: 'straight ahead', vn: 'thẳng' }, ''),
      ],
    },
  ];
}

/**
 * `body` must supply `data`, since there is no default for it and the compiler does not check for
 * it. The other fields are common to both types.
 */
function expression(
  id: string,
  sceneId: string,
  type: 'Expression' | 'Sentence',
  body: JsonRecord,
): JsonRecord {
  // Spreading `body` last lets it replace the empty `challenge` and `vocabulary` lists. The two
  // expressions give no challenge and keep `[]`, while the sentence pattern brings its own. A key
  // such as `Id` in `body` would also win over the argument.
  return {
    updated_at: '2024-04-01T09:00:00.000Z',
    created_at: '2024-04-01T09:00:00.000Z',
    delf: false,
    type,
    section_id: sceneId,
    status: '1',
    Id: id,
    challenge: [],
    vocabulary: [],
    ...body,
  };
}

/** Scene 1-1's expressions: two expressions, then a sentence pattern with its challenge. */
export function firstSceneExpressions(sceneId: string): JsonRecord[] {
  // Row ids restart at R1 in each expression, so a row is identified only together with its
  // expression's id. Colours come in several spellings, `3D8BD6`, `#E24B4B` and ` #E8505B ` with
  // spaces around it, so a reader has to trim and accept a missing hash. The sentence pattern
  // splits its title into two items, the slot N and the fixed ending. Its challenge is a flat list
  // of items, not rows, and begins with a structure part without text. The bus example has no
  // `file_name` and so keeps null.
  return [
    expression(`${sceneId}_E1`, sceneId, 'Expression', {
      data: [
        row('FormTitle', 'R1', [
          item(
            'Title',
            { ja: '〜はどこですか', kana: '〜はどこですか', en: 'Where is ...?', vn: '... ở đâu?' },
            {
              isType: 'BOX',
              color: '3D8BD6',
            },
          ),
          item('Explain', {
            ja: '場所を聞くときに使います。',
            kana: 'ばしょをきくときにつかいます。',
            en: 'Use it to ask where a place is.',
            vn: 'Dùng khi hỏi một nơi ở đâu.',
          }),
        ]),
        row('FormExample', 'R2', [
          item(
            'Example',
            {
              ja: 'トイレはどこですか。',
              kana: 'トイレはどこですか。',
              en: 'Where is the toilet?',
              vn: 'Nhà vệ sinh ở đâu?',
            },
            { file_name: 'toire.mp3' },
          ),
          item(
            'Example',
            {
              ja: '切符売り場はどこですか。',
              kana: 'きっぷうりばはどこですか。',
              en: 'Where is the ticket office?',
              vn: 'Quầy bán vé ở đâu?',
            },
            { file_name: 'kippu_uriba.mp3' },
          ),
        ]),
      ],
      vocabulary: [word({ ja: '切符', kana: 'きっぷ', en: 'ticket', vn: 'vé' }, 'kippu.mp3')],
    }),
    expression(`${sceneId}_E2`, sceneId, 'Expression', {
      data: [
        row('FormTitle', 'R1', [
          item(
            'Title',
            { ja: 'すみません', kana: 'すみません', en: 'Excuse me', vn: 'Xin lỗi' },
            {
              isType: 'ROUND_SQUARE',
              color: ' #E8505B ',
            },
          ),
        ]),
        row('FormExample', 'R2', [
          item('Illustration', null, { file_name: 'ask_way.png' }),
          item(
            'Example',
            {
              ja: 'すみません、駅はどこですか。',
              kana: 'すみません、えきはどこですか。',
              en: 'Excuse me, where is the station?',
              vn: 'Xin lỗi, nhà ga ở đâu ạ?',
            },
            { file_name: 'sumimasen.mp3' },
          ),
        ]),
      ],
      vocabulary: [word({ ja: '駅', kana: 'えき', en: 'station', vn: 'nhà ga' }, 'eki.mp3')],
    }),
    expression(`${sceneId}_S1`, sceneId, 'Sentence', {
      data: [
        row('FormTitle', 'R1', [
          item('Title', { ja: 'N', kana: 'N' }, { isType: 'CIRCLE', color: 'F9A826' }),
          item(
            'Title',
            { ja: 'に乗りたいです', kana: 'にのりたいです', en: 'I want to ride N', vn: 'Tôi muốn đi N' },
            {
              isType: 'UNDERLINE',
              color: '#E24B4B',
            },
          ),
        ]),
        row('FormExample', 'R2', [
          item(
            'Example',
            {
              ja: '電車に乗りたいです。',
              kana: 'でんしゃにのりたいです。',
              en: 'I want to take the train.',
              vn: 'Tôi muốn đi tàu điện.',
            },
            { file_name: 'densha.mp3' },
          ),
        ]),
        row('FormExample', 'R3', [
          item('Example', {
            ja: 'バスに乗りたいです。',
            kana: 'バスにのりたいです。',
            en: 'I want to take the bus.',
            vn: 'Tôi muốn đi xe buýt.',
          }),
        ]),
      ],
      challenge: [
        item('Structure', null, { isType: 'UNDERLINE', width: 3 }),
        item(
          'Structure',
          { ja: 'に乗りたいです。', kana: 'にのりたいです。' },
          { isType: 'TEXT', color: '2B2D33' },
        ),
        item('Explain', {
          ja: '乗り物の名前を入れましょう。',
          kana: 'のりもののなまえをいれましょう。',
          en: 'Put in the name of a vehicle.',
          vn: 'Hãy điền tên phương tiện.',
        }),
        item(
          'Example',
          {
            ja: 'タクシーに乗りたいです。',
            kana: 'タクシーにのりたいです。',
            en: 'I want to take a taxi.',
            vn: 'Tôi muốn đi taxi.',
          },
          { file_name: 'onegai.mp3' },
        ),
        item('Challenge', {
          ja: '新幹線に＿＿＿＿。',
          kana: 'しんかんせんに＿＿＿＿。',
          en: 'Shinkansen ...',
          vn: 'Tàu cao tốc ...',
        }),
      ],
      vocabulary: [word({ ja: '乗ります', kana: 'のります', en: 'to ride', vn: 'đi (xe)' }, 'norimasu.mp3')],
    }),
  ];
}

/**
 * SVG paints in document order, so the sky comes first and the ground, starting at y 62, covers
 * its lower part; the building spans y 48 to 74 and must follow the ground to stand in front of
 * it. The `xmlns` attribute is needed because the text is a standalone SVG document.
 */
const AIRPORT = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100">
<rect width="160" height="100" fill="#cfe8fb"/>
<circle cx="132" cy="20" r="9" fill="#ffd54f"/>
<path d="M20 28 l36 6 l10 -8 l5 1 l-6 10 l22 4 q5 1 0 3 l-22 0 l-8 10 l-5 0 l4 -10 l-34 -4 z" fill="#fff" stroke="#9aa0a6"/>
<rect x="0" y="62" width="160" height="38" fill="#b0bec5"/>
<rect x="14" y="48" width="96" height="26" rx="3" fill="#eceff1" stroke="#78909c"/>
<rect x="20" y="54" width="84" height="8" fill="#4fc3f7"/>
<rect x="118" y="40" width="10" height="34" fill="#78909c"/><rect x="114" y="34" width="18" height="8" rx="2" fill="#4fc3f7"/>
<circle cx="40" cy="84" r="5" fill="#f6c9a0"/><rect x="36" y="89" width="8" height="11" fill="#3d8bd6"/>
<circle cx="70" cy="84" r="5" fill="#f6c9a0"/><rect x="66" y="89" width="8" height="11" fill="#3db57a"/>
</svg>`;

/**
 * The figures stand at x 45 and 115, each 35 from the middle at 80, where the question mark is
 * anchored. The bubble spans x 56 to 104 and its tail ends at (68, 47), on the left figure's side.
 * The shirt colours are those `avatarFiles` gives to ken and staff, so change them together.
 */
const ASK_WAY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90">
<rect width="160" height="90" rx="8" fill="#fde7cf"/>
<circle cx="45" cy="32" r="12" fill="#f6c9a0"/><rect x="33" y="46" width="24" height="34" rx="6" fill="#3d8bd6"/>
<circle cx="115" cy="32" r="12" fill="#f6c9a0"/><rect x="103" y="46" width="24" height="34" rx="6" fill="#243e77"/>
<path d="M62 18 h36 a6 6 0 0 1 6 6 v10 a6 6 0 0 1 -6 6 h-22 l-8 7 v-7 h-6 a6 6 0 0 1 -6 -6 v-10 a6 6 0 0 1 6 -6 z" fill="#fff" stroke="#9aa0a6"/>
<text x="80" y="34" font-size="14" text-anchor="middle" fill="#e8505b">?</text>
</svg>`;

/**
 * Both arguments go into `fill` attributes unescaped, so pass plain colour values. The shirt
 * reaches y 68 in a 64-unit view, which cuts off its lower edge. The hair is drawn after the head
 * so that it lies over the forehead.
 */
const face = (shirt: string, hair: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
<rect width="64" height="64" fill="#fdf1de"/>
<rect x="14" y="44" width="36" height="24" rx="12" fill="${shirt}"/>
<circle cx="32" cy="28" r="15" fill="#f6c9a0"/>
<path d="M17 26 q15 -20 30 0 q-4 -6 -15 -6 q-11 0 -15 6 z" fill="${hair}"/>
<circle cx="26" cy="29" r="2" fill="#2b2d33"/><circle cx="38" cy="29" r="2" fill="#2b2d33"/>
<path d="M27 36 q5 4 10 0" stroke="#2b2d33" stroke-width="1.6" fill="none"/>
</svg>`;

/** The pictures of scene 1-1's package, by file name. */
export function firstScenePictures(): Record<string, Uint8Array> {
  // The keys are the names the scene data refers to: `airport.png` for the conversation's image
  // and `ask_way.png` for the illustration in the second expression. Renaming a picture means
  // changing both places.
  return { 'airport.png': drawing('airport', AIRPORT, 320), 'ask_way.png': drawing('ask_way', ASK_WAY, 320) };
}

/** The speaker pictures the content storage serves under "avatars/". */
export function avatarFiles(): Map<string, Uint8Array> {
  // A key is the part of the address after `/storage/`: `AVATAR_BASE` plus `/ken.png` gives
  // `/storage/avatars/ken.png`, stored here as `avatars/ken.png`. The folder name is written out
  // in both places and must stay the same. Line A5 points to another host, so its picture does not
  // come from this map.
  return new Map([
    ['avatars/ken.png', drawing('ken', face('#3d8bd6', '#2b2d33'), 96)],
    ['avatars/staff.png', drawing('staff', face('#243e77', '#5d4037'), 96)],
  ]);
}
