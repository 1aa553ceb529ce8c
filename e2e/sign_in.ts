import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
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
 * Signs the sample learner in with the application's own back-end client, then reloads the
 * application on the tab shell, signed in (in the interface language `language` when given).
 */
export async function signInSample(page: Page, language?: 'en' | 'ja' | 'vi'): Promise<void> {
  await openTabShell(page);
  // a text, not a function: runners that compile this file may add helpers a page does not have
  const result = await page.evaluate(`(async () => {
    const web = await import('/src/infrastructure/api/web_service.ts');
    const base = await import('/src/infrastructure/api/api_base.ts');
    const prefs = await import('/src/infrastructure/api/api_prefs.ts');
    const answer = await new web.WebService(base.apiBaseUrl()).login({}, ${JSON.stringify(samplePassword())}, ${JSON.stringify(SAMPLE_EMAIL)});
    const stored = await prefs.openApiPrefs();
    await stored.set('typeLogin', 0);
    ${language ? `await stored.set('language', ${JSON.stringify(language)});` : ''}
    return answer;
  })()`);
  if (result !== 'ok') throw new Error(`sign-in failed: ${String(result)}`);
  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible();
}

const COUNTRIES = { en: 'US', ja: 'JP', vi: 'VN' } as const;

/**
 * A first start with the consents settled, in the given interface language: the language step, the
 * start screen and the e-mail sign-in of `email`, up to the home screen. Its selectors do not depend
 * on the language.
 */
export async function signInFromStart(
  page: Page,
  { email = SAMPLE_EMAIL, language = 'en' }: { email?: string; language?: 'en' | 'ja' | 'vi' } = {},
): Promise<void> {
  await presetPrefs(page, {
    language,
    country: COUNTRIES[language],
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
    isApproved: true,
  });
  await page.goto('/');
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').click({ timeout: 8000 });
  await signInWithEmail(page, email);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
}

/** From the start screen, the e-mail sign-in of `email` with the sample password, up to its submission. */
export async function signInWithEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  await page.locator('[data-screen="OptionLogin"] .dialog-button').nth(1).click();
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(samplePassword());
  await page.getByTestId('login-submit').click();
}
