import { expect, type Page } from '@playwright/test';

/** From the tab shell to the quiz tab's top. */
export async function openQuizTab(page: Page): Promise<void> {
  await page.locator('[data-tab="quiz"]').click();
  await expect(page.getByTestId('quiz-top')).toBeVisible();
}
