import type { Page } from '@playwright/test';
import type { GalleryEntry, GalleryLanguage } from '../entry';

const NEXT_BUTTON = '[data-screen="SelectAppLanguageScreen"] .dialog-button';

const COUNTRY: Record<GalleryLanguage, string> = { en: 'US', ja: 'JP', vi: 'VN' };

/**
 * Starts the application afresh with the interface language of the picture stored, as a learner
 * who chose it earlier would start it, and with the given consents already answered.
 */
async function startIn(page: Page, lang: GalleryLanguage, consents: Record<string, boolean> = {}) {
  // records as the web build's preference store keeps them (no helper functions inside: the
  // script runs in the page as it stands)
  const records: [string, string][] = [
    ['language', JSON.stringify({ t: 's', v: lang })],
    ['country', JSON.stringify({ t: 's', v: COUNTRY[lang] })],
    ...Object.entries(consents).map(([key, value]): [string, string] => [
      key,
      JSON.stringify({ t: 'b', v: value }),
    ]),
  ];
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of entries) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, records);
  await page.reload();
}

/** The initial screen, the language choice, the consent step with its dialogs, and the splash. */
const entries: GalleryEntry[] = [
  {
    name: 'onboarding_initial',
    hash: 'app',
    prepare: async (page, lang) => {
      await startIn(page, lang);
      await page.locator('[data-screen="InitialScreen"] [data-testid="product-logo"]').waitFor();
    },
  },
  {
    name: 'onboarding_select_app_language',
    hash: 'app',
    prepare: async (page, lang) => {
      await startIn(page, lang);
      await page.getByTestId('language-tile').waitFor({ timeout: 8000 });
    },
  },
  {
    name: 'onboarding_select_app_language_open',
    hash: 'app',
    prepare: async (page, lang) => {
      await startIn(page, lang);
      await page.getByTestId('language-tile').locator('button').first().click({ timeout: 8000 });
    },
  },
  {
    name: 'onboarding_set_agree_registration',
    hash: 'app',
    prepare: async (page, lang) => {
      await startIn(page, lang);
      await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'onboarding_set_agree_tracking',
    hash: 'app',
    prepare: async (page, lang) => {
      await startIn(page, lang, { isAgreeAccountRegister: true });
      await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'onboarding_splash',
    hash: 'app',
    prepare: async (page, lang) => {
      // the master data answers late, so the splash is seen while it waits
      await page.request.post(new URL('/dev/faults', page.url()).href, {
        data: { path: '/api/master_data/get_last_version', delayMs: 8000, times: 1 },
      });
      await startIn(page, lang, { isAgreeAccountRegister: true, isAgreeTracking: false });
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
