/*
 * Shows the agreement items and the tracking page with its switch in both positions. The helpers
 * build on each other: `settings` signs in, `agreements` opens the items, and `tracking` opens the
 * page behind one of them. They rely on the preferences added by the export at the end, since
 * `settings` expects a device started with them.
 */
import type { Page } from '@playwright/test';
import type { GalleryEntry } from '../entry';
import { settings, settingsPreferences } from './settings';

async function agreements(page: Page): Promise<void> {
  await settings(page, 'settings');
  await page.getByTestId('setting-row-agree').click();
  await page.locator('[data-screen="AgreeItemsScreen"]').waitFor();
}

async function tracking(page: Page): Promise<void> {
  await agreements(page);
  await page.getByTestId('agree-row-tracking').click();
  await page.locator('[data-screen="TrackingScreen"]').waitFor();
}

/** The agreement items and the tracking page, its switch off and on. */
const entries: GalleryEntry[] = [
  { name: 'settings_agree_items', hash: 'app', prepare: agreements },
  {
    name: 'settings_tracking_off',
    hash: 'app',
    prepare: async (page) => {
      await tracking(page);
      const toggle = page.getByTestId('tracking-switch');
      // The switch may start in either position, so it is clicked only when it is on; a blind
      // click could turn it on instead.
      if ((await toggle.getAttribute('aria-checked')) === 'true') await toggle.click();
      await page.locator('[data-testid="tracking-switch"][aria-checked="false"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_tracking_on',
    hash: 'app',
    prepare: async (page) => {
      await tracking(page);
      const toggle = page.getByTestId('tracking-switch');
      // A missing attribute reads as `null` and counts as off here, so the switch is clicked in
      // that case too.
      if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
      await page.locator('[data-testid="tracking-switch"][aria-checked="true"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
];

// every picture starts on a device with the settings' preferences
export default entries.map((entry): GalleryEntry => ({ ...entry, preferences: settingsPreferences }));
