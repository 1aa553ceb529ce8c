/**
 * The sample-content generator: builds, from the manifest, every file the content storage serves
 * (season list, self-study and kana documents and packages, the grammar topics, the scenes and
 * summaries with files, the update packages) and the master data of each published version.
 */
import { zipSync, type Zippable } from 'fflate';
import { GRAMMAR_TOPICS } from '../../src/constant/grammar_topics';
import { kanaSoundFiles, sampleKanaDocument } from './kana_sample';
import { sampleDrills } from './drill_sample';
import { grammarDocument, grammarPackageFiles, sampleEarlierGrammars } from './grammar_sample';
import praticesFixture from '../../src/models/fixtures/pratices.json';
import sectionDetailFixture from '../../src/models/fixtures/section_detail.json';
import { firstSceneQuestions } from '../../src/models/fixtures/first_scene_questions';
import { secondSceneQuestions } from '../../src/models/fixtures/second_scene_questions';

import { timeWords, timeWordSounds } from './time_words';
import { SAMPLE_BADGES, vocabularyFiles, vocabularyTabs } from './vocabulary_book';
import { BOOKMARK_SCENE, bookmarkSceneExpressions, earlierGrammarNotes } from './bookmark_sample';
import selfLearningFixture from '../../src/models/fixtures/self_learning.json';
import masterDataFixture from '../../src/models/fixtures/master_data.json';
import contentsExpressionFixture from '../../src/models/fixtures/contents_expression.json';
import contentsSentencePatternFixture from '../../src/models/fixtures/contents_sentence_pattern.json';
import { downloadFileKeys } from '../../src/infrastructure/api/download_api';
import { DownloadTarget } from '../../src/infrastructure/api/download_target';
import type { Json, JsonRecord } from '../api/kit';
import {
  BAD_UNITS,
  chapterId,
  EPISODES_PER_SEASON,
  LARGE_VARIANT,
  SCENES_PER_EPISODE,
  SEASONS,
  sectionId,
  seasonId,
  UNITS_WITH_FILES,
  unitId,
  unitStorageBase,
  VERSIONS,
  type SampleFault,
  type SampleUnit,
} from './manifest';
import { busyPicture, drawing, picture, sound } from './media';
import {
  avatarFiles,
  firstSceneConversation,
  firstSceneExpressions,
  firstScenePictures,
} from './scene_study';
import { CONTENTS_DRAWINGS, sceneOneItem, SPEAKER_PORTRAIT } from './contents_sample';
import { episodeLead, PLACES, sceneGoal, sceneTitle, type Goal } from './texts';

/** The scene whose practice holds the five vocabulary questions of the learner's first run. */
const FIRST_SCENE_ID = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
/** A scene of the current form with two conversations. */
const SCENE_WITH_TWO_CONVERSATIONS = '1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID';
/** A scene whose record has no kana title. */
const SCENE_WITHOUT_KANA_TITLE = '1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID';
/** Scenes of the earlier form with study content: the learner's first scene and one of season 2. */
const STUDY_SCENE_IDS = new Set([FIRST_SCENE_ID, '2_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID']);
/** An earlier-form scene without practice questions. */
const SCENE_WITHOUT_QUESTIONS = '1_SEASON_ID_3_CHAPTER_ID_2_SECTION_ID';
/** An earlier-form scene without conversations. */
const SCENE_WITHOUT_CONVERSATIONS = '1_SEASON_ID_3_CHAPTER_ID_3_SECTION_ID';
/** The scene whose practice holds one question of each reading, listening and kanji type. */
const SECOND_SCENE_ID = '1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID';

export type SampleVariant = 'small' | 'large';

const SEASON_LIST_KEY = 'list_season_chapter_section_staging.json';
export const SELF_STUDY_ZIP_KEY = 'self_study_staging.zip';
export const SELF_STUDY_JSON_KEY = 'self_study_staging.json';
export const KANA_ZIP_KEY = 'self_study/kana_staging.zip';
const KANA_JSON_KEY = 'self_study/kana_staging.json';

export const selfStudyUpdateKey = (version: string): string => `self_study_staging_update_${version}.zip`;
export const kanaUpdateKey = (version: string): string => `self_study/kana_staging_update_${version}.zip`;
export const grammarKey = (topic: string, extension: 'json' | 'zip'): string =>
  `export/grammar/${topic}/${topic}.${extension}`;

const STAMP = '2024-04-01T09:00:00.000Z';
const SOUND_NAMES = [
  'eki',
  'kuukou',
  'sumimasen',
  'asoko',
  'reizouko',
  'tsuitachi',
  'a',
  'i',
  'u',
  'e',
  'o',
  'deguchi',
  'doko',
  'kippu',
];
/** Speech of scene 1-1, used only where a file of that name is asked for. */
const SCENE_SOUNDS = ['densha', 'massugu', 'arigatou', 'conversation_1_1', 'toire', 'kippu_uriba', 'onegai'];

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const json = (value: unknown): Uint8Array => new TextEncoder().encode(JSON.stringify(value));
const goal = (g: Goal): JsonRecord => ({ ...g });

function soundFor(path: string): Uint8Array {
  const base = path.replace(/^.*\//, '').replace(/\.mp3$/, '');
  if (SOUND_NAMES.includes(base) || SCENE_SOUNDS.includes(base)) return sound(base);
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return sound(SOUND_NAMES[h % SOUND_NAMES.length]);
}

/** Every relative picture or sound path a document names. */
function mediaPaths(value: Json, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (/\.(png|mp3)$/.test(value) && !/^[a-z]+:/.test(value) && !value.startsWith('/')) out.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) mediaPaths(v, out);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) mediaPaths(v, out);
  }
  return out;
}

/**
 * The scene pages find a conversation's files by the last segment of their names, directly in the
 * scene folder: a file named with folders in front lies there under its last segment too.
 */
function topLevelCopies(document: Json): Zippable {
  const entries: Zippable = {};
  for (const path of mediaPaths(document)) {
    if (!path.includes('/')) continue;
    const name = path.slice(path.lastIndexOf('/') + 1);
    entries[name] = path.endsWith('.mp3') ? soundFor(path) : picture(path);
  }
  return entries;
}

/** A package of the files a document names (pictures drawn, sounds spoken), plus extra entries. */
function packageFor(document: Json, extra: Zippable = {}): Uint8Array {
  const entries: Zippable = {};
  for (const path of mediaPaths(document)) {
    entries[path] = path.endsWith('.mp3') ? soundFor(path) : picture(path);
  }
  return zipSync({ ...entries, ...extra }, { level: 0 });
}

function largeExtras(prefix: string, count: number, variant: SampleVariant): Zippable {
  const extras: Zippable = {};
  if (variant !== 'large') return extras;
  for (let i = 1; i <= count; i++) {
    extras[`${prefix}large_${i}.png`] = busyPicture(`${prefix}${i}`, LARGE_VARIANT.pictureSize);
  }
  return extras;
}

/** The season list: 2 seasons of 16 episodes of 3 scenes, each text in every content language. */
function seasonList(): JsonRecord[] {
  const seasons: JsonRecord[] = [];
  for (let s = 1; s <= SEASONS; s++) {
    const chapters: JsonRecord[] = [];
    for (let e = 1; e <= EPISODES_PER_SEASON; e++) {
      const episodeNo = (s - 1) * EPISODES_PER_SEASON + e;
      const place = PLACES[episodeNo - 1];
      const sections: JsonRecord[] = [];
      for (let n = 1; n <= SCENES_PER_EPISODE; n++) {
        sections.push({
          Id: sectionId(s, e, n),
          name: `シーン${episodeNo}-${n}`,
          goal: goal(sceneGoal(place, n - 1)),
          ...sceneTitle(n - 1),
          created_at: STAMP,
          updated_at: STAMP,
          lead_sentence: goal(episodeLead(place)),
          chapter: chapterId(s, e),
          delf: false,
        });
      }
      chapters.push({
        Id: chapterId(s, e),
        name: `エピソード${episodeNo} ${place[0]}`,
        created_at: STAMP,
        updated_at: STAMP,
        season: seasonId(s),
        delf: 'false',
        no: e,
        sections,
      });
    }
    seasons.push({
      Id: seasonId(s),
      name: `シーズン ${s}`,
      delf: 'false',
      created_at: STAMP,
      updated_at: STAMP,
      no: s,
      chapters,
    });
  }
  return seasons;
}

function findScene(unit: Extract<SampleUnit, { kind: 'scene' }>): JsonRecord {
  const season = seasonList()[unit.season - 1];
  const chapter = (season.chapters as JsonRecord[])[unit.episode - 1];
  return (chapter.sections as JsonRecord[])[unit.scene - 1];
}

/** Orders two versions "major.minor.patch" by their numbers. */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < 3; i++) if (pa[i] !== pb[i]) return (pa[i] ?? 0) - (pb[i] ?? 0);
  return 0;
}

/** Whether `version` (or one before it) revises the unit: its documents then carry the revised texts. */
function revisedIn(unit: SampleUnit, version: string): boolean {
  return Object.entries(VERSIONS).some(
    ([v, entry]) =>
      compareVersions(v, version) <= 0 && entry.changedUnits.some((u) => unitId(u) === unitId(unit)),
  );
}

/** A story word as the scene documents carry it; `sound` "" for a word without a recording. */
function storyWord(ja: string, kana: string, en: string, vn: string, sound: string): JsonRecord {
  const name = goal({ ja, kana, en, cn: '', vn, bn: '', pt: '' });
  return sound === ''
    ? { name, file: {}, fileName: '' }
    : { name, file: { fileUrl: '', file: {}, formData: {} }, fileName: sound };
}

/**
 * The new words of a scene: its conversation's, grammar note's and expression's, most with a
 * recording in the scene's package and one without.
 */
function addStoryWords(doc: JsonRecord): void {
  for (const conversation of doc.conversation as JsonRecord[]) {
    conversation.vocabularies = [
      storyWord('駅', 'えき', 'station', 'nhà ga', 'eki.mp3'),
      storyWord('出口', 'でぐち', 'exit', 'lối ra', 'deguchi.mp3'),
      storyWord('切符', 'きっぷ', 'ticket', 'vé', 'kippu.mp3'),
    ];
  }
  for (const grammar of doc.grammars as JsonRecord[]) {
    grammar.vocabulary = [
      storyWord('どこ', 'どこ', 'where', 'ở đâu', 'doko.mp3'),
      storyWord('あそこ', 'あそこ', 'over there', 'đằng kia', ''),
    ];
  }
  const expressionWords = [
    storyWord('すみません', 'すみません', 'excuse me', 'xin lỗi', 'sumimasen.mp3'),
    storyWord('まっすぐ', 'まっすぐ', 'straight ahead', 'đi thẳng', 'massugu.mp3'),
    storyWord('トイレ', 'といれ', 'toilet', 'nhà vệ sinh', 'toire.mp3'),
  ];
  // an expression that names its own words (scene 1-1's) keeps them
  for (const [i, expression] of (doc.expressions as JsonRecord[]).entries()) {
    const own = expression.vocabulary as JsonRecord[] | undefined;
    if (!own || own.length === 0) expression.vocabulary = [expressionWords[i % expressionWords.length]];
  }
}

/** Readings and translations of the data-model fixture's form titles, which carry Japanese alone. */
const FORM_TITLE_TEXTS: Readonly<Record<string, { kana: string; en: string; vn: string }>> = {
  すみません: { kana: 'すみません', en: 'Excuse me', vn: 'Xin lỗi' },
  '、どこですか': { kana: '、どこですか', en: ', where is it?', vn: ', ở đâu ạ?' },
};

/**
 * Gives the expressions' title rows the kinds the scene goal dialog reads: "FormTitle" on the row
 * and "FormElementTitle" on its "Title" items (the data-model fixture carries "form" and "text"),
 * and fills the fixture's empty readings and translations of those titles.
 */
function markFormTitles(expressions: JsonRecord[]): void {
  for (const row of expressions.flatMap((e) => (e.data as JsonRecord[] | undefined) ?? [])) {
    if (row.key !== 'FormTitle') continue;
    row.fieldType = 'FormTitle';
    for (const item of (row.data as JsonRecord[] | undefined) ?? []) {
      if (item.key !== 'Title') continue;
      item.fieldType = 'FormElementTitle';
      const value = item.value as Record<string, string> | null;
      const texts = value ? FORM_TITLE_TEXTS[value.ja] : undefined;
      if (!value || !texts) continue;
      for (const [language, text] of Object.entries(texts)) if (!value[language]) value[language] = text;
    }
  }
}

/** A scene's document: the scene with its conversation; a revision words the first line anew. */
function sceneDocument(unit: Extract<SampleUnit, { kind: 'scene' }>, revised: boolean): JsonRecord {
  const scene = findScene(unit);
  const doc = clone(sectionDetailFixture) as unknown as JsonRecord;
  const id = unitId(unit);
  Object.assign(doc, {
    Id: id,
    name: scene.name,
    goal: scene.goal,
    lead_sentence: scene.lead_sentence,
    title: scene.title,
    titleKana: scene.titleKana,
    chapter: scene.chapter,
  });
  if (STUDY_SCENE_IDS.has(id)) {
    doc.conversation = firstSceneConversation(id);
    doc.expressions = firstSceneExpressions(id);
  }
  if (id === SCENE_WITHOUT_KANA_TITLE) doc.titleKana = '';
  if (id === SCENE_WITHOUT_CONVERSATIONS) doc.conversation = [];
  if (id === SCENE_WITH_TWO_CONVERSATIONS) {
    const second = clone((doc.conversation as JsonRecord[])[0]);
    Object.assign(second, { Id: 'C2', name: 'お礼' });
    const [ask, answer] = second.actors as JsonRecord[];
    ask.content = goal({
      ja: 'ありがとうございます。',
      kana: 'ありがとうございます。',
      en: 'Thank you very much.',
      cn: '',
      vn: 'Cảm ơn rất nhiều.',
      bn: '',
      pt: '',
    });
    answer.content = goal({
      ja: 'どういたしまして。',
      kana: 'どういたしまして。',
      en: "You're welcome.",
      cn: '',
      vn: 'Không có gì.',
      bn: '',
      pt: '',
    });
    (doc.conversation as JsonRecord[]).push(second);
  }
  const conversations = doc.conversation as JsonRecord[];
  for (const [i, conversation] of STUDY_SCENE_IDS.has(id) ? [] : conversations.entries()) {
    conversation.section_id = id;
    conversation.image = `conversation_${i + 1}.png`;
    conversation.full_audio = `conversation_${i + 1}_full.mp3`;
    for (const [j, actor] of (conversation.actors as JsonRecord[]).entries()) {
      actor.audio = j === 0 ? 'sumimasen.mp3' : 'asoko.mp3';
    }
  }
  addStoryWords(doc);
  if (revised) {
    const first = (conversations[0].actors as JsonRecord[])[0];
    first.content = {
      ja: 'すみません、出口はどこですか。',
      kana: 'すみません、でぐちはどこですか。',
      en: 'Excuse me, where is the exit?',
      cn: '不好意思，出口在哪里？',
      vn: 'Xin lỗi, lối ra ở đâu ạ?',
      bn: 'মাফ করবেন, বের হওয়ার পথ কোথায়?',
      pt: 'Com licença, onde fica a saída?',
    };
  }
  if (id === FIRST_SCENE_ID) doc.pratices = firstSceneQuestions(id) as Json;
  if (id === SCENE_WITHOUT_QUESTIONS) doc.pratices = [];
  if (id === SECOND_SCENE_ID) doc.pratices = secondSceneQuestions(id) as Json;
  if (id === BOOKMARK_SCENE) doc.expressions = bookmarkSceneExpressions() as Json;
  markFormTitles(doc.expressions as JsonRecord[]);
  for (const practice of doc.pratices as JsonRecord[]) practice.sub_key = id;
  return doc;
}

/** A summary's document: its practice questions, all with the unit's id as "sub_key". */
function summaryDocument(unit: SampleUnit, revised: boolean): JsonRecord[] {
  const id = unitId(unit);
  const questions = clone(praticesFixture) as unknown as JsonRecord[];
  return questions.map((q, i) => ({
    ...q,
    Id: `${id}_P${i + 1}`,
    sub_key: id,
    ...(revised && i === 0 ? { lead_sentence: '（　）に入るものを一つ選んでください。' } : {}),
  }));
}

function unitFiles(unit: SampleUnit, version: string, variant: SampleVariant): Map<string, Uint8Array> {
  const revised = revisedIn(unit, version);
  const doc = unit.kind === 'scene' ? sceneDocument(unit, revised) : summaryDocument(unit, revised);
  const extra: Zippable = revised ? { 'revision.png': picture(`${unitId(unit)}-${version}`) } : {};
  if (unit.kind === 'scene')
    Object.assign(extra, topLevelCopies(doc), STUDY_SCENE_IDS.has(unitId(unit)) ? firstScenePictures() : {});
  const base = unitStorageBase(unit);
  return new Map([
    [`${base}.json`, json(doc)],
    [`${base}.zip`, packageFor(doc, { ...extra, ...largeExtras('', 2, variant) })],
  ]);
}

/** The files of a unit that is broken on purpose. */
function badUnitFiles(unit: SampleUnit, fault: SampleFault): Map<string, Uint8Array> {
  const base = unitStorageBase(unit);
  const id = unitId(unit);
  const scene = () => sceneDocument(unit as Extract<SampleUnit, { kind: 'scene' }>, false);
  let document: Json;
  let pack: Uint8Array | null = null;
  switch (fault) {
    case 'sceneWithoutTitle':
      document = { ...scene(), title: '', titleKana: '' };
      break;
    case 'packageOfFoldersOnly':
      document = scene();
      pack = zipSync({ 'conversation/': {}, 'conversation/audio/': {} }, { level: 0 });
      break;
    case 'sceneNotAnObject':
      document = [scene()];
      break;
    case 'questionsOfAnotherUnit':
      document = summaryDocument(unit, false).map((q) => ({ ...q, sub_key: `${id}_OTHER` }));
      break;
    case 'noQuestions':
      document = [];
      pack = packageFor(summaryDocument(unit, false));
      break;
  }
  return new Map([
    [`${base}.json`, json(document)],
    [`${base}.zip`, pack ?? packageFor(document)],
  ]);
}

/**
 * The expression and sentence-pattern files of the current scene flow: each item a document and a
 * package whose files lie in the item's folder, "expression/<story no>_表現<n>/" or
 * "sentence-pattern/<story no>_文型 <n>/" (the speakers' portraits in "characters/"). A name that
 * could leave its folder is left out of the package, as the application refuses it.
 */
function contentsFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const { key, kind, storyNo, n, folder, prefix } of contentsItems()) {
    const fixture = kind === 'expression' ? contentsExpressionFixture : contentsSentencePatternFixture;
    const numbering =
      kind === 'expression'
        ? { expression_no: { value: { ja: `${n}`, kana: `${n}`, en: `${n}`, vn: `${n}` } } }
        : storyNo === '1-3' && n === 4
          ? // a pattern lettered rather than numbered, as content now and then has it
            { no: { value: { ja: '文型Ａ', kana: 'ぶんけいＡ', en: 'Pattern A', vn: 'Mẫu câu A' } } }
          : {
              no: {
                value: { ja: `文型 ${n}`, kana: `ぶんけい ${n}`, en: `Pattern ${n}`, vn: `Mẫu câu ${n}` },
              },
            };
    const document = sceneOneItem(kind, storyNo, n) ?? {
      ...(clone(fixture) as unknown as JsonRecord),
      ...numbering,
      Id: `${prefix}_${storyNo}_${n}`,
      story_no: storyNo.replace('-', '\u2010'),
      story_id: sceneOfStory(storyNo),
    };
    // the speaker's portrait is named relative to the documents directory, where the package puts it
    const skit = (document as JsonRecord).skit_example as JsonRecord | undefined;
    if (kind === 'sentence-pattern' && skit && !sceneOneItem(kind, storyNo, n))
      skit.character = SPEAKER_PORTRAIT;
    const entries: Zippable = {};
    const pictureFor = (path: string) => {
      const drawn = CONTENTS_DRAWINGS[path.replace(/^.*\//, '')];
      return drawn ? drawing(path, drawn[0], drawn[1]) : picture(path);
    };
    for (const path of mediaPaths(document as Json)) {
      if (path === SPEAKER_PORTRAIT) entries[path] = pictureFor(path);
      else if (path.startsWith('/') || path.split('/').includes('..')) continue;
      else entries[`${folder}/${path}`] = path.endsWith('.mp3') ? soundFor(path) : pictureFor(path);
    }
    if (kind === 'sentence-pattern') entries[SPEAKER_PORTRAIT] = pictureFor(SPEAKER_PORTRAIT);
    files.set(key, json(document));
    files.set(key.replace(/\.json$/, '.zip'), zipSync(entries, { level: 0 }));
  }
  return files;
}

const sceneOfStory = (storyNo: string) => {
  const [episode, scene] = storyNo.split('-').map(Number);
  return sectionId(1, episode, scene);
};

/** Every expression and sentence-pattern item of the storage, with its document key and folder. */
function contentsItems() {
  const kinds = [
    [DownloadTarget.expression, 'CE'],
    [DownloadTarget.sentencePattern, 'CSP'],
  ] as const;
  return kinds.flatMap(([target, prefix]) =>
    downloadFileKeys(target)
      .filter((key) => key.endsWith('.json'))
      .map((key) => {
        const [, kind, storyNo, item] = key.split('/') as [
          string,
          'expression' | 'sentence-pattern',
          string,
          string,
        ];
        return {
          key,
          kind,
          storyNo,
          n: Number(item.replace(/\D/g, '')),
          folder: `${kind}/${storyNo}_${item}`,
          prefix,
        };
      }),
  );
}

/** The sample's expressions or sentence patterns by id, with their scene and title, as favourites name them. */
export function contentsIds(
  kind: 'expression' | 'sentence-pattern',
): Map<string, { storyId: string; title: Json }> {
  const fixture = kind === 'expression' ? contentsExpressionFixture : contentsSentencePatternFixture;
  return new Map(
    contentsItems()
      .filter((item) => item.kind === kind)
      .map(({ storyNo, n, prefix }) => {
        const own = sceneOneItem(kind, storyNo, n);
        const title = ((own?.title ?? fixture.title) as { value: Json }).value;
        const id = typeof own?.Id === 'string' ? own.Id : `${prefix}_${storyNo}_${n}`;
        return [id, { storyId: sceneOfStory(storyNo), title }];
      }),
  );
}

/**
 * The self-study document: the data-model fixture with the sample vocabulary book and its badges and
 * the full word lists of the date and clock lessons.
 */
function selfStudyDocument(): JsonRecord {
  return {
    ...clone(selfLearningFixture),
    tab: vocabularyTabs() as Json,
    badges: clone(SAMPLE_BADGES),
    grammars: [...earlierGrammarNotes(), ...sampleEarlierGrammars()] as Json,
    ...timeWords(),
    practices: sampleDrills(),
  };
}

/**
 * The self-study package. The lessons play a word's recording from the package's top folder
 * (the last segment of its "sound"), so those recordings lie there once.
 */
function selfStudyPackage(document: JsonRecord, extra: Zippable): Uint8Array {
  const words = timeWords();
  const rest = { ...document };
  for (const list of Object.keys(words)) delete rest[list];
  const recordings: Zippable = {};
  for (const [name] of timeWordSounds()) recordings[`${name}.mp3`] = sound(name);
  return packageFor(rest, { ...recordings, ...vocabularyFiles(), ...extra });
}

function kanaDocument(): JsonRecord {
  return sampleKanaDocument();
}

/**
 * The kana package: one recording per reading at its top, <reading>.mp3, unpacked into the
 * documents directory's "kana" folder, where the kana screens play the last segment of a kana's
 * "audioUrl". The chart pictures and stroke animations are the application's own.
 */
function kanaPackage(extra: Zippable): Uint8Array {
  const recordings: Zippable = {};
  for (const file of kanaSoundFiles().keys()) recordings[`${file}.mp3`] = sound(`kana_${file}`);
  return zipSync({ ...recordings, ...extra }, { level: 0 });
}

/** Every file of the content storage as it stands when `version` is the current one. */
export function storageFiles(version: string, variant: SampleVariant = 'small'): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  files.set(SEASON_LIST_KEY, json(seasonList()));

  const selfStudy = selfStudyDocument();
  files.set(SELF_STUDY_JSON_KEY, json(selfStudy));
  files.set(
    SELF_STUDY_ZIP_KEY,
    selfStudyPackage(selfStudy, largeExtras('', LARGE_VARIANT.extraPicturesPerPackage, variant)),
  );
  const kana = kanaDocument();
  files.set(KANA_JSON_KEY, json(kana));
  files.set(KANA_ZIP_KEY, kanaPackage(largeExtras('', LARGE_VARIANT.extraPicturesPerPackage, variant)));

  GRAMMAR_TOPICS.forEach((topic, i) => {
    const doc = grammarDocument(topic, i);
    files.set(grammarKey(topic, 'json'), json(doc));
    const folder = `grammar/${topic}/`;
    files.set(
      grammarKey(topic, 'zip'),
      zipSync(
        {
          ...grammarPackageFiles(topic),
          ...largeExtras(folder, LARGE_VARIANT.extraPicturesPerGrammar, variant),
        },
        { level: 0 },
      ),
    );
  });

  for (const [v, entry] of Object.entries(VERSIONS)) {
    if (!entry.updatePackages) continue;
    // an update package carries what changed: here one picture of each kind, drawn anew
    files.set(
      selfStudyUpdateKey(v),
      zipSync(
        { 'vocab/reizouko.png': picture(`reizouko-${v}`), [`update_${v}.png`]: picture(v) },
        { level: 0 },
      ),
    );
    files.set(kanaUpdateKey(v), zipSync({ 'a.png': picture(`kana-a-${v}`) }, { level: 0 }));
  }

  for (const unit of UNITS_WITH_FILES)
    for (const [k, v] of unitFiles(unit, version, variant)) files.set(k, v);
  for (const { unit, fault } of BAD_UNITS) for (const [k, v] of badUnitFiles(unit, fault)) files.set(k, v);
  for (const [k, v] of contentsFiles()) files.set(k, v);
  for (const [k, v] of avatarFiles()) files.set(k, v);
  return files;
}

/** A unit as master data lists it: "NULL" where an id does not apply. */
function updateItem(unit: SampleUnit): JsonRecord {
  return {
    chapterId: unit.kind === 'seasonSummary' ? 'NULL' : chapterId(unit.season, unit.episode),
    sectionId: unit.kind === 'scene' ? unitId(unit) : 'NULL',
    seasonId: seasonId(unit.season),
  };
}

/** The master data the back end answers while `version` is the current one. */
export function masterDataFor(version: string): JsonRecord {
  const entry = VERSIONS[version];
  if (!entry) throw new Error(`no sample version ${version}`);
  return {
    ...(clone(masterDataFixture) as unknown as JsonRecord),
    active_version: version,
    release_version: version,
    data: entry.changedUnits.map(updateItem),
    data_self_study: entry.selfStudyChanged ? ['selflearning', 'kana', 'grammar'] : [],
    max_episode: SEASONS * EPISODES_PER_SEASON,
    beta_version: 0,
  };
}

/** The expression ids of a scene whose files the storage holds; none for any other scene. */
export function sceneExpressionIds(sceneId: string): string[] {
  const unit = UNITS_WITH_FILES.find((u) => u.kind === 'scene' && unitId(u) === sceneId);
  if (!unit || unit.kind !== 'scene') return [];
  return (sceneDocument(unit, false).expressions as JsonRecord[]).map((e) =>
    typeof e.Id === 'string' ? e.Id : '',
  );
}
