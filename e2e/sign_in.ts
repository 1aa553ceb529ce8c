import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { inPage } from './page_modules';
import { presetPrefs } from './prefs';
import { openTabShell } from './steps';

/** The sample learner of the local back end and the password of its settings. */
export const SAMPLE_EMAIL = 'aiko@example.com';

export function samplePassword(): string {
  if (process.env.DEV_BACKEND_SAMPLE_PASSWORD) return process.env.DEV_BACKEND_SAMPLE_PASSWORD;
  const settings = readFileSync(new URL('../dev_backend/dev.env', import.meta.url), 'utf8');
  const match = /^DEV_BACKEND_SAMPLE_PASSWORD=(.*)$/m.exec(settings);
  if (!match) throw new Error('no sample password in dev_backend/dev.env');
  return match[1].trim();
}

/**
 * Signs the sample learner in with the application's own back-end client inside the open page, as
 * an e-mail sign-in (in the interface language `language` when given); the screens shown do not
 * change until they read the stored account again.
 */
export async function signInWithClient(page: Page, language?: 'en' | 'ja' | 'vi'): Promise<void> {
  const result = await inPage(
    page,
    `const answer = await new m.WebService(m.apiBaseUrl()).login({}, ${JSON.stringify(samplePassword())}, ${JSON.stringify(SAMPLE_EMAIL)});
    const stored = await m.openApiPrefs();
    await stored.set('typeLogin', 0);
    ${language ? `await stored.set('language', ${JSON.stringify(language)});` : ''}
    return answer;`,
  );
  if (result !== 'ok') throw new Error(`sign-in failed: ${String(result)}`);
}

/**
 * Signs the sample learner in with the application's own back-end client, then reloads the
 * application on the tab shell, signed in (in the interface language `language` when given).
 */
export async function signInSample(page: Page, language?: 'en' | 'ja' | 'vi'): Promise<void> {
  await openTabShell(page);
  await signInWithClient(page, language);
  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible();
}

const COUNTRIES = { en: 'US', ja: 'JP', vi: 'VN' } as const;

/** A first start with the consents settled in the given interface language, past the language step. */
export async function startInLanguage(page: Page, language: 'en' | 'ja' | 'vi'): Promise<void> {
  await presetPrefs(page, {
    language,
    country: COUNTRIES[language],
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
    isApproved: true,
  });
  await page.goto('/');
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').click();
}

/** From the start screen, its start button and the sign-in choice, up to the sign-in card. */
export async function openSignInCard(page: Page): Promise<void> {
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
}

/**
 * A first start with the consents settled, in the given interface language: the language step, the
 * start screen and the e-mail sign-in of `email`, up to the home screen. Its selectors do not depend
 * on the language.
 */
export async function signInFromStart(
  page: Page,
  { email = SAMPLE_EMAIL, language = 'en' }: { email?: string; language?: 'en' | 'ja' | 'vi' } = {},
): Promise<void> {
  await startInLanguage(page, language);
  await signInWithEmail(page, email);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
}

/** From the start screen, the e-mail sign-in of `email` with the sample password, up to its submission. */
export async function signInWithEmail(page: Page, email: string): Promise<void> {
  await openSignInCard(page);
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(samplePassword());
  await page.getByTestId('login-submit').click();
}

/** A first start in English with the consents settled, up to the start screen. */
export async function reachStartScreen(page: Page): Promise<void> {
  await presetPrefs(page, {
    language: 'en',
    country: 'US',
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 20_000 });
}

/** Ticks the terms and the privacy boxes of the start screen and taps its start button. */
export async function tickBothAndStart(page: Page): Promise<void> {
  await expect(page.getByTestId('start-button')).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('terms-box').click();
  await expect(page.getByTestId('start-button')).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('privacy-box').click();
  await expect(page.getByTestId('start-button')).toHaveAttribute('data-enabled', 'true');
  await page.getByTestId('start-button').click();
}

/** Serves the remote settings with a required version above every installed one, on both systems. */
export async function requireNewerVersion(page: Page): Promise<void> {
  await page.route('**/.env', async (route) => {
    const response = await route.fetch();
    const text = (await response.text())
      .replace(
        /^REMOTE_CONFIG_android_required_version=.*$/m,
        'REMOTE_CONFIG_android_required_version=99.0.0',
      )
      .replace(/^REMOTE_CONFIG_ios_required_version=.*$/m, 'REMOTE_CONFIG_ios_required_version=99.0.0');
    await route.fulfill({ response, body: text });
  });
}
