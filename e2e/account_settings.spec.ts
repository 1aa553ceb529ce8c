/*
 * Drives the account page in a browser and checks the outcome on both sides: what the page shows
 * and stores, and what the back end received or still accepts at sign-in. Most tests create an
 * account directly on the back end, sign it in through the page and then open the account page.
 * Faults and request recordings are set up before the click they concern, since they act on what
 * follows. Direct login requests afterwards tell whether an address still works, independently of
 * the page.
 */
import { expect, test } from '@playwright/test';
import { addFault, backendUrl, clearFaults, requestsFrom } from './backend';
import { storedPref } from './prefs';
import { samplePassword, signInWithEmail } from './sign_in';
import { skipSettingsTutorial } from './settings_tutorial';
import {
  chooseAccount,
  completeProfileForm,
  createAccount,
  freshEmail,
  mailedCode,
  openAccountPage,
  openLoginScreen,
  reachSignInOptions,
  sealedCredential,
  signInNewAccount,
  typeDeletionCode,
} from './sign_up';

// A fault that an earlier test left unused would otherwise break a request here, and the tutorial
// has to be skipped before the settings are opened.
test.beforeEach(async ({ page, request }) => {
  await clearFaults(request);
  await skipSettingsTutorial(page);
});

test('the account page shows the learner; 日本語 switches the captions after 2 s also without the back end; sign-out leaves only the start screen', async ({
  page,
  request,
}) => {
  const email = freshEmail('account');
  await createAccount(request, email, 'Account-pass-1');
  await signInNewAccount(page, email, 'Account-pass-1');
  await openAccountPage(page);
  await expect(page.getByTestId('account-nickname')).toHaveValue('Mika');
  await expect(page.getByTestId('account-email')).toHaveValue(email);
  await expect(page.getByTestId('account-password')).toHaveValue('••••••');
  await expect(page.getByTestId('account-language-title')).toHaveText(/English/);

  await page.getByTestId('account-nickname-edit').click();
  // The confirm button is disabled when the dialog opens; it takes a new name to make it usable.
  await expect(page.getByTestId('nickname-confirm')).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('nickname-field').fill('Mika Tanaka');
  await page.getByTestId('nickname-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('Your nickname has been updated.');
  await expect(page.getByTestId('nickname-dialog')).toHaveCount(0);
  await expect(page.getByTestId('account-nickname')).toHaveValue('Mika Tanaka');
  await page.locator('[data-tab="home"]').first().click();
  // The new name must also reach the home screen, not just the field that was edited.
  await expect(page.locator('[data-testid="home-greeting"]:visible')).toContainText('Mika Tanaka');
  await openAccountPage(page);

  // an e-mail change with the code mailed to the new address
  const moved = freshEmail('moved');
  await page.getByTestId('account-email-edit').click();
  await page.getByTestId('email-change-field').fill(moved);
  await page.getByTestId('email-change-confirm').click();
  await expect(page.getByTestId('email-code-dialog')).toBeVisible();
  // The code is read from the mail to the new address, which exists only once the change has been
  // requested; hence the wait for the code dialog first.
  await page.getByTestId('pin-code').fill(await mailedCode(request, moved));
  await page.getByTestId('email-code-confirm').click();
  await expect(page.getByTestId('email-code-dialog')).toHaveCount(0);
  await expect(page.getByTestId('account-email')).toHaveValue(moved);

  // after a password change the next start signs in without typing
  await page.getByTestId('account-password-edit').click();
  await page.getByTestId('password-oldP').fill('Account-pass-1');
  await page.getByTestId('password-newP').fill('Account-pass-2');
  await page.getByTestId('password-cfP').fill('Account-pass-2');
  await page.getByTestId('password-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('Your password has been changed.');
  await expect(page.getByTestId('password-dialog')).toHaveCount(0);
  // A reload drops everything held in memory, so reaching the home screen depends on stored
  // credentials that match the new password.
  await page.reload();
  await page.getByTestId('start-button').click({ timeout: 20_000 });
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await openAccountPage(page);

  await page.getByTestId('account-language-title').click();
  await expect(page.locator('[data-language]')).toHaveCount(2);
  // The reply to the profile update is cut before its first byte, once, so the page gets no answer
  // to this request.
  const cut = await addFault(request, {
    path: '/api/customer/api/lesson/update_profile',
    cutAfterBytes: 0,
    times: 1,
  });
  // Recording starts before the click, so that the list read later contains the update.
  const sent = await requestsFrom(request);
  await page.locator('[data-language="ja"]').click();
  // The loading dialog must be seen first; checking only for its absence could pass before it had
  // opened.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Proves the cut really happened, so the Japanese captions below appeared without a reply.
  await cut.expectFired();
  await expect(page.getByTestId('account-language-title')).toHaveText(/日本語/);
  await expect(page.locator('[data-screen="AccountSettingsScreen"]')).toContainText('ニックネーム');
  expect(await storedPref(page, 'language')).toBe('ja');
  expect(await storedPref(page, 'country')).toBe('JP');
  // Recorded paths lack the leading /api that the fault's path carries.
  const update = (await sent()).find((r) => r.path === '/customer/api/lesson/update_profile');
  // Only language_app holds a value. The two nulls must be present as well: toEqual would not
  // accept a body that left those fields out.
  expect(update?.body).toEqual({ nickname: null, language: null, language_app: 'ja' });

  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The signed-in shell must be gone from the document, not merely hidden behind the start screen.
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
  // Waits for a row that does exist; on a page still rendering, the absence of the password row
  // would prove nothing.
  await expect(page.getByTestId('account-language-title')).toBeVisible();
  await expect(page.getByTestId('account-password')).toHaveCount(0);
});

test('a deletion leads to the language choice and the account is gone on the back end', async ({
  page,
  request,
}) => {
  const email = freshEmail('leaving');
  await createAccount(request, email, 'Leaving-pass-1');
  await signInNewAccount(page, email, 'Leaving-pass-1');
  await openAccountPage(page);
  await typeDeletionCode(page);
  await page.getByTestId('deletion-delete').click();
  await expect(page.locator('[data-screen="SelectAppLanguageScreen"]')).toBeVisible({ timeout: 15_000 });
  // Asks the back end directly with the password that worked before, so the 401 comes from the
  // missing account and not from anything the page did.
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: email, password: 'Leaving-pass-1' },
  });
  expect(login.status()).toBe(401);
});

test('the address changes twice and back; the learner signs in with the address the profile shows', async ({
  page,
  request,
}) => {
  // Four address changes, each with a mailed code, and a second sign-in need more than the default
  // time.
  test.setTimeout(180_000);
  const first = freshEmail('twice');
  // The account uses the sample password because signInWithEmail is later given an address and no
  // password.
  await createAccount(request, first, samplePassword());
  await signInNewAccount(page, first, samplePassword());
  await openAccountPage(page);

  // Runs one whole address change through the dialogs and returns only when the profile shows the
  // new address, so calls can follow one another directly.
  const changeEmail = async (to: string) => {
    await page.getByTestId('account-email-edit').click();
    await page.getByTestId('email-change-field').fill(to);
    await page.getByTestId('email-change-confirm').click();
    await expect(page.getByTestId('email-code-dialog')).toBeVisible();
    await page.getByTestId('pin-code').fill(await mailedCode(request, to));
    await page.getByTestId('email-code-confirm').click();
    await expect(page.getByTestId('email-code-dialog')).toHaveCount(0);
    // No dialog of any kind may remain, as it could cover the edit button that the next change
    // clicks.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('account-email')).toHaveValue(to);
  };
  const second = freshEmail('twice-second');
  const third = freshEmail('twice-third');
  const sent = await requestsFrom(request);
  await changeEmail(second);
  await changeEmail(third);
  // each change names the account by the address the profile showed before it
  const updates = (await sent()).filter((r) => r.path === '/mobile/auth/update_email');
  const named = (r: (typeof updates)[number]) => r.body as { username?: string; email?: string };
  // Order counts: the second update must name the account by the second address, not by the one it
  // was created with.
  expect(updates.map((r) => [named(r).username, named(r).email])).toEqual([
    [first, second],
    [second, third],
  ]);
  // the first address is free again
  await changeEmail(first);
  // Ends on the third address, which leaves the first and second both as former addresses for the
  // login checks below.
  await changeEmail(third);

  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 15_000 });
  // After a sign-out the start screen needs both boxes ticked again before signing in.
  await page.getByTestId('terms-box').click();
  await page.getByTestId('privacy-box').click();
  await signInWithEmail(page, third);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  await openAccountPage(page);
  await expect(page.getByTestId('account-email')).toHaveValue(third);
  // The password is right in both attempts, so a 401 means that the address itself no longer names
  // an account.
  for (const earlier of [first, second]) {
    const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
      data: { username: earlier, password: samplePassword() },
    });
    expect(login.status()).toBe(401);
  }
});

test('a deletion without a reply whose profile read is refused keeps the learner signed in: the account still signs in', async ({
  page,
  request,
}) => {
  const email = freshEmail('staying');
  await createAccount(request, email, 'Staying-pass-1');
  await signInNewAccount(page, email, 'Staying-pass-1');
  await openAccountPage(page);
  await typeDeletionCode(page);

  // a portal's page in place of the deletion's reply, and the read after it refused
  const portal = await addFault(request, {
    path: '/api/mobile/auth/delete_user',
    body: 'malformed',
    times: 1,
  });
  // Without this read the page cannot find out whether the account still exists. The fault applies
  // once, so later profile reads are answered normally.
  const refused = await addFault(request, {
    path: '/api/customer/api/lesson/get_profile',
    status: 401,
    times: 1,
  });
  await page.getByTestId('deletion-delete').click();
  // Picked by its text, so that another open dialog, such as the loading one, does not match.
  const told = page.getByRole('dialog').filter({ hasText: 'it is not known whether this went through' });
  await expect(told).toBeVisible();
  // Both faults must have been used; otherwise the message would have come from some other course
  // of events.
  await portal.expectFired();
  await refused.expectFired();
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('deletion-delete')).toBeVisible();
  await expect(page.locator('[data-screen="AccountSettingsScreen"]')).toBeVisible();
  await expect(page.locator('[data-screen="SelectAppLanguageScreen"]')).toHaveCount(0);
  // Any single character is enough: the stored token must not have been cleared.
  expect(await sealedCredential(page, 'idToken')).toMatch(/./);
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: email, password: 'Staying-pass-1' },
  });
  // The intercepted deletion never took effect on the back end, so keeping the learner signed in
  // matches its state.
  expect(login.status()).toBe(200);
});
