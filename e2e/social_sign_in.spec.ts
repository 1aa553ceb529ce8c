import { expect, test } from '@playwright/test';
import { backendUrl, clearFaults, requestsFrom } from './backend';
import { storedPref } from './prefs';
import {
  chooseAccount,
  closeErrorDialog,
  completeProfileForm,
  mailedCode,
  openLoginScreen,
  openRegisterScreen,
  reachSignInOptions,
  sealedCredential,
} from './sign_up';
import { loading } from './steps';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form. The confirm button is orange once an address is present and grey while the field is
 * empty.
 */
const ORANGE = 'rgb(237, 127, 53)';
const GREY = 'rgb(160, 160, 160)';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('Google: a cancelled sheet leaves the screen; an address that needs verifying is confirmed by the mailed code', async ({
  page,
  request,
}) => {
  await reachSignInOptions(page);
  await openLoginScreen(page);
  await page.getByTestId('choice-google').click();
  await chooseAccount(page, null);
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();

  await page.getByTestId('choice-google').click();
  await chooseAccount(page, 'g-100002');
  const email = page.getByTestId('sign-up-email');
  await expect(email).toHaveValue('unverified.google@example.com');
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByTestId('sign-up-email-confirm')).toHaveCSS('background-color', ORANGE);
  await page.getByTestId('sign-up-email-confirm').click();
  await expect(page.getByTestId('sign-up-code-dialog')).toBeVisible();
  // The code is looked up under the address that came from the Google account, since nothing was
  // typed into the field.
  await page.getByTestId('pin-code').fill(await mailedCode(request, 'unverified.google@example.com'));
  await page.getByTestId('sign-up-code-confirm').click();
  await completeProfileForm(page);
  // The stored type tells the ways of signing in apart: 3 after Google here, 4 after Apple below
  // and 0 after an e-mail sign-in.
  expect(await storedPref(page, 'typeLogin')).toBe(3);
});

test('Google: a banned account sees the ban on the login screen, only the loading closing on the registration screen', async ({
  page,
}) => {
  await reachSignInOptions(page);
  await openLoginScreen(page);
  await page.getByTestId('choice-google').click();
  await chooseAccount(page, 'g-100003');
  await closeErrorDialog(page, 'This account has been suspended.');
  await expect(loading(page)).toHaveCount(0);

  // Closing the login screen leads back to the sign-in options, where openRegisterScreen looks for
  // its button.
  await page.getByTestId('sign-in-close').click();
  await openRegisterScreen(page);
  await page.getByTestId('choice-google').click();
  await chooseAccount(page, 'g-100003');
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-screen="RegisterScreen"]')).toBeVisible();
});

test('Apple without an e-mail opens the e-mail dialog empty and grey', async ({ page }) => {
  await reachSignInOptions(page);
  await openRegisterScreen(page);
  await page.getByTestId('choice-apple').click();
  await chooseAccount(page, '000102.apple');
  await expect(page.getByTestId('sign-up-email')).toHaveValue('');
  await expect(page.getByTestId('sign-up-email-confirm')).toHaveCSS('background-color', GREY);
  // Typing an address must be enough to turn the button from grey to orange; nothing is submitted
  // here.
  await page.getByTestId('sign-up-email').fill('typed.apple@example.com');
  await expect(page.getByTestId('sign-up-email-confirm')).toHaveCSS('background-color', ORANGE);
});

test('a forged Google token is refused by the back end and the learner stays signed out', async ({
  page,
  request,
}) => {
  // The token has three parts joined by dots. The first two are passed on unchanged and only the
  // third, the signature, is replaced, so the claims still read normally and the refusal has to
  // come from checking the signature.
  await page.route('**/dev/providers/google/sign_in', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { result: { idToken: string } };
    const [head, body] = reply.result.idToken.split('.');
    reply.result.idToken = `${head}.${body}.${Buffer.from('forged-signature-forged-signature').toString('base64url')}`;
    await route.fulfill({ response, json: reply });
  });
  await reachSignInOptions(page);
  await openLoginScreen(page);
  const sent = await requestsFrom(request);
  await page.getByTestId('choice-google').click();
  await chooseAccount(page, 'g-100001');
  // Waits until the forged token has reached the back end. Without this, the checks below could
  // pass simply because nothing had been sent yet.
  await expect.poll(async () => (await sent()).map((r) => r.path)).toContain('/mobile/auth/register_social');
  await expect(loading(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  expect(await sealedCredential(page, 'idToken')).toBeNull();
  expect(await storedPref(page, 'typeLogin')).toBeNull();
});

// The iPhone user agent applies to this group only; the Apple test above runs with the default
// one.
test.describe('on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  });

  test('Apple on the login screen keeps the refresh token in the sealed store only', async ({
    page,
    request,
  }) => {
    await reachSignInOptions(page);
    await openLoginScreen(page);
    await page.getByTestId('choice-apple').click();
    await chooseAccount(page, '000101.apple');
    await completeProfileForm(page);
    expect(await storedPref(page, 'typeLogin')).toBe(4);
    const token = await sealedCredential(page, 'appleRefreshToken');
    expect(token).toMatch(/^apple-refresh-/);
    // Searches for the token's value and not for a key, so a copy under any name in either storage
    // is found. The back end's log is searched for the same value below.
    const everywhere = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(everywhere).not.toContain(token);
    const users = await request.get(`${backendUrl}/dev/log`);
    expect(await users.text()).not.toContain(token);
  });
});
