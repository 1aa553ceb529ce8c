/*
 * Drives the application from a fresh start to the sign-up, login and password-reset dialogs and
 * leaves each one on screen for its picture. The steps nest: optionLogin passes the opening
 * screens, registerScreen and loginScreen each run it and pick a different button, and each entry
 * starts from one of those two. A step waits for the screen it has opened before the next one
 * touches it. The default export then puts the same preferences function on each entry.
 */
import type { Page } from '@playwright/test';
import { CONSENTS_ANSWERED, startedIn, type GalleryEntry, type GalleryLanguage } from '../entry';

/** A first start's preferences: the picture's language, the consents answered, approved. */
const preferences = (lang: GalleryLanguage) => startedIn(lang, { ...CONSENTS_ANSWERED, isApproved: true });

/** From a fresh start (with `preferences`) through the start screen to the sign-in options. */
async function optionLogin(page: Page): Promise<void> {
  // A click waits for its button to appear, so these timeouts also bound how long the opening
  // screens may take: 8 seconds for the language dialog, then 20 for the start button.
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').click({ timeout: 8000 });
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  await page.locator('[data-screen="OptionLogin"]').waitFor();
}

/**
 * Takes the first button of the sign-in options; loginScreen takes the second, so both depend on
 * the order of those buttons.
 */
async function registerScreen(page: Page): Promise<void> {
  await optionLogin(page);
  await page.locator('[data-screen="OptionLogin"] .dialog-button').first().click();
  await page.locator('[data-screen="RegisterScreen"]').waitFor();
}

async function loginScreen(page: Page): Promise<void> {
  await optionLogin(page);
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
  await page.locator('[data-screen="LoginScreen"]').waitFor();
}

/** The code the local back end last mailed to an address (its outbox, reached through the dev server). */
async function mailedCode(page: Page, email: string): Promise<string> {
  // The absolute path resolved against the page's address keeps its origin and drops its hash.
  // Encoding turns the @ of the address into %40.
  const response = await page.request.get(
    new URL(`/dev/mail?to=${encodeURIComponent(email)}`, page.url()).href,
  );
  return ((await response.json()) as { result: { code: string } }).result.code;
}

/**
 * A fixed half-second pause for entries whose last step has no further element to wait for.
 */
const settle = (page: Page) => page.waitForTimeout(500);

/** The e-mail registration, the Google and Apple sheets and the password reset, each dialog once. */
const entries: GalleryEntry[] = [
  {
    name: 'sign_up_email',
    hash: 'app',
    prepare: async (page) => {
      await registerScreen(page);
      await page.getByTestId('choice-email').click();
      // The address stops after the @, so the picture shows a half-typed entry, and nothing is
      // confirmed or mailed.
      await page.getByTestId('sign-up-email').fill('learner@');
      await settle(page);
    },
  },
  {
    name: 'sign_up_passwords',
    hash: 'app',
    prepare: async (page, lang) => {
      const email = `gallery-${lang}-${Date.now()}@example.com`;
      await registerScreen(page);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('sign-up-email').fill(email);
      await page.getByTestId('sign-up-email-confirm').click();
      await page.getByTestId('sign-up-dialog').waitFor();
      // The code is read after the confirm click and the dialog, because the lookup returns what
      // was last mailed. Just its first four characters are typed, which leaves a partial code in
      // the picture.
      await page.getByTestId('pin-code').fill((await mailedCode(page, email)).slice(0, 4));
      await page.getByTestId('sign-up-password').fill('short');
      // Differs from the password above on purpose of the picture: short against other, two
      // entries that do not match.
      await page.getByTestId('sign-up-repassword').fill('other');
      await page.waitForTimeout(1800);
    },
  },
  {
    name: 'sign_up_google_sheet',
    hash: 'app',
    prepare: async (page) => {
      await loginScreen(page);
      await page.getByTestId('choice-google').click();
      await page.getByTestId('account-chooser').waitFor();
      await settle(page);
    },
  },
  {
    name: 'sign_up_apple_sheet',
    hash: 'app',
    prepare: async (page) => {
      await registerScreen(page);
      await page.getByTestId('choice-apple').click();
      await page.getByTestId('account-chooser').waitFor();
      await settle(page);
    },
  },
  {
    name: 'sign_up_verify_code',
    hash: 'app',
    prepare: async (page) => {
      await loginScreen(page);
      await page.getByTestId('choice-google').click();
      await page.locator('[data-account="g-100002"]').click();
      await page.getByTestId('sign-up-email-confirm').click();
      await page.getByTestId('sign-up-code-dialog').waitFor();
      // Five digits, one fewer than the reset-password entry fills into the same kind of field.
      await page.getByTestId('pin-code').fill('12345');
      await page.waitForTimeout(1800);
    },
  },
  {
    name: 'sign_up_reset_email',
    hash: 'app',
    prepare: async (page) => {
      await loginScreen(page);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('reset-email').fill('aiko@example.com');
      await settle(page);
    },
  },
  {
    name: 'sign_up_reset_password',
    hash: 'app',
    prepare: async (page) => {
      await loginScreen(page);
      await page.getByTestId('choice-email').click();
      await page.getByTestId('forgot-password').click();
      await page.getByTestId('reset-email').fill('nolanguage@example.com');
      await page.getByTestId('reset-email-confirm').click();
      await page.getByTestId('reset-password-dialog').waitFor();
      await page.getByTestId('pin-code').fill('123456');
      await page.getByTestId('sign-up-password').fill('New-pass-22');
      // Both fields get the same text here, unlike the sign_up_passwords entry, and the picture is
      // taken without submitting them.
      await page.getByTestId('sign-up-repassword').fill('New-pass-22');
      await page.waitForTimeout(1500);
    },
  },
];

// every picture starts on a device with those preferences
export default entries.map((entry): GalleryEntry => ({ ...entry, preferences }));
