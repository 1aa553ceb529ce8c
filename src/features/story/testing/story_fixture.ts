/** Seasons built in code for tests and harness pages, with the Ids the content uses. */
import { Chapter } from '../../../models/chapter';
import { Goal } from '../../../models/goal';
import { Season } from '../../../models/season';
import { Section } from '../../../models/section';

/**
 * 32 names: the first 16 serve season 1, the rest season 2.
 */
const EPISODE_NAMES = [
  '空港に着く',
  '新しい部屋',
  'コンビニで',
  '駅で迷う',
  '初めての授業',
  '公園の散歩',
  '神社へ行く',
  '海の日',
  '町を歩く',
  '山に登る',
  '夏祭り',
  'カフェで休む',
  '川と橋',
  '雪の朝',
  '病院で',
  'ふるさと',
  '新しい仕事',
  '会議の準備',
  '同僚とランチ',
  '電車が遅れる',
  '研修の日',
  '休日の公園',
  'お寺を訪ねる',
  '海辺の旅',
  '夜の町',
  '紅葉の山',
  '秋祭り',
  '喫茶店の出会い',
  '川沿いの道',
  '冬の朝',
  '区役所で',
  'また会う日まで',
];

/**
 * Each pair is a title and its kana reading; a fourth scene would start again at the first pair.
 */
const SCENE_TITLES = [
  ['出会い', 'であい'],
  ['質問する', 'しつもんする'],
  ['お礼を言う', 'おれいをいう'],
];

/** `episodes[s]` episodes in season s + 1, each with `scenes` scenes (or `scenesOf(ep)` of episode ep). */
export function sampleSeasons(
  episodes: readonly number[] = [16, 16],
  scenesOf: (season: number, chapter: number) => number = () => 3,
): Season[] {
  // Each call builds new objects, so a test may change its seasons without touching another's.
  return episodes.map((count, s) => {
    const seasonId = `${s + 1}_SEASON_ID`;
    const chapters = Array.from({ length: count }, (_, c) => {
      const chapterId = `${seasonId}_${c + 1}_CHAPTER_ID`;
      // The season and chapter passed to scenesOf count from 1. A result of 0 gives an empty list
      // of sections.
      const sections = Array.from(
        { length: scenesOf(s + 1, c + 1) },
        (_, k) =>
          new Section({
            id: `${chapterId}_${k + 1}_SECTION_ID`,
            name: `Scene ${s + 1}-${c + 1}-${k + 1}`,
            title: SCENE_TITLES[k % 3][0],
            titleKana: SCENE_TITLES[k % 3][1],
            goal: new Goal({ ja: '目標', en: 'Goal' }),
            leadSentence: new Goal({ ja: 'はじめに' }),
            chapter: chapterId,
            delf: false,
          }),
      );
      // Season 2's first episode has s = 1 and c = 0, so its name is entry 16, "新しい仕事". The
      // remainder makes a third season reuse the names from the start.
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
