import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl } from './backend';
import { inPage } from './page_modules';
import { presetPrefs } from './prefs';

/** The code last mailed to an address, read from the local back end's outbox. */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.get(`${backendUrl}/dev/mail?to=${encodeURIComponent(email)}`);
  expect(response.status()).toBe(200);
  return ((await response.json()) as { result: { code: string } }).result.code;
}

/** A fresh address no account of the back end uses yet. */
export function freshEmail(label: string): string {
  return `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** Creates an e-mail account through the back end, as an earlier registration would have. */
export async function createAccount(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<void> {
  const post = (path: string, data: object) =>
    request.post(`${backendUrl}/api/mobile/auth/${path}`, {
      data,
      headers: { 'Content-Type': 'application/json' },
    });
  expect((await post('create_code', { email, type: 0, language_app: 'en' })).status()).toBe(200);
  const code = await mailedCode(request, email);
  expect((await post('register', { username: email, password, code, isAgreeTracking: false })).status()).toBe(
    200,
  );
}

/** A first start with the consents settled, through the start screen to the sign-in options. */
export async function reachSignInOptions(page: Page, language: 'en' | 'ja' = 'en'): Promise<void> {
  await presetPrefs(page, {
    language,
    country: language === 'ja' ? 'JP' : 'US',
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
  });
  await page.goto('/');
  await page.getByRole('button', { name: language === 'ja' ? '次へ' : 'Next' }).click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('terms-box').click();
  await page.getByTestId('privacy-box').click();
  await page.getByTestId('start-button').click();
  await expect(page.locator('[data-screen="OptionLogin"]')).toBeVisible();
}

export async function openRegisterScreen(page: Page): Promise<void> {
  await page
    .locator('[data-screen="OptionLogin"]')
    .getByRole('button', { name: 'Create an account' })
    .click();
  await expect(page.locator('[data-screen="RegisterScreen"]')).toBeVisible();
}

export async function openLoginScreen(page: Page): Promise<void> {
  await page.locator('[data-screen="OptionLogin"]').getByRole('button', { name: 'Sign in' }).click();
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
}

/** From the sign-in options, the e-mail sign-in of `email` with `password`, up to its submission. */
export async function submitEmailSignIn(page: Page, email: string, password: string): Promise<void> {
  await openLoginScreen(page);
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * A first start signed in with the e-mail account `email` that has no profile yet: the sign-in
 * options, the e-mail sign-in and the profile form, up to the home screen.
 */
export async function signInNewAccount(page: Page, email: string, password: string): Promise<void> {
  await reachSignInOptions(page);
  await submitEmailSignIn(page, email, password);
  await completeProfileForm(page);
}

/** From the home screen, the menu's settings and their account row, up to the account page with nothing loading. */
export async function openAccountPage(page: Page): Promise<void> {
  await page.locator('[data-testid="home-menu-button"]:visible').click();
  await page.getByTestId('home-menu-settings').click();
  await page.getByTestId('setting-row-account').click();
  await expect(page.locator('[data-screen="AccountSettingsScreen"]')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

/**
 * From the account page, the deletion's warning and its code step, the code shown typed in: the
 * delete button is enabled only then.
 */
export async function typeDeletionCode(page: Page): Promise<void> {
  await page.getByTestId('account-delete').click();
  await page.getByTestId('deletion-warning-next').click();
  await expect(page.getByTestId('deletion-delete')).toHaveAttribute('data-enabled', 'false');
  const code = (await page.getByTestId('deletion-code').textContent()) ?? '';
  await page.getByTestId('deletion-code-field').fill(code);
  await expect(page.getByTestId('deletion-delete')).toHaveAttribute('data-enabled', 'true');
}

/** Picks an account on the provider's sheet (or cancels it, with null). */
export async function chooseAccount(page: Page, account: string | null): Promise<void> {
  const sheet = page.getByTestId('account-chooser');
  await expect(sheet).toBeVisible();
  if (account === null) await sheet.getByTestId('account-chooser-cancel').click();
  else await sheet.locator(`[data-account="${account}"]`).click();
}

/** Fills the profile form of a new account and sends it; the home screen follows. */
export async function completeProfileForm(page: Page): Promise<void> {
  await expect(page.getByTestId('profile-form')).toBeVisible();
  await page.getByTestId('profile-nickname').fill('Mika');
  await page.getByTestId('profile-language-title').click();
  await page.locator('[data-code="vi"]').click();
  await page.getByTestId('profile-send').click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
}

/** The error dialog with a text; its OK button closes it. */
export async function closeErrorDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** What the secure credential storage holds under a key, read inside the page. */
export async function sealedCredential(page: Page, key: string): Promise<string | null> {
  return inPage<string | null>(page, `return m.getSecureStorage().read(${JSON.stringify(key)});`);
}

/** The preference records of the page, as stored. */
export function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('CapacitorStorage.')) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}
