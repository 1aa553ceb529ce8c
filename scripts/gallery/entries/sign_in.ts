import type { Page } from '@playwright/test';
import { samplePassword } from '../../../e2e/sign_in';
import type { GalleryEntry, GalleryLanguage } from '../entry';

const COUNTRY: Record<GalleryLanguage, string> = { en: 'US', ja: 'JP', vi: 'VN' };
const NEXT_BUTTON = '[data-screen="SelectAppLanguageScreen"] .dialog-button';

/** A fresh start in the picture's language with the consents answered, up to the start screen. */
async function startScreen(page: Page, lang: GalleryLanguage, approved = false): Promise<void> {
  const records: [string, string][] = [
    ['language', JSON.stringify({ t: 's', v: lang })],
    ['country', JSON.stringify({ t: 's', v: COUNTRY[lang] })],
    ['isAgreeAccountRegister', JSON.stringify({ t: 'b', v: true })],
    ['isAgreeTracking', JSON.stringify({ t: 'b', v: false })],
    ...(approved ? [['isApproved', JSON.stringify({ t: 'b', v: true })] as [string, string]] : []),
  ];
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of entries) window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, records);
  await page.reload();
  await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
  await page.locator('[data-screen="GoScreen"]').waitFor({ timeout: 20_000 });
  await page
    .getByTestId('version-line')
    .getByText(/Version/)
    .waitFor();
}

async function optionLogin(page: Page, lang: GalleryLanguage): Promise<void> {
  await startScreen(page, lang, true);
  await page.getByTestId('start-button').click();
  await page.locator('[data-screen="OptionLogin"]').waitFor();
  await page.waitForTimeout(500);
}

async function loginScreen(page: Page, lang: GalleryLanguage): Promise<void> {
  await optionLogin(page, lang);
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
  await page.locator('[data-screen="LoginScreen"]').waitFor();
  await page.waitForTimeout(400);
}

/** The start screen with and without its boxes, the sign-in options, login, registration, e-mail login and profile form. */
const entries: GalleryEntry[] = [
  { name: 'sign_in_start_boxes', hash: 'app', prepare: (page, lang) => startScreen(page, lang) },
  { name: 'sign_in_start_approved', hash: 'app', prepare: (page, lang) => startScreen(page, lang, true) },
  { name: 'sign_in_options', hash: 'app', prepare: optionLogin },
  { name: 'sign_in_login', hash: 'app', prepare: loginScreen },
  {
    name: 'sign_in_register',
    hash: 'app',
    prepare: async (page, lang) => {
      await optionLogin(page, lang);
      await page.locator('[data-screen="OptionLogin"] .dialog-button').first().click();
      await page.locator('[data-screen="RegisterScreen"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'sign_in_email_login',
    hash: 'app',
    prepare: async (page, lang) => {
      await loginScreen(page, lang);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('login-email').fill('a');
      await page.getByTestId('login-email').fill('');
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'sign_in_profile_form',
    hash: 'app',
    prepare: async (page, lang) => {
      await loginScreen(page, lang);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('login-email').fill('nonickname@example.com');
      await page.getByTestId('login-password').fill(samplePassword());
      await page.getByTestId('login-submit').click();
      await page.getByTestId('profile-form').waitFor();
      await page.getByTestId('profile-language-title').click();
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
