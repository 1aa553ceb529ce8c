/*
 * Checks the pure rules behind the story tab's numbering: scene Ids turned into labels, the two
 * enumerations with the unit index stored for each kind, and the choice of content flow. The rules
 * share no state, so each table row stands alone and the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { EnumUtils, enumValues } from '../../../utils/enum_utils';
import { EpisodeType, episodeTypeUnitIndex, usesCurrentFlow } from './episode_type';
import { StoryNo, convertSectionId2EpNo } from './story_no';

describe('convertSectionId2EpNo', () => {
  // For "2_SEASON_ID_16_CHAPTER_ID_2_SECTION_ID" the digit runs are 2, 16 and 2; the season is not
  // "1", so 16 + 16 gives "32-2".
  it.each([
    ['1_SEASON_ID_1_CHAPTER_ID_2_SECTION_ID', '1-2'],
    ['1_SEASON_ID_16_CHAPTER_ID_3_SECTION_ID', '16-3'],
    ['2_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID', '17-1'],
    ['2_SEASON_ID_16_CHAPTER_ID_2_SECTION_ID', '32-2'],
    ['1_SEASON_ID_01_CHAPTER_ID_2_SECTION_ID', '01-2'], // season 1 keeps the chapter text as written
    ['2_SEASON_ID_01_CHAPTER_ID_2_SECTION_ID', '17-2'], // later seasons read it as a number
    ['2x3y4', '19-4'], // only the digit runs count
    ['1_SEASON_ID_3_CHAPTER_ID', ''], // an episode Id is no scene Id
  ])('%s gives %s', (id, label) => {
    expect(convertSectionId2EpNo(id)).toBe(label);
  });
});

describe('enumerations of the story tab', () => {
  it('are named by their members and keep their order', () => {
    expect(enumValues(StoryNo).map((m) => EnumUtils.name(m))).toEqual([
      'Section1',
      'Section2',
      'Section3',
      'SectionSummarize',
      'SeasonSummarize',
    ]);
    // Both summaries share index 3, so the index alone cannot tell them apart.
    expect(enumValues(EpisodeType).map((t) => [EnumUtils.name(t), episodeTypeUnitIndex.get(t)])).toEqual([
      ['ep_x_1', 0],
      ['ep_x_2', 1],
      ['ep_x_3', 2],
      ['ep_summary', 3],
      ['season_summary', 3],
    ]);
  });
});

describe('usesCurrentFlow', () => {
  // The flow needs a listed scene and a language other than "vi"; the rows break one condition at
  // a time.
  it.each([
    ['1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID', 'en', true],
    ['1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID', 'ja', true],
    ['1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID', 'vi', false],
    ['1_SEASON_ID_1_CHAPTER_ID_3_SECTION_ID', 'en', true],
    ['1_SEASON_ID_2_CHAPTER_ID_1_SECTION_ID', 'en', true],
    ['1_SEASON_ID_2_CHAPTER_ID_2_SECTION_ID', 'en', false],
    ['2_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID', 'en', false],
  ])('%s in %s: current flow %s', (id, language, current) => {
    expect(usesCurrentFlow(id, language)).toBe(current);
  });
});
