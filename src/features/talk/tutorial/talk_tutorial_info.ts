import { TutorialInfo } from '../../tutorial/tutorial_info';

/** The illustrations of the twelve pages; the last page shows the one numbered 13. */
const TALK_TUTORIAL_IMAGES: readonly string[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13].map(
  (n) => `チュートリアル_話す_${n}.png`,
);

const LESSONS: [title: string, kana: string, icon: string] = ['N-VQ-0032-02', '', 'btn_nav01@2x.png'];
const BOOKING: [title: string, kana: string, icon: string] = ['N-VQ-0032-03', 'よやく', 'btn_nav02@2x.png'];

const PAGES: readonly (readonly [title: string, kana: string, icon: string])[] = [
  ['VQ-0047-03', 'はなす', 'bottom_japan_online.png'],
  LESSONS,
  LESSONS,
  LESSONS,
  BOOKING,
  BOOKING,
  BOOKING,
  BOOKING,
  BOOKING,
  BOOKING,
  BOOKING,
  ['N-VQ-0032-05', '', 'btn_nav04@2x.png'],
];

/** The twelve pages of the lesson tab's tutorial; readings only when the interface language is "ja". */
export function tutorialInfoList(t: (key: string) => string, language: string): TutorialInfo[] {
  return PAGES.map(
    ([title, kana, icon], i) =>
      new TutorialInfo(TALK_TUTORIAL_IMAGES[i], t(title), language === 'ja' ? kana : '', icon),
  );
}
