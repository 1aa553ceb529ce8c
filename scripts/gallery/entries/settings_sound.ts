import type { Page } from '@playwright/test';
import { skipSettingsTutorial } from '../../../e2e/settings_tutorial';
import { signInFromStart } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';
import { inAnyLanguage } from '../../../e2e/messages';

/**
 * Signs the sample learner in by e-mail in the picture's language and opens the settings tab from
 * the home menu; `tutorialSeen` stores the tutorial's flag first, so that it does not show.
 */
async function openSettings(page: Page, lang: GalleryLanguage, tutorialSeen: boolean): Promise<void> {
  if (tutorialSeen) await skipSettingsTutorial(page);
  await signInFromStart(page, { language: lang });
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('home-menu-settings').click();
  await page.locator('[data-screen="SettingScreen"]').waitFor();
}

async function tutorial(page: Page, lang: GalleryLanguage): Promise<void> {
  await openSettings(page, lang, false);
  await page.getByTestId('settings-tutorial').waitFor();
  await page.waitForTimeout(500);
}

/** The sound-volume page and the first and last pages of the settings tutorial. */
const entries: GalleryEntry[] = [
  {
    name: 'settings_sound',
    hash: 'app',
    prepare: async (page, lang) => {
      await openSettings(page, lang, true);
      await page.getByTestId('setting-row-bgm').click();
      await page.getByTestId('bgm-slider-volumeSE').fill('0.8');
      await page.getByTestId('bgm-slider-volumeBGM').fill('0.2');
      await page.waitForTimeout(300);
    },
  },
  { name: 'settings_tutorial_first', hash: 'app', prepare: tutorial },
  {
    name: 'settings_tutorial_last',
    hash: 'app',
    prepare: async (page, lang) => {
      await tutorial(page, lang);
      const next = page
        .getByTestId('settings-tutorial')
        .getByRole('button', { name: inAnyLanguage('VQ-0024-05') });
      for (let i = 0; i < 4; i++) await next.click();
      await page.waitForTimeout(800);
    },
  },
];

export default entries;
