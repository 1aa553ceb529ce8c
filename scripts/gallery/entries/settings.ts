/*
 * Takes the settings pages, the account dialogs and the inquiry form from a fresh start of the
 * app. `settings` signs in and opens a row of the home menu, `account` goes one page further, and
 * the entries open a field or dialog on top of that. The sign-in depends on `settingsPreferences`,
 * which the export at the end adds to all entries; both are exported for other entries that begin
 * in the settings. Many entries stop with a form half filled, to show it before it is sent.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, samplePassword } from '../../../e2e/sign_in';
import { CONSENTS_ANSWERED, startedIn, type GalleryEntry, type GalleryLanguage } from '../entry';

/**
 * A first start's preferences for the settings pictures: the picture's language, the consents
 * answered, approved, and the settings tutorial seen (it has its own pictures; these show the
 * pages under it).
 */
export const settingsPreferences = (lang: GalleryLanguage) =>
  startedIn(lang, { ...CONSENTS_ANSWERED, isApproved: true, firstSettings: false });

/**
 * On a device started with `settingsPreferences`: signs the sample learner in by e-mail and opens
 * a row of the home menu.
 */
export async function settings(page: Page, row: 'settings' | 'inquiry'): Promise<void> {
  // The language page comes first on a fresh start, even though the preferences already hold a
  // language, and has to be confirmed.
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').click({ timeout: 8000 });
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  // The second button, at index 1, leads to the login choices; the sign-in entries use the first
  // for registration.
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-password').fill(samplePassword());
  await page.getByTestId('login-submit').click();
  await page.locator('[data-screen="HomeScreen"]').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId(`home-menu-${row}`).click();
  // Both rows of the menu lead to this screen, so one wait serves `settings` and `inquiry` alike.
  await page.locator('[data-screen="SettingScreen"]').waitFor();
  await page.waitForTimeout(500);
}

async function account(page: Page): Promise<void> {
  await settings(page, 'settings');
  await page.getByTestId('setting-row-account').click();
  await page.locator('[data-screen="AccountSettingsScreen"]').waitFor();
  // The account rows can come after the screen itself; waiting for one of them keeps the entries
  // from clicking or showing an empty page.
  await page.getByTestId('account-password').waitFor();
}

const INQUIRY = 'The lesson list does not load since this morning. Could you have a look?';

/** The settings top page and the inquiry form with its chooser, panel and completion. */
const entries: GalleryEntry[] = [
  { name: 'settings_top', hash: 'app', prepare: (page) => settings(page, 'settings') },
  {
    name: 'settings_account',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      await page.getByTestId('account-language-title').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_sign_out',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      // One click only: the picture shows what the button opens, and nothing is confirmed, so the
      // entry does not go on to sign out.
      await page.getByTestId('account-sign-out').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_nickname',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      await page.getByTestId('account-nickname-edit').click();
      await page.getByTestId('nickname-field').fill('Aiko Sato');
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_email',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      await page.getByTestId('account-email-edit').click();
      // An address without a domain, left unconfirmed, to show the field with incomplete input.
      await page.getByTestId('email-change-field').fill('aiko@');
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_email_code',
    hash: 'app',
    prepare: async (page, lang) => {
      await account(page);
      await page.getByTestId('account-email-edit').click();
      await page.getByTestId('email-change-field').fill(`aiko.${lang}.${Date.now()}@example.com`);
      await page.getByTestId('email-change-confirm').click();
      // The code field appears after the address is confirmed; `fill` waits for it, so no separate
      // wait is needed.
      await page.getByTestId('pin-code').fill('1234');
      await page.waitForTimeout(2500);
    },
  },
  {
    name: 'settings_password',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      await page.getByTestId('account-password-edit').click();
      await page.getByTestId('password-oldP').fill('abc');
      await page.getByTestId('password-newP').fill('abc');
      // Differs from the value above in its last letter, `abd` against `abc`, so the picture shows
      // two entries that do not match. The form is not submitted.
      await page.getByTestId('password-cfP').fill('abd');
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_deletion_warning',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      await page.getByTestId('account-delete').click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_deletion_final',
    hash: 'app',
    prepare: async (page) => {
      await account(page);
      await page.getByTestId('account-delete').click();
      await page.getByTestId('deletion-warning-next').click();
      await page.getByTestId('deletion-reason-title').click();
      // Two digits are typed and no button is pressed after them, so the picture shows the last
      // step with its code begun.
      await page.getByTestId('deletion-code-field').fill('12');
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_inquiry',
    hash: 'app',
    prepare: async (page) => {
      await settings(page, 'inquiry');
      await page.getByTestId('inquiry-type-title').click();
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'settings_inquiry_panel',
    hash: 'app',
    prepare: async (page) => {
      await settings(page, 'inquiry');
      await page.getByTestId('inquiry-content').fill(INQUIRY);
      // Submitting opens a panel first; the inquiry is completed only by the panel's own button,
      // which the next entry clicks.
      await page.getByTestId('inquiry-submit').click();
      await page.getByTestId('inquiry-panel').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'settings_inquiry_complete',
    hash: 'app',
    prepare: async (page) => {
      await settings(page, 'inquiry');
      await page.getByTestId('inquiry-content').fill(INQUIRY);
      await page.getByTestId('inquiry-submit').click();
      // No wait for the panel is needed before this, because `click` waits until the button can be
      // used.
      await page.getByTestId('inquiry-panel-confirm').click();
      await page.waitForTimeout(800);
    },
  },
];

// every picture starts on a device with the settings' preferences
export default entries.map((entry): GalleryEntry => ({ ...entry, preferences: settingsPreferences }));
