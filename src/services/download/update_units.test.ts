/*
 * Checks how an update item becomes the id, the storage key and the local name of a story unit.
 * The first table covers the three kinds of unit with their nesting: two folders deep for a scene,
 * one for an episode summary, none for a season summary. The second holds ids that must be refused
 * before any path is built from them.
 */
import { UpdateItem } from '../../models/master_data';
import { BadContentIdError } from '../load_data/content_ids';
import { unitFilesOf } from './update_units';

/**
 * `isSummary` may be left out and is then `undefined`, in which case a section id of `NULL` marks
 * the item as a summary.
 */
const item = (seasonId: string, chapterId: string, sectionId: string, isSummary?: boolean) =>
  Object.assign(new UpdateItem({ seasonId, chapterId, sectionId }), { isSummary });

describe('unitFilesOf', () => {
  it.each([
    [
      'a scene',
      item('1_SEASON_ID', '1_SEASON_ID_1_CHAPTER_ID', '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID', false),
      {
        id: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID',
        storageBase:
          '1_SEASON_ID_1_CHAPTER_ID/1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID/1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID_STAGING',
        localBase: '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID_STAGING',
      },
    ],
    [
      'an episode summary',
      item('2_SEASON_ID', '2_SEASON_ID_17_CHAPTER_ID', 'NULL', true),
      {
        id: '2_SEASON_ID_17_CHAPTER_ID',
        storageBase: '2_SEASON_ID_17_CHAPTER_ID/2_SEASON_ID_17_CHAPTER_ID_STAGING',
        localBase: '2_SEASON_ID_17_CHAPTER_ID_STAGING',
      },
    ],
    [
      'a season summary',
      item('1_SEASON_ID', 'NULL', 'NULL', true),
      { id: '1_SEASON_ID', storageBase: '1_SEASON_ID_STAGING', localBase: '1_SEASON_ID_STAGING' },
    ],
  ])('%s', (_name, given, expected) => {
    // A partial match: `isSummary` is part of the result but not of the expected objects.
    expect(unitFilesOf(given)).toMatchObject(expected);
  });

  // Some rows are malformed by themselves; others are well formed and refused because their parts
  // don't belong together.
  it.each([
    ['a climbing chapter id', item('1_SEASON_ID', '../1_SEASON_ID_1_CHAPTER_ID', 'NULL')],
    ['a season id with a slash', item('1_SEASON_ID/x', 'NULL', 'NULL')],
    [
      'a scene of another episode',
      item('1_SEASON_ID', '1_SEASON_ID_1_CHAPTER_ID', '1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID'),
    ],
    ['an episode of another season', item('1_SEASON_ID', '2_SEASON_ID_1_CHAPTER_ID', 'NULL')],
    ['a scene without its episode', item('1_SEASON_ID', 'NULL', '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID')],
    ['a leading zero', item('01_SEASON_ID', 'NULL', 'NULL')],
  ])('refuses %s', (_name, given) => {
    expect(() => unitFilesOf(given)).toThrow(BadContentIdError);
  });
});
