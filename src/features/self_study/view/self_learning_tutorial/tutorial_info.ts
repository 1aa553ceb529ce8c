/*
 * Builds the self-study tutorial's pages by joining a fixed table of title keys, readings and
 * icons with numbered pictures.
 */
import { TutorialInfo } from '../../../tutorial/tutorial_info';

const SELF_STUDY_TUTORIAL_IMAGES: readonly string[] = Array.from(
  { length: 10 },
  (_, i) => `チュートリアル_自習_${i + 1}.png`,
);

/**
 * Rows pair with pictures by position: row 0 takes the picture ending in 1. An eleventh row would
 * get no picture unless the length above grows too.
 */
const PAGES: readonly [title: string, kana: string, icon: string][] = [
  ['VQ-0047-02', 'じしゅう', 'bottom_self_learning.png'],
  ['VQ-0026-04', 'たんごちょう', 'sl_vocabulary.png'],
  ['VQ-0026-04', 'たんごちょう', 'sl_vocabulary.png'],
  ['VQ-0026-05', 'ぶんぽうかいせつ', 'sl_grammar.png'],
  ['VQ-0026-05', 'ぶんぽうかいせつ', 'sl_grammar.png'],
  ['VQ-0026-06', 'じかん', 'sl_clock.png'],
  ['VQ-0026-07', 'ひづけ', 'sl_calendar.png'],
  ['VQ-0026-08', '', 'sl_practice.png'],
  ['VQ-0026-08', '', 'sl_practice.png'],
  ['VQ-0032-01', 'がくしゅうきろく', 'sl_achievement.png'],
];

/** The ten pages of the self-study tutorial; readings only when the interface language is "ja". */
export function tutorialInfoList(t: (key: string) => string, language: string): TutorialInfo[] {
  return PAGES.map(
    ([title, kana, icon], i) =>
      new TutorialInfo(SELF_STUDY_TUTORIAL_IMAGES[i], t(title), language === 'ja' ? kana : '', icon),
  );
}
