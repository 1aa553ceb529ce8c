/*
 * Signs in through the real start-up screens and photographs the home screen and what opens from
 * it. The entries share one preferences function, which spreads the answered consents first and
 * sets isApproved after them, so its true wins over a value from the spread. Each prepare runs the
 * whole sign-in by itself and then goes on from the home screen, so the entries do not depend on
 * their order.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, samplePassword } from '../../../e2e/sign_in';
import { CONSENTS_ANSWERED, startedIn, type GalleryEntry, type GalleryLanguage } from '../entry';

/** A first start's preferences: the picture's language, the consents answered, approved. */
const preferences = (lang: GalleryLanguage) => startedIn(lang, { ...CONSENTS_ANSWERED, isApproved: true });

/** Signs the sample learner in by e-mail in the picture's language, up to the home screen. */
async function home(page: Page): Promise<void> {
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').click({ timeout: 8000 });
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  // Counting starts at zero, so this presses the second button of the login options.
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
  { name: 'home_screen', hash: 'app', preferences, prepare: home },
  {
    name: 'home_menu',
    hash: 'app',
    preferences,
    prepare: async (page) => {
      await home(page);
      await page.getByTestId('home-menu-button').click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'home_notices',
    hash: 'app',
    preferences,
    prepare: async (page) => {
      await home(page);
      await page.getByTestId('home-bell').click();
      await page.locator('[data-screen="NotificationScreen"]').waitFor();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'home_notice',
    hash: 'app',
    preferences,
    prepare: async (page) => {
      await home(page);
      // No wait for the notice list is needed here: the click on the row below waits by itself
      // until a row is there.
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notification-row').first().click();
      await page.locator('[data-screen="DetailNotification"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
