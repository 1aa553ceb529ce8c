import { expect, type Page } from '@playwright/test';
import { signInWithClient } from './sign_in';
import { inAnyLanguage } from './messages';

/**
 * Loads the content into the tab shell, signs the sample learner in with the application's own
 * client (so the favourites the hub loads are theirs), opens the self-study tab and closes the
 * tutorial.
 */
export async function openSignedInHub(page: Page, lang: 'en' | 'ja' | 'vi' = 'en'): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await signInWithClient(page);
  await openSelfStudyTab(page);
}

/** Closes the self-study hub's tutorial, which every first visit shows, and waits for it to go. */
export async function closeHubTutorial(page: Page): Promise<void> {
  const tutorial = page.getByTestId('sl-tutorial');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: inAnyLanguage('VQ-0098-01') }).tap();
  await expect(tutorial).toBeHidden();
}

/** From the tab shell: the self-study tab, past the tutorial of its first visit. */
export async function openSelfStudyTab(page: Page): Promise<void> {
  await page.locator('button[data-tab="selfLearning"]').tap();
  await expect(page.getByTestId('self-learning-screen')).toBeVisible();
  await closeHubTutorial(page);
}

/** The sample favourites: two fruits, a drink, and a pet next to an id that names no word. */
export const SAMPLE_FAVORITES = { VC11: ['VC11_1', 'VC11_3'], VC12: ['VC12_2'], VC21: ['VC21_1', 'VX99'] };

/** The path the back end records for a learner call (below the API base). */
export const learnerPath = (path: string) => `/customer/api${path}`;

/** The same call as a fault rule names it. */
export const faultPath = (path: string) => `/api${learnerPath(path)}`;

/** Loads the content in the language, opens the self-study tab, closes its tutorial and taps the tile. */
export async function openHubTile(page: Page, tile: string, lang = 'en'): Promise<void> {
  await page.goto(`/#harness=content_load&then=shell&lang=${lang}`);
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  await openSelfStudyTab(page);
  await page.locator(`[data-tile="${tile}"]`).tap();
}

/** Opens the hiragana practice, starts a run and taps the first answer of its first question. */
export async function answerFirstKanaQuestion(page: Page): Promise<void> {
  await openHubTile(page, 'hiragana');
  await page.getByTestId('kana-tab-practice').tap();
  await page.getByTestId('kana-start-button').tap();
  await expect(page.getByTestId('kana-progress')).toHaveText('1/10');
  await page.getByTestId('kana-answer').first().tap();
}
