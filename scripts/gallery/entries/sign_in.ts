/*
 * Follows a first start of the app through the start screen and the sign-in options to login,
 * registration and the profile form. The helpers are steps of one path, `startScreen`, then
 * `optionLogin`, then `loginScreen`, each calling the one before, so an entry names the furthest
 * step it needs. The preferences decide how the start screen looks: with approval stored it shows
 * without its boxes, and the entries that go past it start that way.
 */
import type { Page } from '@playwright/test';
import { samplePassword } from '../../../e2e/sign_in';
import { CONSENTS_ANSWERED, startedIn, type GalleryEntry, type GalleryLanguage } from '../entry';

const NEXT_BUTTON = '[data-screen="SelectAppLanguageScreen"] .dialog-button';

/** A first start's preferences: the picture's language, the consents answered, approved or not. */
const preferences =
  (approved = false) =>
  (lang: GalleryLanguage) =>
    startedIn(lang, { ...CONSENTS_ANSWERED, ...(approved ? { isApproved: true } : {}) });

/** From a fresh start (with `preferences`) up to the start screen. */
async function startScreen(page: Page): Promise<void> {
  await page.locator(NEXT_BUTTON).click({ timeout: 8000 });
  await page.locator('[data-screen="GoScreen"]').waitFor({ timeout: 20_000 });
  // The line can be there before its text, so the wait is for the word in it and the picture does
  // not miss the version.
  await page
    .getByTestId('version-line')
    .getByText(/Version/)
    .waitFor();
}

async function optionLogin(page: Page): Promise<void> {
  await startScreen(page);
  await page.getByTestId('start-button').click();
  await page.locator('[data-screen="OptionLogin"]').waitFor();
  await page.waitForTimeout(500);
}

async function loginScreen(page: Page): Promise<void> {
  await optionLogin(page);
  // The second of the two choices used here opens the login; the first opens the registration, as
  // in `sign_in_register`.
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
  await page.locator('[data-screen="LoginScreen"]').waitFor();
  await page.waitForTimeout(400);
}

/** The start screen with and without its boxes, the sign-in options, login, registration, e-mail login and profile form. */
const entries: GalleryEntry[] = [
  { name: 'sign_in_start_boxes', hash: 'app', preferences: preferences(), prepare: startScreen },
  { name: 'sign_in_start_approved', hash: 'app', preferences: preferences(true), prepare: startScreen },
  { name: 'sign_in_options', hash: 'app', preferences: preferences(true), prepare: optionLogin },
  { name: 'sign_in_login', hash: 'app', preferences: preferences(true), prepare: loginScreen },
  {
    name: 'sign_in_register',
    hash: 'app',
    preferences: preferences(true),
    prepare: async (page) => {
      await optionLogin(page);
      await page.locator('[data-screen="OptionLogin"] .dialog-button').first().click();
      await page.locator('[data-screen="RegisterScreen"]').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'sign_in_email_login',
    hash: 'app',
    preferences: preferences(true),
    prepare: async (page) => {
      await loginScreen(page);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('login-email').fill('a');
      // Typing a letter and taking it away leaves the field empty but edited, which differs from a
      // field that was never touched.
      await page.getByTestId('login-email').fill('');
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'sign_in_profile_form',
    hash: 'app',
    preferences: preferences(true),
    prepare: async (page) => {
      await loginScreen(page);
      await page.getByTestId('choice-email').click();
      // Signing in with this account leads to the profile form instead of the home screen.
      await page.getByTestId('login-email').fill('nonickname@example.com');
      await page.getByTestId('login-password').fill(samplePassword());
      await page.getByTestId('login-submit').click();
      await page.getByTestId('profile-form').waitFor();
      await page.getByTestId('profile-language-title').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'sign_in_account_unreadable',
    hash: 'app',
    preferences: preferences(true),
    prepare: async (page) => {
      await loginScreen(page);
      // The rule replaces the answer to the profile request with a page of HTML, which is not the
      // data a sign-in can read.
      const rule = { path: '/api/customer/api/lesson/get_profile', body: '<html><body>portal</body></html>' };
      // Set after the login screen is reached and before the form is submitted, so that the
      // sign-in itself runs into it.
      const reply = await page.request.post('/dev/faults', { data: rule });
      if (!reply.ok()) throw new Error(`fault not accepted: ${reply.status()}`);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('login-email').fill('aiko@example.com');
      await page.getByTestId('login-password').fill(samplePassword());
      await page.getByTestId('login-submit').click();
      // Waits for a dialog with visible text in it, since an empty one would satisfy a plain wait.
      // `last()` takes the one latest in the document if several are open.
      await page.getByRole('dialog').filter({ hasText: /\S/ }).last().waitFor();
      await page.waitForTimeout(400);
    },
  },
];

export default entries;
