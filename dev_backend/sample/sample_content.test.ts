// @vitest-environment node
import { unzipSync } from 'fflate';
import { GRAMMAR_TOPICS } from '../../src/constant/grammar_topics';
import { downloadFileKeys } from '../../src/infrastructure/api/download_api';
import { DownloadTarget } from '../../src/infrastructure/api/download_target';
import { seedSampleContent } from '../sample_content';
import { startDevBackend, type DevBackend } from '../server';
import {
  grammarKey,
  kanaUpdateKey,
  selfStudyUpdateKey,
  SELF_STUDY_JSON_KEY,
  SELF_STUDY_ZIP_KEY,
} from './build';

/**
 * One server serves the whole file, so whatever a test publishes or overrides stays on it until
 * the reset before the next test.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the helpers below build their addresses from
  // `backend.url` and never from a fixed number.
  backend = await startDevBackend({ port: 0, quiet: true, setup: seedSampleContent });
});
afterAll(() => backend.close());
// A reset drops the master-data overrides, serves the self-study document again and publishes
// 1.0.9, so each test may assume the first version at its start.
beforeEach(() => state({ reset: true }));

/**
 * Hands back the response without checking its status, because some tests expect a refusal with
 * 400; a test that needs the change to succeed must check for 200 itself.
 */
async function state(body: unknown): Promise<Response> {
  return fetch(`${backend.url}/dev/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function storage(key: string): Promise<Response> {
  // `encodeURI` escapes the Japanese characters in a key but leaves its slashes, so the key's
  // folders remain path segments.
  return fetch(`${backend.url}/storage/${encodeURI(key)}`);
}

/**
 * Checks the status before parsing, so a missing file fails as a wrong status and not as a JSON
 * error. The type `T` is only a cast: nothing checks the document's shape here.
 */
async function storageJson<T>(key: string): Promise<T> {
  const response = await storage(key);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Reads the record through the API and not from the content object, so tests see published fields
 * with the overrides already merged over them.
 */
async function masterData(): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}/api/master_data/get_last_version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version: 'INIT' }),
  });
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

type Goal = Record<string, string>;
type Season = { Id: string; chapters: { Id: string; sections: { Id: string; goal: Goal }[] }[] };

describe('the sample content', () => {
  it('lists 2 seasons of 16 episodes of 3 scenes, every goal in every content language', async () => {
    const seasons = await storageJson<Season[]>('list_season_chapter_section_staging.json');
    // Compares the whole list, so it fixes the number of seasons as well as the 16 episodes in
    // each.
    expect(seasons.map((s) => s.chapters.length)).toEqual([16, 16]);
    const scenes = seasons.flatMap((s) => s.chapters.flatMap((c) => c.sections));
    // 2 seasons × 16 episodes × 3 scenes = 96.
    expect(scenes).toHaveLength(96);
    expect(scenes[0].Id).toBe('1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID');
    for (const scene of scenes) {
      // Sorting makes the order of the languages irrelevant, while the exact comparison fails on
      // an extra language as well as on a missing one.
      expect(Object.keys(scene.goal).sort()).toEqual(['bn', 'cn', 'en', 'ja', 'kana', 'pt', 'vn']);
      expect(Object.values(scene.goal).every((t) => t.length > 0)).toBe(true);
    }
    // A set drops duplicates, so a size of 96 means no two scenes share a Japanese goal.
    expect(new Set(scenes.map((s) => s.goal.ja)).size).toBe(96);
  });

  it('names the episodes with "エピソード" and the season pages as the study record matches them', async () => {
    const seasons = await storageJson<(Season & { name: string; chapters: { name: string }[] })[]>(
      'list_season_chapter_section_staging.json',
    );
    expect(seasons.map((s) => s.name)).toEqual(['シーズン 1', 'シーズン 2']);
    // Episode numbers run on across seasons: the first of season 2 is 16 + 1 = 17, although its id
    // counts from 1 within the season. The space in the pattern ends the number, so "エピソード170"
    // would not match.
    expect(seasons[1].chapters[0].name).toMatch(/^エピソード17 /);
  });

  it('gives every scene words in its conversations, grammar notes and expressions, their sounds in its package', async () => {
    const base =
      '1_SEASON_ID_1_CHAPTER_ID/1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID/1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID_STAGING';
    type Word = { name: Goal; fileName: string };
    // The list of words is called `vocabularies` in a conversation but `vocabulary` in grammar
    // notes and expressions.
    const scene = await storageJson<{
      conversation: { vocabularies: Word[] }[];
      grammars: { vocabulary: Word[] }[];
      expressions: { vocabulary: Word[] }[];
    }>(`${base}.json`);
    const words = [
      ...scene.conversation.flatMap((c) => c.vocabularies),
      ...scene.grammars.flatMap((g) => g.vocabulary),
      ...scene.expressions.flatMap((e) => e.vocabulary),
    ];
    // An empty list would pass the `every` check below unnoticed, so the first grammar note and
    // the first expression must each have words.
    expect(scene.grammars[0].vocabulary.length).toBeGreaterThan(0);
    expect(scene.expressions[0].vocabulary.length).toBeGreaterThan(0);
    expect(words.every((w) => w.name.en !== '' && w.name.vn !== '')).toBe(true);
    const silent = words.filter((w) => w.fileName === '');
    // An empty `fileName` marks a word without a recording. Exactly one is expected, so a second
    // word losing its sound fails here instead of being skipped by the package check.
    expect(silent.map((w) => w.name.ja)).toEqual(['あそこ']);
    const pack = unzipSync(new Uint8Array(await (await storage(`${base}.zip`)).arrayBuffer()));
    // The file name must equal the entry's path in the package exactly. The floor of 100 bytes
    // rules out an entry that is present but practically empty.
    for (const w of words.filter((w) => w.fileName !== ''))
      expect(pack[w.fileName]?.length).toBeGreaterThan(100);
  });

  it('holds an earlier-form scene without conversations, with its expressions, practice and package', async () => {
    const base =
      '1_SEASON_ID_3_CHAPTER_ID/1_SEASON_ID_3_CHAPTER_ID_3_SECTION_ID/1_SEASON_ID_3_CHAPTER_ID_3_SECTION_ID_STAGING';
    const scene = await storageJson<{ conversation: unknown[]; expressions: unknown[]; pratices: unknown[] }>(
      `${base}.json`,
    );
    // The list must be there and empty; a document lacking the field would fail.
    expect(scene.conversation).toEqual([]);
    expect(scene.expressions.length).toBeGreaterThan(0);
    expect(scene.pratices.length).toBeGreaterThan(0);
    expect((await storage(`${base}.zip`)).status).toBe(200);
  });

  it("gives the earlier-form expressions' title rows the kinds the goal dialog reads, with their texts", async () => {
    type Item = { key: string; fieldType: string; value: Goal | null };
    type Row = { key: string; fieldType: string; data: Item[] };
    // Builds the key from the chapter id, which occurs three times in it: as the folder, and at
    // the start of the scene's folder and file names.
    const sceneKey = (episode: number, scene: number) => {
      const chapter = `1_SEASON_ID_${episode}_CHAPTER_ID`;
      return `${chapter}/${chapter}_${scene}_SECTION_ID/${chapter}_${scene}_SECTION_ID_STAGING.json`;
    };
    // 1-1 has its own expressions, 3-1 the data model's, 3-2 the bookmarked scene's
    for (const [episode, scene] of [
      [1, 1],
      [3, 1],
      [3, 2],
    ]) {
      const doc = await storageJson<{ expressions: { data: Row[] }[] }>(sceneKey(episode, scene));
      expect(doc.expressions.length).toBeGreaterThan(0);
      for (const expression of doc.expressions) {
        // Only title items inside title rows count: an item of the right kind in another row, or
        // another item in a title row, is left out.
        const titles = expression.data
          .filter((row) => row.fieldType === 'FormTitle')
          .flatMap((row) => row.data.filter((item) => item.fieldType === 'FormElementTitle'));
        // Without a title the loop below would check nothing; the label names the scene that
        // failed, as in "3-2".
        expect(titles.length, `${episode}-${scene}`).toBeGreaterThan(0);
        // each with its Japanese; the row, for the translation switch, in English and Vietnamese
        for (const title of titles) expect(title.value?.ja, `${episode}-${scene}`).toBeTruthy();
        // One translated title is enough for the row: texts '' and 'Ask' join to 'Ask' and pass,
        // while two empty ones join to '' and fail.
        for (const language of ['en', 'vn'])
          expect(
            titles.map((t) => t.value?.[language] ?? '').join(''),
            `${episode}-${scene} ${language}`,
          ).not.toBe('');
      }
    }
  });

  it('names every earlier-form grammar note with a "Title" in Japanese, English and Vietnamese', async () => {
    type Datum = { key: string; value: Goal | null };
    const document = await storageJson<{ grammars: { Id: string; data: Datum[] }[] }>(SELF_STUDY_JSON_KEY);
    expect(document.grammars.length).toBe(8);
    for (const grammar of document.grammars) {
      // A note may have several "Title" items. Their texts are joined per language, so one item
      // with text is enough, and trimming keeps blanks from counting as text.
      const titles = grammar.data.filter((d) => d.key === 'Title');
      expect(titles.length, grammar.Id).toBeGreaterThan(0);
      for (const language of ['ja', 'en', 'vn'])
        expect(
          titles
            .map((d) => d.value?.[language] ?? '')
            .join('')
            .trim(),
          `${grammar.Id} ${language}`,
        ).not.toBe('');
    }
  });

  it('packs every picture and sound the self-study document names; each grammar topic has its files', async () => {
    const document = await storageJson<Record<string, unknown>>(SELF_STUDY_JSON_KEY);
    const lessonLists = ['days', 'weeks', 'months', 'hours', 'minutes'];
    // Searches the serialised value, so names are found at any depth. A match cannot run past a
    // quotation mark and thus stays within one string; a name used twice is listed twice.
    const mediaOf = (value: unknown) =>
      [...JSON.stringify(value).matchAll(/"([^"]+\.(?:png|mp3))"/g)].map((m) => m[1]);
    // The lesson lists are kept apart because their sounds are looked up by file name alone, while
    // the other names must match a package path in full.
    const rest = Object.fromEntries(Object.entries(document).filter(([k]) => !lessonLists.includes(k)));
    const named = mediaOf(rest);
    const entries = unzipSync(new Uint8Array(await (await storage(SELF_STUDY_ZIP_KEY)).arrayBuffer()));
    expect(named.length).toBeGreaterThan(0);
    for (const path of named) expect(entries[path]?.length).toBeGreaterThan(100);
    // the lessons play a word's recording from the top folder, by the last segment of its path
    const recordings = mediaOf(lessonLists.map((list) => document[list]));
    // In the order of `lessonLists`: 31 days, 7 weeks, 12 months, 24 hours and 59 minutes, 133
    // recordings together.
    expect(recordings).toHaveLength(31 + 7 + 12 + 24 + 59);
    // A path such as 'a/b/x.mp3' is looked up as 'x.mp3'.
    for (const path of recordings) expect(entries[path.split('/').pop()!]?.length).toBeGreaterThan(100);
    const hours = document.hours as { no: number; sound: string }[];
    // Hours run from 0 to 24 in order, which makes 25 entries; hour 0 has no sound, hence the 24
    // recordings counted above.
    expect(hours.map((h) => h.no)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(hours[0].sound).toBe('');
    expect(GRAMMAR_TOPICS).toHaveLength(32);
    for (const topic of GRAMMAR_TOPICS) {
      const note = await storageJson<{ name: { value: { ja: string } } }>(grammarKey(topic, 'json'));
      expect(note.name.value.ja).toBe(topic);
      const zip = unzipSync(new Uint8Array(await (await storage(grammarKey(topic, 'zip'))).arrayBuffer()));
      // With each topic's entries under a folder of its own, packages unpacked into one directory
      // do not overwrite each other's files.
      expect(Object.keys(zip).every((p) => p.startsWith(`grammar/${topic}/`))).toBe(true);
    }
  });

  it('publishes 1.1.1 on request: its items, its packages (none for 1.1.0) and the revised scene', async () => {
    const sceneKey =
      '1_SEASON_ID_1_CHAPTER_ID/1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID/1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID_STAGING.json';
    type Scene = { conversation: { actors: { content: Goal }[] }[] };
    const firstLine = (s: Scene) => s.conversation[0].actors[0].content.ja;
    // Fixes the state before publishing, so the differences checked below must come from the
    // version change.
    expect(await masterData()).toMatchObject({ active_version: '1.0.9', data: [], data_self_study: [] });
    expect(firstLine(await storageJson<Scene>(sceneKey))).toBe('すみません、駅はどこですか。');

    expect((await state({ version: '1.1.1' })).status).toBe(200);
    const md = await masterData();
    expect(md).toMatchObject({ active_version: '1.1.1', max_episode: 32 });
    // The order is that of the version's `changedUnits`. The text 'NULL' fills the levels a unit
    // lacks: the section for an episode summary, chapter and section for a season summary.
    expect(md.data).toEqual([
      {
        chapterId: '1_SEASON_ID_1_CHAPTER_ID',
        sectionId: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
        seasonId: '1_SEASON_ID',
      },
      { chapterId: '1_SEASON_ID_1_CHAPTER_ID', sectionId: 'NULL', seasonId: '1_SEASON_ID' },
      { chapterId: 'NULL', sectionId: 'NULL', seasonId: '1_SEASON_ID' },
      {
        chapterId: '1_SEASON_ID_2_CHAPTER_ID',
        sectionId: '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID',
        seasonId: '1_SEASON_ID',
      },
    ]);
    // The key is the same as before; publishing has replaced the contents under it.
    expect(firstLine(await storageJson<Scene>(sceneKey))).toBe('すみません、出口はどこですか。');
    expect((await storage(selfStudyUpdateKey('1.1.1'))).status).toBe(200);
    expect((await storage(kanaUpdateKey('1.1.1'))).status).toBe(200);
    expect((await storage(selfStudyUpdateKey('1.1.0'))).status).toBe(403);
  });

  it('checks a state request whole: an unknown key or a bad value changes nothing', async () => {
    // The `masterData` part is valid on its own, so the unchanged version below shows that it was
    // not applied when the unknown key was refused.
    const refused = await state({ masterData: { active_version: '9.9.9' }, colour: 'red' });
    expect(refused.status).toBe(400);
    expect((await masterData()).active_version).toBe('1.0.9');
    expect((await state({ version: '2.0.0' })).status).toBe(400);
    expect((await state(['version'])).status).toBe(400);
    // Here 'null' is a text, not a null value. Overrides are merged over the published record:
    // they may add a field such as `beta_version`, and fields they don't name, such as
    // `max_episode`, remain.
    expect((await state({ masterData: { active_version: 'null', beta_version: 3 } })).status).toBe(200);
    expect(await masterData()).toMatchObject({ active_version: 'null', beta_version: 3, max_episode: 32 });
  });

  it('lists storage fetches among the requests it received', async () => {
    await storage('export/grammar/ひらがな/ひらがな.json');
    const { requests } = (await (await fetch(`${backend.url}/dev/requests`)).json()) as {
      requests: { method: string; path: string }[];
    };
    // The request was sent with escaped characters, yet the log is expected to hold the decoded
    // path. Other requests may be in the list too, so only containment is checked.
    expect(requests).toContainEqual({
      method: 'GET',
      path: '/storage/export/grammar/ひらがな/ひらがな.json',
    });
  });
});

describe('the content of the current scene flow', () => {
  it('serves every expression and sentence-pattern key, each package with its files under its own folder', async () => {
    // The keys come from the application's own download code, so a key it asks for and the storage
    // lacks fails here.
    const keys = [
      ...downloadFileKeys(DownloadTarget.expression),
      ...downloadFileKeys(DownloadTarget.sentencePattern),
    ];
    expect(keys).toHaveLength(42);
    for (const key of keys) {
      const response = await storage(key);
      expect(response.status, key).toBe(200);
      if (!key.endsWith('.zip')) continue;
      const files = Object.keys(unzipSync(new Uint8Array(await response.arrayBuffer())));
      // Skips the first segment and takes the next three: a key 'a/b/1/2/c.zip' gives the folder
      // 'b/1_2/'. The speaker's portrait is the one file allowed outside that folder.
      const [, kind, storyNo, item] = key.split('/');
      expect(files.length, key).toBeGreaterThan(0);
      expect(
        files.every((f) => f.startsWith(`${kind}/${storyNo}_${item}/`) || f === 'characters/ken.png'),
        key,
      ).toBe(true);
      // names that could leave their folder are never packed
      expect(files.some((f) => f.split('/').includes('..'))).toBe(false);
    }
  });

  it("packs every sentence pattern's speaker portrait where its name points, under the documents directory", async () => {
    const keys = downloadFileKeys(DownloadTarget.sentencePattern).filter((key) => key.endsWith('.json'));
    let portraits = 0;
    for (const key of keys) {
      const pattern = await storageJson<{ skit_example?: { character?: string } }>(key);
      const character = pattern.skit_example?.character ?? '';
      // scene 1-1's second pattern names "../characters/ken.png" on purpose: the application refuses it
      if (character === '' || character.split('/').includes('..')) continue;
      // The package lies beside the document under the same key, with only the ending changed.
      const zip = unzipSync(
        new Uint8Array(await (await storage(key.replace(/\.json$/, '.zip'))).arrayBuffer()),
      );
      expect(zip[character]?.length, key).toBeGreaterThan(100);
      portraits++;
    }
    // Patterns without a usable portrait are skipped above, so this keeps the test from passing
    // with few or none checked: more than half must have one.
    expect(portraits).toBeGreaterThan(keys.length / 2);
  });

  it('serves the broken units as they are broken', async () => {
    // Leaves the status unchecked but still parses, so these broken documents must be valid JSON;
    // what is wrong is their content.
    const doc = async (key: string) => (await storage(key)).json() as Promise<unknown>;
    const e4 = '1_SEASON_ID_4_CHAPTER_ID';
    expect(await doc(`${e4}/${e4}_1_SECTION_ID/${e4}_1_SECTION_ID_STAGING.json`)).toMatchObject({
      title: '',
    });
    expect(Array.isArray(await doc(`${e4}/${e4}_3_SECTION_ID/${e4}_3_SECTION_ID_STAGING.json`))).toBe(true);
    const folders = await storage(`${e4}/${e4}_2_SECTION_ID/${e4}_2_SECTION_ID_STAGING.zip`);
    const entries = Object.keys(unzipSync(new Uint8Array(await folders.arrayBuffer())));
    // Names ending in a slash are folder entries, so this package unpacks without yielding a
    // single file.
    expect(entries.every((name) => name.endsWith('/'))).toBe(true);
    expect(await doc('1_SEASON_ID_3_CHAPTER_ID/1_SEASON_ID_3_CHAPTER_ID_STAGING.json')).toEqual([]);
    const other = (await doc('1_SEASON_ID_2_CHAPTER_ID/1_SEASON_ID_2_CHAPTER_ID_STAGING.json')) as {
      sub_key: string;
    }[];
    // An empty list would satisfy the `every` check below and would be the fault of episode 3's
    // summary, not of this one.
    expect(other.length).toBeGreaterThan(0);
    expect(other.every((q) => q.sub_key !== '1_SEASON_ID_2_CHAPTER_ID')).toBe(true);
  });
});
