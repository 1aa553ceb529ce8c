import { expect, test } from '@playwright/test';
import { presetPrefs, storedPref } from './prefs';
import { SAMPLE_EMAIL, samplePassword } from './sign_in';

test('a signed-in learner sees the home screen and signs out from its menu', async ({ page }) => {
  await presetPrefs(page, {
    language: 'en',
    country: 'US',
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Next' }).click({ timeout: 6000 });
  await page.getByTestId('terms-box').click({ timeout: 20_000 });
  await page.getByTestId('privacy-box').click();
  await page.getByTestId('start-button').click();
  await page.locator('[data-screen="OptionLogin"]').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(SAMPLE_EMAIL);
  await page.getByTestId('login-password').fill(samplePassword());
  await page.getByTestId('login-submit').click();
  const home = page.locator('[data-screen="HomeScreen"]');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toContainText('Welcome,');
  await expect(home.getByTestId('home-button-story')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-en.png' });

  await home.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('home-menu');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/home-menu-en.png' });
  // a tap beside the panel closes the menu
  await page.mouse.click(40, 600);
  await expect(menu).toBeHidden();

  await home.getByTestId('home-menu-button').click();
  await page.getByTestId('home-menu-sign-out').click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('terms-box')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('main-app')).toHaveCount(0);
  expect(await storedPref(page, 'typeLogin')).toBeNull();
  expect(await storedPref(page, 'idToken')).toBeNull();
  expect(await storedPref(page, 'isApproved')).toBe(false);
});
