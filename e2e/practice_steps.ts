import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { devSetting } from '../dev_backend/settings';
import { backendUrl } from './backend';
import { SAMPLE_EMAIL } from './sign_in';

/** Scene 1-1's five questions answered: three right, the last two wrong. */
const SCENE_1_1_ANSWERS = ['バス', '飲みます', '見ました', 'だれ', 'げんき'];

/** Answers every question of scene 1-1; the last NEXT is tapped `lastTaps` times in a row. */
export async function answerScene11(page: Page, lastTaps = 1): Promise<void> {
  const next = page.getByRole('button', { name: 'NEXT', exact: true });
  for (const [i, answer] of SCENE_1_1_ANSWERS.entries()) {
    await expect(page.getByTestId('practice-counter')).toHaveText(`${i + 1}/5`);
    await page.getByTestId('vg-single-choice').getByRole('button', { name: answer }).click();
    if (i < SCENE_1_1_ANSWERS.length - 1) await next.click();
    // the taps come within one task, as a quick double tap does, before the first one's posts end
    else
      await next.evaluate((button: HTMLElement, taps: number) => {
        for (let k = 0; k < taps; k++) button.click();
      }, lastTaps);
  }
}

/** A call of the sample learner straight to the back end (not the page's), with its reply body. */
export async function sampleLearnerCall(
  request: APIRequestContext,
  path: string,
  method: 'GET' | 'POST' = 'POST',
): Promise<unknown> {
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: {
      username: SAMPLE_EMAIL,
      password: devSetting('DEV_BACKEND_SAMPLE_PASSWORD') ?? '',
      language_app: 'en',
    },
  });
  const token = ((await login.json()) as { result: { idToken: string } }).result.idToken;
  const reply = await request.fetch(`${backendUrl}/api/customer/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
    ...(method === 'POST' ? { data: {} } : {}),
  });
  expect(reply.status()).toBe(200);
  return reply.json();
}
