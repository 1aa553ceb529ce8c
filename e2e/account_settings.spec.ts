import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { storedPref } from './prefs';
import {
  chooseAccount,
  completeProfileForm,
  createAccount,
  freshEmail,
  openLoginScreen,
  reachSignInOptions,
  sealedCredential,
} from './sign_up';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

async function openAccountPage(page: Page): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('home-menu-settings').click();
  await page.getByTestId('setting-row-account').click();
  await expect(page.locator('[data-screen="AccountSettingsScreen"]')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

test('the account page shows the learner; 日本語 switches the captions after 2 s also without the back end; sign-out leaves only the start screen', async ({
  page,
  request,
}) => {
  const email = freshEmail('account');
  await createAccount(request, email, 'Account-pass-1');
  await reachSignInOptions(page);
  await openLoginScreen(page);
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('Account-pass-1');
  await page.getByTestId('login-submit').click();
  await completeProfileForm(page);
  await openAccountPage(page);
  await expect(page.getByTestId('account-nickname')).toHaveValue('Mika');
  await expect(page.getByTestId('account-email')).toHaveValue(email);
  await expect(page.getByTestId('account-password')).toHaveValue('••••••');
  await expect(page.getByTestId('account-language-title')).toHaveText(/English/);

  await page.getByTestId('account-language-title').click();
  await expect(page.locator('[data-language]')).toHaveCount(2);
  await addFault(request, { path: '/api/customer/api/lesson/update_profile', cutAfterBytes: 0, times: 1 });
  const sent = await requestsFrom(request);
  await page.locator('[data-language="ja"]').click();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('account-language-title')).toHaveText(/日本語/);
  await expect(page.locator('[data-screen="AccountSettingsScreen"]')).toContainText('ニックネーム');
  expect(await storedPref(page, 'language')).toBe('ja');
  expect(await storedPref(page, 'country')).toBe('JP');
  const update = (await sent()).find((r) => r.path === '/customer/api/lesson/update_profile');
  expect(update?.body).toEqual({ nickname: null, language: null, language_app: 'ja' });

  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('main-app')).toHaveCount(0);
  expect(await sealedCredential(page, 'idToken')).toBe('');
  expect(await storedPref(page, 'typeLogin')).toBeNull();
});

test('a Google account has no password row', async ({ page }) => {
  await reachSignInOptions(page);
  await openLoginScreen(page);
  await page.getByTestId('choice-google').click();
  await chooseAccount(page, 'g-100001');
  await completeProfileForm(page);
  await openAccountPage(page);
  await expect(page.getByTestId('account-email')).toHaveValue('google.learner@example.com');
  await expect(page.getByTestId('account-language-title')).toBeVisible();
  await expect(page.getByTestId('account-password')).toHaveCount(0);
});
