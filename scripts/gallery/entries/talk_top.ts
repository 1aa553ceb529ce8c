import type { Page } from '@playwright/test';
import { signInOnTalkHarness } from './talk_booking';
import type { GalleryEntry, GalleryLanguage } from '../entry';

/** The sample learner's next lesson seeded around `clock`: the first half hour three hours on. */
const nextLessonStart = (clock: number) => Math.ceil((clock / 1000 + 3 * 3600) / 1800) * 1800 * 1000;
const CLOCK = Date.UTC(2026, 3, 14, 8, 10);

async function backEnd(page: Page, state: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/dev/state', { data: state });
  if (!response.ok()) throw new Error(`the back end refused ${JSON.stringify(state)}`);
}

/** Signs the sample learner in and opens the tab shell on the lesson tab. */
async function talkTop(page: Page, lang: GalleryLanguage): Promise<void> {
  await signInOnTalkHarness(page);
  // the tutorial of the first visit has been seen
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.firstTalk', JSON.stringify({ t: 'b', v: false })),
  );
  await page.goto('about:blank');
  await page.goto(`/?gallery=${lang}#entry=shell`);
  await page.locator('[data-tab="talk"]').click();
  await page.getByTestId('talk-top-screen').waitFor();
}

/** The lesson tab's first screen: without a lesson, counting down to one, and with its join button. */
const entries: GalleryEntry[] = [
  {
    name: 'talk_top_no_lesson',
    hash: 'harness=talk&case=top',
    prepare: async (page, lang) => {
      await backEnd(page, { clock: CLOCK, reseedLessons: true, clearLessons: true });
      await talkTop(page, lang);
      await page.getByTestId('add-lesson-card').waitFor();
    },
  },
  {
    name: 'talk_top_join',
    hash: 'harness=talk&case=top',
    prepare: async (page, lang) => {
      await backEnd(page, { clock: CLOCK, reseedLessons: true });
      const start = nextLessonStart(CLOCK);
      await backEnd(page, { clock: start - 4 * 60_000 });
      await page.clock.install({ time: start - 4 * 60_000 });
      await talkTop(page, lang);
      await page.getByTestId('room-in-button').waitFor();
    },
  },
  {
    name: 'talk_top_lesson_page',
    hash: 'harness=talk&case=top',
    prepare: async (page, lang) => {
      await backEnd(page, { clock: CLOCK, reseedLessons: true });
      const start = nextLessonStart(CLOCK);
      await backEnd(page, { clock: start - 4 * 60_000 });
      await page.clock.install({ time: start - 4 * 60_000 });
      await talkTop(page, lang);
      await page.getByTestId('room-in-button').click();
      await page.getByTestId('lesson-call-page').waitFor();
    },
  },
  {
    name: 'talk_top_countdown',
    hash: 'harness=talk&case=top',
    prepare: async (page, lang) => {
      // the back end's own clock again, with its lessons seeded around it
      await backEnd(page, { clock: null, reseedLessons: true });
      await talkTop(page, lang);
      await page.getByTestId('room-in-countdown').waitFor();
    },
  },
];

export default entries;
