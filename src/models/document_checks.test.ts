/*
 * Tests the checks that a downloaded document passes before it is stored: season list, self-study
 * document, scene document and content version. Tables of malformed values must each raise
 * `BadDocumentError`, and well-formed ones must come back with their content unchanged. The
 * version check answers true or false instead of throwing.
 */
import type { JsonValue } from './json_text';
import {
  BadDocumentError,
  checkScene,
  checkSeasonList,
  checkSelfStudy,
  isContentVersion,
} from './document_checks';

/**
 * The valid values are nested, scene in episode in season, so a refused row can spread a good one
 * and spoil a single part.
 */
const SCENE = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';
const scene = { Id: SCENE, name: 'シーン1-1' };
const chapter = { Id: '1_SEASON_ID_1_CHAPTER_ID', sections: [scene] };
const season = { Id: '1_SEASON_ID', chapters: [chapter] };

describe('the season list', () => {
  it.each<[string, JsonValue]>([
    ['an object', { seasons: [season] }],
    ['an empty list', []],
    ['a season with only its "Id"', [{ Id: 'X' }]],
    ['a season without episodes', [{ ...season, chapters: [] }]],
    ['a season without "Id"', [{ chapters: [chapter] }]],
    ['a season whose "Id" is "null"', [{ ...season, Id: 'null' }]],
    ['an episode without its scene list', [{ ...season, chapters: [{ Id: chapter.Id }] }]],
    ['a scene without "Id"', [{ ...season, chapters: [{ ...chapter, sections: [{ name: 'x' }] }] }]],
    ['a season that is a text', ['1_SEASON_ID']],
  ])('refuses %s', (_name, value) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => checkSeasonList(value)).toThrow(BadDocumentError);
  });

  it('takes seasons with episodes, an episode with no scene yet among them', () => {
    const list = [
      season,
      { Id: '2_SEASON_ID', chapters: [{ Id: '2_SEASON_ID_1_CHAPTER_ID', sections: [] }] },
    ];
    // Compared by content, because the check builds a new array from the elements; `toBe` would
    // fail here.
    expect(checkSeasonList(list)).toEqual(list);
  });
});

describe('the self-study document', () => {
  // Null lists count as not held, so the last row fails like the empty object does. In the row
  // above it `tab` is fine, but `grammars` is held and isn't a list.
  it.each<[string, JsonValue]>([
    ['another object', { unexpected: true }],
    ['an empty object', {}],
    ['a list', [{ tab: [] }]],
    ['a list of texts', { tab: ['VT1'] }],
    ['a list that is an object', { tab: [], grammars: { Id: 'OG1' } }],
    ['lists that are null', { tab: null, grammars: null }],
  ])('refuses %s', (_name, value) => {
    expect(() => checkSelfStudy(value)).toThrow(BadDocumentError);
  });

  it.each<[string, JsonValue]>([
    ['its lists', { tab: [{ Id: 'VT1' }], grammars: [{ Id: 'OG1' }], practices: [] }],
    ['its lists all empty (no content published yet)', { tab: [], grammars: [], minutes: [] }],
  ])('takes %s', (_name, value) => {
    // The very same object is returned, not a copy.
    expect(checkSelfStudy(value)).toBe(value);
  });
});

describe('a scene document', () => {
  // The third row has a good title and fails on its "Id" alone, one character longer than the
  // scene asked for.
  it.each<[string, JsonValue]>([
    ['only its "Id"', { Id: SCENE }],
    ['another object', { unexpected: true }],
    ['the record of another scene', { Id: `${SCENE}X`, title: 'あいさつ' }],
    ['a title "null"', { Id: SCENE, title: 'null' }],
    ['an empty title', { Id: SCENE, title: '' }],
    ['a list', [{ Id: SCENE, title: 'あいさつ' }]],
  ])('refuses %s', (_name, value) => {
    expect(() => checkScene(value, SCENE)).toThrow(BadDocumentError);
  });

  it('takes the record of the scene with its title', () => {
    const value = { Id: SCENE, title: 'あいさつ', conversation: [] };
    expect(checkScene(value, SCENE)).toBe(value);
  });
});

describe('the content version of master data', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['null', false],
    ['', false],
    ['1.1', false],
    ['1.0.9.1', false],
    ['v1.0.9', false],
    ['1.0.9', true],
    ['2.10.0', true],
  ])('%s: %s', (version, readable) => {
    expect(isContentVersion(version)).toBe(readable);
  });
});
