import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, samplePassword } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

const COUNTRY: Record<GalleryLanguage, string> = { en: 'US', ja: 'JP', vi: 'VN' };

/** Signs the sample learner in by e-mail in the picture's language, up to the home screen. */
async function home(page: Page, lang: GalleryLanguage): Promise<void> {
  // no named functions inside the page's code: the script runner's helpers do not exist there
  await page.evaluate(
    ([language, country]) => {
      window.localStorage.clear();
      const values: [string, unknown][] = [
        ['language', { t: 's', v: language }],
        ['country', { t: 's', v: country }],
        ['isAgreeAccountRegister', { t: 'b', v: true }],
        ['isAgreeTracking', { t: 'b', v: false }],
        ['isApproved', { t: 'b', v: true }],
      ];
      for (const [key, value] of values)
        window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    [lang, COUNTRY[lang]],
  );
  await page.reload();
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').click({ timeout: 8000 });
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-password').fill(samplePassword());
  await page.getByTestId('login-submit').click();
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
}

/** The home screen, its open menu, the notice list and a notice. */
const entries: GalleryEntry[] = [
  { name: 'home_screen', hash: 'app', prepare: home },
  {
    name: 'home_menu',
    hash: 'app',
    prepare: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-menu-button').click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'home_notices',
    hash: 'app',
    prepare: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-bell').click();
      await page.locator('[data-screen="NotificationScreen"]').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'home_notice',
    hash: 'app',
    prepare: async (page, lang) => {
      await home(page, lang);
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notification-row').first().click();
      await page.locator('[data-screen="DetailNotification"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
