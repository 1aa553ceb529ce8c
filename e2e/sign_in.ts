import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** The sample learner of the local back end and the password of its settings. */
export const SAMPLE_EMAIL = 'aiko@example.com';

function samplePassword(): string {
  if (process.env.DEV_BACKEND_SAMPLE_PASSWORD) return process.env.DEV_BACKEND_SAMPLE_PASSWORD;
  const settings = readFileSync(new URL('../dev_backend/dev.env', import.meta.url), 'utf8');
  const match = /^DEV_BACKEND_SAMPLE_PASSWORD=(.*)$/m.exec(settings);
  if (!match) throw new Error('no sample password in dev_backend/dev.env');
  return match[1].trim();
}

interface SignInModules {
  web: {
    WebService: new (base: string) => {
      login(context: object, password: string, user: string): Promise<unknown>;
    };
  };
  base: { apiBaseUrl(): string };
  prefs: { openApiPrefs(): Promise<{ set(key: string, value: unknown): Promise<void> }> };
}

/**
 * Signs the sample learner in with the application's own back-end client (the sign-in screens are
 * not in this build), then reloads the application so that it starts signed in.
 */
export async function signInSample(page: Page, hash = ''): Promise<void> {
  await page.goto(`/${hash}`);
  await page.getByTestId('main-app').or(page.getByTestId('harness-menu')).first().waitFor();
  const result = await page.evaluate(
    async ({ email, password }) => {
      const load = (path: string) => import(/* @vite-ignore */ path) as Promise<unknown>;
      const m = {
        web: await load('/src/infrastructure/api/web_service.ts'),
        base: await load('/src/infrastructure/api/api_base.ts'),
        prefs: await load('/src/infrastructure/api/api_prefs.ts'),
      } as SignInModules;
      const answer = await new m.web.WebService(m.base.apiBaseUrl()).login({}, password, email);
      await (await m.prefs.openApiPrefs()).set('typeLogin', 0);
      return answer;
    },
    { email: SAMPLE_EMAIL, password: samplePassword() },
  );
  if (result !== 'ok') throw new Error(`sign-in failed: ${String(result)}`);
  await page.reload();
}
