// @vitest-environment node
import { unzipSync } from 'fflate';
import { Kana } from '../../src/models/kana';
import { KANA_ZIP_KEY, storageFiles } from './build';
import { sampleKanaDocument } from './kana_sample';
import { sound } from './media';

/**
 * Parsed once when the module loads and only read by the tests, so they can share it in any order.
 */
const kana = Kana.fromJson(sampleKanaDocument());
const syllabary = kana.japaneseSyllabary ?? [];
/**
 * The position in the syllabary and the list's key go together, and the order here is the order of
 * the lengths expected below.
 */
const katakanaLists = [
  syllabary[4]?.katakana1,
  syllabary[5]?.katakana2,
  syllabary[6]?.katakana3_1,
  syllabary[7]?.katakana3_2,
  syllabary[8]?.katakana3_3,
  syllabary[9]?.katakana3_4,
];
const hiraganaLists = [
  syllabary[0]?.hiragana1,
  syllabary[1]?.hiragana2,
  syllabary[2]?.hiragana3_1,
  syllabary[3]?.hiragana3_2,
];

describe('the sample kana document', () => {
  it('counts the ids of every list from 0 over its kana, leaving the empty places out', () => {
    for (const list of [...hiraganaLists, ...katakanaLists]) {
      // A record without a dummy key counts as a kana too, since the hiragana entries do not carry
      // that key.
      const kanaOnly = (list ?? []).filter((k) => !('dummy' in k) || k.dummy !== true);
      // Without this check a missing list would pass, because the empty list equals its empty run
      // of ids.
      expect(kanaOnly.length).toBeGreaterThan(0);
      expect(kanaOnly.map((k) => k.id)).toEqual(kanaOnly.map((_, i) => i));
    }
    // These lengths include the empty places, unlike the ids above.
    expect(katakanaLists.map((l) => l?.length)).toEqual([46, 25, 20, 15, 20, 20]);
    // the sections hold empty places, in rows of five
    expect(katakanaLists.slice(2).every((l) => (l ?? []).some((k) => k.dummy === true))).toBe(true);
  });

  it('puts at the top of the package, under the last segment of each sound a kana names, its recording', () => {
    const zip = unzipSync(storageFiles('1.0.9').get(KANA_ZIP_KEY)!);
    // Empty audio names drop out here: those of を and of the empty places.
    const named = [...hiraganaLists, ...katakanaLists]
      .flatMap((l) => l ?? [])
      .filter((k) => (k.audioUrl ?? '') !== '')
      .map((k) => [k.descJp, k.audioUrl!] as const);
    const questions = [
      ...(kana.kanaQuestions?.[0]?.hiraganaQuestions ?? []),
      ...(kana.kanaQuestions?.[1]?.katakanaQuestions ?? []),
    ].map((q) => [q.isAnswer, q.audioUrl!] as const);
    expect(questions.length).toBeGreaterThanOrEqual(14 + 25);
    for (const [, url] of [...named, ...questions]) {
      // For "kana/ka.mp3" the entry is "ka.mp3", and its bytes must equal sound('kana_ka').
      const name = url.split('/').pop()!;
      const entry = zip[name];
      expect(entry, url).toBeDefined();
      const file = name.replace(/\.mp3$/, '');
      expect(Buffer.from(entry).equals(Buffer.from(sound(`kana_${file}`))), url).toBe(true);
    }
    // a kana and the practice question that asks for it play one recording
    const byKana = new Map(named.map(([k, url]) => [k, url]));
    // An answer that no chart holds gives undefined here and fails, as does a question that names
    // another recording.
    for (const [answer, url] of questions) expect(byKana.get(answer), answer).toBe(url);
  });

  it('asks for the katakana that the generator treats apart', () => {
    const answers = (kana.kanaQuestions?.[1]?.katakanaQuestions ?? []).map((q) => q.isAnswer);
    // Only the presence of these answers counts; more answers or another order still pass.
    expect(answers).toEqual(expect.arrayContaining(['ジ', 'ヂ', 'ズ', 'ヅ', 'ン', 'チェ', 'ジェ', 'キャ']));
  });
});
