/**
 * The sample-content generator: builds, from the manifest, every file the content storage serves
 * (season list, self-study and kana documents and packages, the grammar topics, the scenes and
 * summaries with files, the update packages) and the master data of each published version.
 */
import { zipSync, type Zippable } from 'fflate';
import { GRAMMAR_TOPICS } from '../../src/constant/grammar_topics';
import { sampleKanaDocument } from './kana_sample';
import { sampleDrills } from './drill_sample';
import { grammarDocument, grammarPackageFiles, sampleEarlierGrammars } from './grammar_sample';
import praticesFixture from '../../src/models/fixtures/pratices.json';
import sectionDetailFixture from '../../src/models/fixtures/section_detail.json';
import { firstSceneQuestions } from '../../src/features/story/testing/first_scene_questions';

import { timeWords, timeWordSounds } from './time_words';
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
import { busyPicture, picture, sound } from './media';
import { episodeLead, PLACES, sceneGoal, sceneTitle, type Goal } from './texts';

/** The scene whose practice holds the five vocabulary questions of the learner's first run. */
const FIRST_SCENE_ID = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';

export type SampleVariant = 'small' | 'large';

export const SEASON_LIST_KEY = 'list_season_chapter_section_staging.json';
export const SELF_STUDY_ZIP_KEY = 'self_study_staging.zip';
export const SELF_STUDY_JSON_KEY = 'self_study_staging.json';
export const KANA_ZIP_KEY = 'self_study/kana_staging.zip';
export const KANA_JSON_KEY = 'self_study/kana_staging.json';

export const selfStudyUpdateKey = (version: string): string => `self_study_staging_update_${version}.zip`;
export const kanaUpdateKey = (version: string): string => `self_study/kana_staging_update_${version}.zip`;
export const grammarKey = (topic: string, extension: 'json' | 'zip'): string =>
  `export/grammar/${topic}/${topic}.${extension}`;

const STAMP = '2024-04-01T09:00:00.000Z';
const SOUND_NAMES = ['eki', 'kuukou', 'sumimasen', 'asoko', 'reizouko', 'tsuitachi', 'a', 'i', 'u', 'e', 'o'];

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const json = (value: unknown): Uint8Array => new TextEncoder().encode(JSON.stringify(value));
const goal = (g: Goal): JsonRecord => ({ ...g });

function soundFor(path: string): Uint8Array {
  const base = path.replace(/^.*\//, '').replace(/\.mp3$/, '');
  if (SOUND_NAMES.includes(base)) return sound(base);
  let h = 0;
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return sound(SOUND_NAMES[h % SOUND_NAMES.length]);
}

/** Every relative picture or sound path a document names. */
function mediaPaths(value: Json, out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (/\.(png|mp3)$/.test(value) && !/^[a-z]+:/.test(value)) out.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) mediaPaths(v, out);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) mediaPaths(v, out);
  }
  return out;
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
export function seasonList(): JsonRecord[] {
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
        name: place[0],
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
      name: `シーズン${s}`,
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
export function compareVersions(a: string, b: string): number {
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

/** A scene's document: the scene with its conversation; a revision words the first line anew. */
export function sceneDocument(unit: Extract<SampleUnit, { kind: 'scene' }>, revised: boolean): JsonRecord {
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
  const conversations = doc.conversation as JsonRecord[];
  for (const [i, conversation] of conversations.entries()) {
    conversation.section_id = id;
    conversation.image = `conversation_${i + 1}.png`;
    conversation.full_audio = `conversation_${i + 1}_full.mp3`;
    for (const [j, actor] of (conversation.actors as JsonRecord[]).entries()) {
      actor.audio = j === 0 ? 'sumimasen.mp3' : 'asoko.mp3';
    }
  }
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
  for (const practice of doc.pratices as JsonRecord[]) practice.sub_key = id;
  return doc;
}

/** A summary's document: its practice questions, all with the unit's id as "sub_key". */
export function summaryDocument(unit: SampleUnit, revised: boolean): JsonRecord[] {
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

/** Every media path of a document moved below `folder`, the package's own top folders. */
function underFolder(value: Json, folder: string): Json {
  if (typeof value === 'string') return /\.(png|mp3)$/.test(value) ? `${folder}/${value}` : value;
  if (Array.isArray(value)) return value.map((v) => underFolder(v, folder));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, underFolder(v, folder)]));
  }
  return value;
}

/**
 * The expression and sentence-pattern files of the current scene flow: each item a document and a
 * package whose files lie below "expression/<story no>/表現<n>/" or "sentence-pattern/...".
 */
export function contentsFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  const sceneOfStory = (storyNo: string) => {
    const [episode, scene] = storyNo.split('-').map(Number);
    return sectionId(1, episode, scene);
  };
  const kinds = [
    [DownloadTarget.expression, contentsExpressionFixture, 'CE'],
    [DownloadTarget.sentencePattern, contentsSentencePatternFixture, 'CSP'],
  ] as const;
  for (const [target, fixture, prefix] of kinds) {
    for (const key of downloadFileKeys(target)) {
      if (!key.endsWith('.json')) continue;
      const [, kind, storyNo, item] = key.split('/');
      const n = item.replace(/\D/g, '');
      const document = {
        ...(underFolder(clone(fixture) as unknown as Json, `${kind}/${storyNo}/${item}`) as JsonRecord),
        Id: `${prefix}_${storyNo}_${n}`,
        story_no: storyNo,
        story_id: sceneOfStory(storyNo),
      };
      files.set(key, json(document));
      files.set(key.replace(/\.json$/, '.zip'), packageFor(document));
    }
  }
  return files;
}

/** The self-study document: the data-model fixture with the full word lists of the date and clock lessons. */
export function selfStudyDocument(): JsonRecord {
  return {
    ...clone(selfLearningFixture),
    ...timeWords(),
    practices: sampleDrills(),
    grammars: sampleEarlierGrammars(),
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
  return packageFor(rest, { ...recordings, ...extra });
}

export function kanaDocument(): JsonRecord {
  return sampleKanaDocument();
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
  files.set(KANA_ZIP_KEY, packageFor(kana, largeExtras('', LARGE_VARIANT.extraPicturesPerPackage, variant)));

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
