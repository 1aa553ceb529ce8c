import type { Page } from '@playwright/test';
import { sampleAnnouncements } from '../../../dev_backend/api/sample_announcements';
import { signInFromStart } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

/** The home screen with only the sample's long announcement, which the ticker scrolls. */
async function homeWithLongAnnouncement(page: Page, lang: GalleryLanguage): Promise<void> {
  const long = sampleAnnouncements().filter((a) => a.page === '');
  const reply = await page.request.post('/dev/state', { data: { announcements: long } });
  if (!reply.ok()) throw new Error(`state not accepted: ${reply.status()}`);
  await signInFromStart(page, { language: lang });
  await page.getByTestId('announcement-texts').waitFor();
}

/** The ticker at the start of a long text and at its end. */
const entries: GalleryEntry[] = [
  {
    name: 'home_ticker_long',
    hash: 'app',
    prepare: async (page, lang) => {
      await homeWithLongAnnouncement(page, lang);
      await page.waitForTimeout(1000);
    },
  },
  {
    name: 'home_ticker_long_end',
    hash: 'app',
    prepare: async (page, lang) => {
      await homeWithLongAnnouncement(page, lang);
      // 5 s still, 2.5 s of scrolling
      await page.waitForTimeout(8200);
    },
  },
];

export default entries;
