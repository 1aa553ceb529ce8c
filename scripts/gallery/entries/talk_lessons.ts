import type { Page } from '@playwright/test';
import { signInOnTalkHarness } from './talk_booking';
import type { GalleryEntry } from '../entry';

const HASH = 'harness=talk&case=lessons&lang={lang}';

/** Signs the sample learner in and opens the lesson list, on its history tab when asked. */
async function lessons(page: Page, history = false): Promise<void> {
  await signInOnTalkHarness(page);
  await page.reload();
  await page.locator('[data-testid="lesson-list"][data-content="cards"]').waitFor();
  if (history) {
    await page.getByTestId('talk-tab-right').click();
    await page.locator('[data-testid="lesson-card"][data-past="true"]').first().waitFor();
  }
}

/** Opens the detail of the card at `index` of the shown tab, and waits until its third part is drawn. */
async function detail(page: Page, index: number, part: string): Promise<void> {
  const card = page.getByTestId('lesson-card').nth(index);
  await card.getByRole('button').first().click();
  await page.locator(`[data-testid="lesson-detail-screen"][data-part="${part}"]`).waitFor();
  await page.getByTestId('lesson-loading').waitFor({ state: 'detached' });
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

/** The lesson list's two tabs (booked and past cards) and the lesson detail in its three forms. */
const entries: GalleryEntry[] = [
  { name: 'talk_lessons_booked', hash: HASH, prepare: (page) => lessons(page) },
  { name: 'talk_lessons_history', hash: HASH, prepare: (page) => lessons(page, true) },
  {
    name: 'talk_lessons_detail_booked',
    hash: HASH,
    prepare: async (page) => {
      await lessons(page);
      await detail(page, 0, 'bottom');
      await page.getByTestId('room-in-countdown').waitFor();
    },
  },
  {
    name: 'talk_lessons_detail_cancelled',
    hash: HASH,
    prepare: async (page) => {
      await lessons(page, true);
      await detail(page, 0, 'cancelled');
    },
  },
  {
    name: 'talk_lessons_detail_feedback',
    hash: HASH,
    prepare: async (page) => {
      await lessons(page, true);
      const emi = page.getByTestId('lesson-card').filter({ hasText: 'Emi' });
      await emi.getByRole('button').click();
      await page.getByTestId('lesson-feedback-text').waitFor();
    },
  },
  {
    name: 'talk_lessons_detail_no_feedback',
    hash: HASH,
    prepare: async (page) => {
      await lessons(page, true);
      await page.getByTestId('lesson-card').filter({ hasText: 'Mai' }).getByRole('button').click();
      await page.getByTestId('lesson-no-data').waitFor();
    },
  },
];

export default entries;
