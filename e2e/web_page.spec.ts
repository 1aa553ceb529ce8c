/*
 * Opens the story's help page in the app's web view and checks which presses inside its iframe
 * close that view: the foreign frame's button and "settings" leave it open, while "self-study"
 * replaces it with the main app on the selfLearning tab.
 */
import { expect, test } from '@playwright/test';
import { expectStays } from './stays';

test('a help page opens in the web page screen; only its own message of a known tab leaves it', async ({
  page,
}) => {
  await page.goto('/#harness=shared&case=help&lang=en');
  await page.locator('[data-help="story"]').getByTestId('help-button').tap();
  const screen = page.getByTestId('web-view-screen');
  await expect(screen).toBeVisible();
  const site = page.getByTestId('web-view-screen').locator('iframe').contentFrame();
  await expect(site.locator('h1')).toHaveText('story — Help');
  // the page's title loses its double quotes
  await expect(page.getByTestId('page-app-bar-title')).toHaveText('story Help');

  // the same message from a frame of another origin, and "settings", change nothing
  await site.frameLocator('iframe[title="foreign"]').locator('#foreign').tap();
  await site.locator('button[data-message="settings"]').tap();
  // A refused message gives no event to wait for, so the unchanged state has to hold over a span;
  // one check could pass before a late switch.
  await expectStays(page, 500, async () => {
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('main-app')).toHaveCount(0);
  });

  await site.locator('button[data-message="self-study"]').tap();
  await expect(page.getByTestId('main-app')).toHaveAttribute('data-tab', 'selfLearning');
  await expect(screen).toHaveCount(0);
});
