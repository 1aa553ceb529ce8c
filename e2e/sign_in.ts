import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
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
  await signInInPage(page, language);
  await page.reload();
  await expect(page.getByTestId('main-app')).toBeVisible();
}

/**
 * Signs the sample learner in with the application's own back-end client in the page as it stands
 * (its store and screens stay); the calls after it carry the learner's session.
 */
export async function signInInPage(page: Page, language?: 'en' | 'ja' | 'vi'): Promise<void> {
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
}
