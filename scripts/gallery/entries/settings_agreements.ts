import type { Page } from '@playwright/test';
import type { GalleryEntry, GalleryLanguage } from '../entry';
import { settings } from './settings';

async function agreements(page: Page, lang: GalleryLanguage): Promise<void> {
  await settings(page, lang, 'settings');
  await page.getByTestId('setting-row-agree').click();
  await page.locator('[data-screen="AgreeItemsScreen"]').waitFor();
}

async function tracking(page: Page, lang: GalleryLanguage): Promise<void> {
  await agreements(page, lang);
  await page.getByTestId('agree-row-tracking').click();
  await page.locator('[data-screen="TrackingScreen"]').waitFor();
}

/** The agreement items and the tracking page, its switch off and on. */
const entries: GalleryEntry[] = [
  { name: 'settings_agree_items', hash: 'app', prepare: agreements },
  {
    name: 'settings_tracking_off',
    hash: 'app',
    prepare: async (page, lang) => {
      await tracking(page, lang);
      const toggle = page.getByTestId('tracking-switch');
      if ((await toggle.getAttribute('aria-checked')) === 'true') await toggle.click();
      await page.locator('[data-testid="tracking-switch"][aria-checked="false"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_tracking_on',
    hash: 'app',
    prepare: async (page, lang) => {
      await tracking(page, lang);
      const toggle = page.getByTestId('tracking-switch');
      if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
      await page.locator('[data-testid="tracking-switch"][aria-checked="true"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
