/*
 * Drives registration by e-mail and the password reset, both of which are confirmed by a code
 * mailed to the address. The tests request the code in the page, read it from the local back end's
 * outbox and type it back in, then finish on the profile form or the home screen. Addresses are
 * generated for each run, so accounts left in the back end by earlier runs do not collide with new
 * ones. Where an account must already exist, it is created directly through the back end before
 * the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { storedPref } from './prefs';
import {
  closeErrorDialog,
  completeProfileForm,
  createAccount,
  freshEmail,
  mailedCode,
  openLoginScreen,
  openRegisterScreen,
  reachSignInOptions,
  storedPrefs,
} from './sign_up';
import { loading } from './steps';

const toast = (page: Page) => page.getByTestId('toast');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/**
 * Stops at the tap on confirm, because the outcome depends on the address: a new one gets a code,
 * a registered one an error dialog.
 */
async function requestCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('choice-email').click();
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-email-confirm').click();
}

async function fillSignUp(page: Page, code: string, password: string, again = password): Promise<void> {
  await page.getByTestId('pin-code').fill(code);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-repassword').fill(again);
}

test('a new address registers with the mailed code, and the next start signs in without typing', async ({
  page,
  request,
}) => {
  const email = freshEmail('new');
  await reachSignInOptions(page);
  await openRegisterScreen(page);
  await requestCode(page, email);
  // mailedCode reads the outbox once and does not retry, so the toast is awaited first as the sign
  // that the code was sent.
  await expect(toast(page)).toHaveText('We sent a verification code to your email.');
  await expect(page.getByTestId('sign-up-dialog')).toBeVisible();
  await expect(page.getByTestId('sign-up-email-dialog')).toHaveCount(0);

  const code = await mailedCode(request, email);
  // Registration codes have seven digits, while those of the password reset below have six.
  expect(code).toMatch(/^\d{7}$/);
  await fillSignUp(page, code, 'Fresh-pass-7');
  await expect(page.getByTestId('sign-up-confirm')).toHaveAttribute('data-enabled', 'true');
  await page.getByTestId('sign-up-confirm').click();
  await completeProfileForm(page);
  await expect(loading(page)).toHaveCount(0);
  expect(await storedPref(page, 'typeLogin')).toBe(0);

  await page.reload();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('start-button').click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
});

test('a known address, a wrong code, and a sign-in that failed after the account was made', async ({
  page,
  request,
}) => {
  const known = freshEmail('known');
  await createAccount(request, known, 'Known-pass-1');
  await reachSignInOptions(page);
  await openRegisterScreen(page);
  await requestCode(page, known);
  await closeErrorDialog(page, 'This email address is already registered.');
  await expect(page.getByTestId('sign-up-email')).toHaveValue(known);

  const email = freshEmail('retry');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-email-confirm').click();
  const code = await mailedCode(request, email);
  // Replaces the last digit by the next one, with 9 wrapping to 0: 1234569 becomes 1234560. The
  // result keeps its length but differs from the mailed code for every digit, so it is refused for
  // its value and not its form.
  const wrong = code.slice(0, 6) + String((Number(code[6]) + 1) % 10);
  await fillSignUp(page, wrong, 'Retry-pass-2');
  await page.getByTestId('sign-up-confirm').click();
  await closeErrorDialog(page, 'The confirmation code is incorrect.');
  await expect(page.getByTestId('sign-up-dialog')).toBeVisible();
  await expect(page.getByTestId('pin-code')).toHaveValue(wrong);

  // the account is made, the sign-in after it fails once: the next confirm only signs in
  await page.getByTestId('pin-code').fill(code);
  const refused = await addFault(request, { path: '/api/mobile/auth/login', status: 500, times: 1 });
  // Counting starts after the attempt with the wrong code, so only the two confirms below are
  // included.
  const sent = await requestsFrom(request);
  await page.getByTestId('sign-up-confirm').click();
  await closeErrorDialog(page, 'A server error occurred. Please try again later.');
  await refused.expectFired();
  await page.getByTestId('sign-up-confirm').click();
  await expect(page.getByTestId('profile-form')).toBeVisible();
  const paths = (await sent()).map((r) => r.path);
  // Two confirms must give one registration and two sign-ins, the first answered with 500 and the
  // second accepted. A second registration would mean the retry tried to create an account that
  // already exists.
  expect(paths.filter((p) => p === '/mobile/auth/register')).toHaveLength(1);
  expect(paths.filter((p) => p === '/mobile/auth/login')).toHaveLength(2);
});

test('a password reset with the mailed code leaves the stored sign-in as it was; the new password signs in', async ({
  page,
  request,
}) => {
  const email = freshEmail('reset');
  await createAccount(request, email, 'Old-pass-11');
  await reachSignInOptions(page);
  await openLoginScreen(page);
  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(email);
  // Taken before the reset begins, so the comparison after it shows any preference that the reset
  // added, removed or changed.
  const before = await storedPrefs(page);

  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-email').fill(email);
  await page.getByTestId('reset-email-confirm').click();
  await expect(page.getByTestId('reset-password-dialog')).toBeVisible();
  await expect(page.getByTestId('reset-password-dialog')).toContainText('Verification code');
  const code = await mailedCode(request, email);
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('pin-code').fill(code);
  await page.getByTestId('sign-up-password').fill('New-pass-22');
  await page.getByTestId('sign-up-repassword').fill('New-pass-22');
  await page.getByTestId('reset-password-confirm').click();
  await expect(toast(page)).toHaveText('Your password has been changed.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  expect(await storedPrefs(page)).toEqual(before);

  await page.getByTestId('choice-email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('New-pass-22');
  await page.getByTestId('login-submit').click();
  // The account was only registered through the back end and has no profile yet, so its first
  // sign-in leads to the profile form and not straight to the home screen.
  await completeProfileForm(page);
});
