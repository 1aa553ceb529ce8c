/** Story numbering shared with other parts of the application. */

/** The units of an episode, in the order of its progress rows ("StoryNo.Section1", ...). */
export enum StoryNo {
  Section1 = 'Section1',
  Section2 = 'Section2',
  Section3 = 'Section3',
  SectionSummarize = 'SectionSummarize',
  SeasonSummarize = 'SeasonSummarize',
}

/** Episodes of the first season; later seasons' episodes are numbered on from there. */
const FIRST_SEASON_EPISODES = 16;

/**
 * The story tab's label <episode>-<scene> of a scene Id such as
 * "2_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID" ("17-1"). Only runs of one or two digits count; an Id
 * with fewer than three of them is no scene Id and gives "".
 */
export function convertSectionId2EpNo(id: string): string {
  const numbers = id.match(/[0-9][0-9]?/g) ?? [];
  if (numbers.length < 3) return '';
  const [season, chapter, scene] = numbers;
  const episode = season === '1' ? chapter : String(Number(chapter) + FIRST_SEASON_EPISODES);
  return `${episode}-${scene}`;
}
