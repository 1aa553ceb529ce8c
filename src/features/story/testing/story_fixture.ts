/** Seasons built in code for tests and harness pages, with the Ids the content uses. */
import { Chapter } from '../../../models/chapter';
import { Goal } from '../../../models/goal';
import { Season } from '../../../models/season';
import { Section } from '../../../models/section';

const EPISODE_NAMES = ['空港に着く', '新しい部屋', 'コンビニで', '駅で迷う', '初めての授業', '週末の予定'];

/** `episodes[s]` episodes in season s + 1, each with `scenes` scenes (or `scenesOf(ep)` of episode ep). */
export function sampleSeasons(
  episodes: readonly number[] = [16, 16],
  scenesOf: (season: number, chapter: number) => number = () => 3,
): Season[] {
  return episodes.map((count, s) => {
    const seasonId = `${s + 1}_SEASON_ID`;
    const chapters = Array.from({ length: count }, (_, c) => {
      const chapterId = `${seasonId}_${c + 1}_CHAPTER_ID`;
      const sections = Array.from(
        { length: scenesOf(s + 1, c + 1) },
        (_, k) =>
          new Section({
            id: `${chapterId}_${k + 1}_SECTION_ID`,
            name: `Scene ${s + 1}-${c + 1}-${k + 1}`,
            title: `場面${k + 1}`,
            titleKana: `ばめん${k + 1}`,
            goal: new Goal({ ja: '目標', en: 'Goal' }),
            leadSentence: new Goal({ ja: 'はじめに' }),
            chapter: chapterId,
            delf: false,
          }),
      );
      return new Chapter({
        id: chapterId,
        name: EPISODE_NAMES[(s * 16 + c) % EPISODE_NAMES.length],
        season: seasonId,
        no: c + 1,
        sections,
      });
    });
    return new Season({ id: seasonId, name: `シーズン${s + 1}`, no: s + 1, chapters });
  });
}
