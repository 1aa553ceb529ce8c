/*
 * Tests of replies that look successful or get lost although they do not carry the back end's
 * answer, for account deletion and for inquiries. A one-time fault alters the reply, the page's
 * message is checked, and the back end's log or a separate login shows what really happened there.
 * Each test then repeats the action once the fault is used up or replaced, so the steps within a
 * test depend on each other.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, backendUrl, clearFaults } from './backend';
import { signInFromStart } from './sign_in';
import { skipSettingsTutorial } from './settings_tutorial';
import {
  closeErrorDialog,
  createAccount,
  freshEmail,
  openAccountPage,
  signInNewAccount,
  typeDeletionCode,
} from './sign_up';

/**
 * Both tests expect this text for a false 200, the same message that a real 500 brings up.
 */
const serverError = 'A server error occurred. Please try again later.';

test.beforeEach(async ({ page, request }) => {
  await clearFaults(request);
  await skipSettingsTutorial(page);
});
// Clearing afterwards as well keeps a fault that did not fire from reaching tests of other files.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

/**
 * Fetches the whole log anew on each call, so a count taken before an action can be compared with
 * one taken after it.
 */
async function backEndLog(request: APIRequestContext): Promise<string[]> {
  return ((await (await request.get(`${backendUrl}/dev/log`)).json()) as { log: string[] }).log;
}

async function openSettingsRow(page: Page, row: 'settings' | 'inquiry'): Promise<void> {
  await page.locator('[data-testid="home-menu-button"]:visible').click();
  await page.getByTestId(`home-menu-${row}`).click();
  await expect(page.locator('[data-screen="SettingScreen"]')).toBeVisible();
}

test('a deletion answered by a 200 that is not the back end’s keeps the learner signed in; one cut after the back end deleted is said to be of unknown outcome', async ({
  page,
  request,
}) => {
  const email = freshEmail('portal');
  await createAccount(request, email, 'Portal-pass-1');
  await signInNewAccount(page, email, 'Portal-pass-1');
  await openAccountPage(page);
  const account = page.locator('[data-screen="AccountSettingsScreen"]');
  await typeDeletionCode(page);

  const portal = await addFault(request, {
    path: '/api/mobile/auth/delete_user',
    body: 'malformed',
    times: 1,
  });
  // The code typed above stays in its field, so the second attempt further down presses delete
  // again without typing it.
  await page.getByTestId('deletion-delete').click();
  await closeErrorDialog(page, serverError);
  await portal.expectFired();
  // A completed deletion leads to the language screen. Its absence, with the account page still
  // open, shows that the learner was not signed out.
  await expect(page.locator('[data-screen="SelectAppLanguageScreen"]')).toHaveCount(0);
  await expect(account).toBeVisible();
  // A login outside the page proves that the account still exists after the false reply.
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: email, password: 'Portal-pass-1' },
  });
  expect(login.status()).toBe(200);

  // the back end deletes, the reply is cut: the read is refused (401), which may be the token's as
  // well as a deleted account's, so the learner is told the deletion may have been made
  const cut = await addFault(request, { path: '/api/mobile/auth/delete_user', cutAfterBytes: 0, times: 1 });
  await page.getByTestId('deletion-delete').click();
  await closeErrorDialog(page, 'it is not known whether this went through');
  await cut.expectFired();
  await expect(page.locator('[data-screen="SelectAppLanguageScreen"]')).toHaveCount(0);
  // Delete was pressed twice but the log holds one entry: the first request was answered by the
  // fault without a deletion, the second was carried out before its reply was cut.
  expect((await backEndLog(request)).filter((line) => line === `account deleted: ${email}`)).toHaveLength(1);
});

test('an inquiry answered by a 200 that is not the back end’s shows no thanks and keeps the text', async ({
  page,
  request,
}) => {
  await signInFromStart(page);
  await openSettingsRow(page, 'inquiry');
  const text = 'The quiz does not open after the update.';
  await page.getByTestId('inquiry-content').fill(text);
  await page.getByTestId('inquiry-submit').click();
  const panel = page.getByTestId('inquiry-panel');
  await expect(panel.getByTestId('inquiry-panel-content')).toHaveText(text);

  // The log may already hold inquiries of earlier tests, so the count is compared and not expected
  // to be zero: with 3 entries before, there must be 3 after.
  const inquiriesBefore = (await backEndLog(request)).filter((line) =>
    line.startsWith('inquiry from'),
  ).length;
  const portal = await addFault(request, {
    path: '/api/customer/api/lesson/create_feedback',
    body: '<html>Sign in to the network</html>',
    times: 1,
  });
  await page.getByTestId('inquiry-panel-confirm').click();
  await closeErrorDialog(page, serverError);
  await portal.expectFired();
  await expect(page.getByRole('dialog').filter({ hasText: 'Thank you for your inquiry.' })).toHaveCount(0);
  // The text survives the refused reply, which is what allows the plain second confirm below.
  await expect(panel.getByTestId('inquiry-panel-content')).toHaveText(text);
  expect((await backEndLog(request)).filter((line) => line.startsWith('inquiry from'))).toHaveLength(
    inquiriesBefore,
  );

  // sent again, it arrives
  await page.getByTestId('inquiry-panel-confirm').click();
  // The fault was spent on the first confirm, so this one gets the back end's own reply and the
  // thanks appear.
  await expect(page.getByRole('dialog').filter({ hasText: 'Thank you for your inquiry.' })).toBeVisible();
});
