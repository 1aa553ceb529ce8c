import { startedIn, type GalleryEntry, type GalleryLanguage } from '../entry';

const NEXT_BUTTON = '[data-screen="SelectAppLanguageScreen"] .dialog-button';

/**
 * The preferences of a fresh start with the interface language of the picture stored, as a learner
 * who chose it earlier would start it, and with the given consents already answered.
 */
const freshStart =
  (consents: Record<string, boolean> = {}) =>
  (lang: GalleryLanguage) =>
    startedIn(lang, consents);

/** The initial screen, the language choice, the consent step with its dialogs, and the splash. */
const entries: GalleryEntry[] = [
  {
    name: 'onboarding_initial',
    hash: 'app',
    preferences: freshStart(),
    prepare: async (page) => {
      await page.locator('[data-screen="InitialScreen"] [data-testid="product-logo"]').waitFor();
    },
  },
  {
    name: 'onboarding_select_app_language',
    hash: 'app',
    preferences: freshStart(),
    prepare: async (page) => {
      await page.getByTestId('language-tile').waitFor({ timeout: 8000 });
    },
  },
  {
    name: 'onboarding_select_app_language_open',
    hash: 'app',
    preferences: freshStart(),
    prepare: async (page) => {
      await page.getByTestId('language-tile').locator('button').first().click({ timeout: 8000 });
    },
  },
  {
    name: 'onboarding_set_agree_registration',
    hash: 'app',
    preferences: freshStart(),
    prepare: async (page) => {
      await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'onboarding_set_agree_tracking',
    hash: 'app',
    preferences: freshStart({ isAgreeAccountRegister: true }),
    prepare: async (page) => {
      await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'onboarding_splash',
    hash: 'app',
    preferences: freshStart({ isAgreeAccountRegister: true, isAgreeTracking: false }),
    prepare: async (page) => {
      // the master data answers late, so the splash is seen while it waits
      await page.request.post(new URL('/dev/faults', page.url()).href, {
        data: { path: '/api/master_data/get_last_version', delayMs: 8000, times: 1 },
      });
      await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
      await page.getByTestId('splash-loader').waitFor();
      await page.waitForTimeout(1200);
    },
  },
  {
    name: 'onboarding_ios_tracking_os_att',
    hash: 'harness=dialogs&ios=1&lang={lang}',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'iOS prompt explanation' }).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'onboarding_ios_tracking_settings_app',
    hash: 'harness=dialogs&ios=1&lang={lang}',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'iOS settings explanation' }).click();
      await page.getByRole('dialog').waitFor();
    },
  },
];

export default entries;
