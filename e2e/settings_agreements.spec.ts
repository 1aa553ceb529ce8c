/*
 * Tests of the tracking consent in the settings, each with a newly created account whose consent
 * starts as refused. The switch is driven in the page, and the outcome is compared with the
 * profile read straight from the back end, the stored preference and the analytics state. Delayed
 * replies, cut connections and an iPhone user agent cover the overlay, the unreachable back end
 * and the explanation shown before the system prompt. The order of the checks matters, because
 * several of them look at a state that lasts just for a moment.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, backendUrl, clearFaults, requestsFrom } from './backend';
import { inPage } from './page_modules';
import { storedPref } from './prefs';
import { skipSettingsTutorial } from './settings_tutorial';
import { createAccount, freshEmail, signInNewAccount } from './sign_up';

test.beforeEach(async ({ page, request }) => {
  await clearFaults(request);
  await skipSettingsTutorial(page);
});

/**
 * Shared by account creation, the sign-in in the page and the separate login in profileFlag, which
 * must all agree.
 */
const PASSWORD = 'Tracking-pass-1';

/** A new e-mail account (tracking refused at registration), signed in up to the settings top page. */
async function openSettingsAsNewLearner(page: Page, request: APIRequestContext): Promise<string> {
  // A fresh address per test gives a known starting flag and keeps one test's consent out of
  // another's account.
  const email = freshEmail('tracking');
  await createAccount(request, email, PASSWORD);
  await signInNewAccount(page, email, PASSWORD);
  // The :visible filter picks the button on show should the page hold more than one with this test
  // id.
  await page.locator('[data-testid="home-menu-button"]:visible').click();
  await page.getByTestId('home-menu-settings').click();
  await expect(page.getByTestId('setting-top')).toBeVisible();
  return email;
}

/** The tracking flag of the account's profile on the back end. */
async function profileFlag(request: APIRequestContext, email: string): Promise<unknown> {
  // Logs in on its own through the API instead of using the page's session, so the answer is what
  // the back end holds and not what the app believes.
  const login = await request.post(`${backendUrl}/api/mobile/auth/login`, {
    data: { username: email, password: PASSWORD },
  });
  const { idToken } = ((await login.json()) as { result: { idToken: string } }).result;
  const profile = await request.get(`${backendUrl}/api/customer/api/lesson/get_profile`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  // The value stays unknown and optional: a profile without the member gives undefined, which
  // fails both toBe(true) and toBe(false) in the callers.
  return ((await profile.json()) as { isAgreeTracking?: unknown }).isAgreeTracking;
}

/** Whether the analytics stand-in collects, read inside the page. */
function analyticsCollects(page: Page): Promise<boolean> {
  return inPage<boolean>(page, `return m.getAnalytics().enabled;`);
}

test('the tracking switch gives and withdraws consent; the back labels lead back and the system back does nothing', async ({
  page,
  request,
}) => {
  const email = await openSettingsAsNewLearner(page, request);
  await page.getByTestId('setting-row-agree').click();
  const items = page.locator('[data-screen="AgreeItemsScreen"]');
  await expect(items).toBeVisible();
  await page.goBack();
  await expect(items).toBeVisible();
  await page.getByTestId('agree-row-tracking').click();
  const tracking = page.locator('[data-screen="TrackingScreen"]');
  await expect(tracking.getByRole('heading')).toHaveText('Use of usage data');
  await page.goBack();
  await expect(tracking).toBeVisible();

  const toggle = page.getByTestId('tracking-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // the account re-read answers late: the overlay covers the page until it has come
  const late = await addFault(request, {
    path: '/api/customer/api/lesson/get_profile',
    delayMs: 4000,
    times: 1,
  });
  await toggle.click();
  await expect(page.getByTestId('loading-settings')).toHaveCount(1);
  // Read while the profile reply is held back for 4 s: the switch still shows the old flag,
  // because it follows the account re-read and not the tap. The next line waits for the change.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await late.expectFired();
  await expect(page.getByTestId('loading-settings')).toHaveCount(0);
  // Consent lives in three places that must move together: the account on the back end, the stored
  // preference and the analytics object. The withdrawal below checks the same three for false.
  expect(await profileFlag(request, email)).toBe(true);
  expect(await storedPref(page, 'isAgreeTracking')).toBe(true);
  expect(await analyticsCollects(page)).toBe(true);

  // Started after consent was given, so the message request found below belongs to the withdrawal.
  const sent = await requestsFrom(request);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('loading-settings')).toHaveCount(0);
  expect(await profileFlag(request, email)).toBe(false);
  expect(await storedPref(page, 'isAgreeTracking')).toBe(false);
  expect(await analyticsCollects(page)).toBe(false);
  const userId = await storedPref(page, 'userId');
  // Checked before it goes into the notice, since String(null) would otherwise put the text "null"
  // there.
  expect(userId).toMatch(/^u-/);
  const notice = `トラッキング同意が撤回されました。\nuserId:${String(userId)}`;
  // The log is polled because the notice may be written after the switch has turned. toContain
  // compares whole entries of the array, so the text must match exactly, line break included.
  await expect
    .poll(async () => ((await (await request.get(`${backendUrl}/dev/log`)).json()) as { log: string[] }).log)
    .toContain(`operator notice from ${email}: ${notice}`);
  expect((await sent()).map((r) => r.path)).toContain('/mobile/auth/send_message_slack');

  // Both back labels are called "Settings", so each is looked up inside its own screen: first from
  // tracking to the agreement items, then from there to the top page.
  await tracking.getByRole('button', { name: 'Settings' }).click();
  await expect(items).toBeVisible();
  await items.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('setting-top')).toBeVisible();
});

test('with the back end unreachable the overlay still ends and the switch keeps the account flag', async ({
  page,
  request,
}) => {
  await openSettingsAsNewLearner(page, request);
  await page.getByTestId('setting-row-agree').click();
  await page.getByTestId('agree-row-tracking').click();
  const toggle = page.getByTestId('tracking-switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Set up after the sign-in and the navigation, which need the back end. It covers requests made
  // by the page, not those sent through the request fixture.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await toggle.click();
  await expect(page.getByTestId('loading-settings')).toHaveCount(0);
  // Since the switch shows the account's flag, a consent that could not be sent leaves it at
  // false.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // the page answers taps again
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('[data-screen="AgreeItemsScreen"]')).toBeVisible();
});

test.describe('on an iPhone', () => {
  // Applies to this group alone; the tests above keep the configured user agent and expect no
  // explanation dialog.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  });

  test('the explanation of the system prompt comes before the consent is sent, then tracking is allowed', async ({
    page,
    request,
  }) => {
    const email = await openSettingsAsNewLearner(page, request);
    await page.getByTestId('setting-row-agree').click();
    await page.getByTestId('agree-row-tracking').click();
    const toggle = page.getByTestId('tracking-switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Started before the tap, so a consent sent too early would show up in the check made while
    // the dialog is open.
    const sent = await requestsFrom(request);
    await toggle.click();
    const explanation = page.getByRole('dialog').filter({ hasText: 'About tracking permission' });
    await expect(explanation).toBeVisible();
    const consentPath = '/customer/api/user/update_agree_tracking';
    // The dialog is still waiting for its answer here; the same path must appear in the list after
    // OK.
    expect((await sent()).map((r) => r.path)).not.toContain(consentPath);
    await explanation.getByRole('button', { name: 'OK' }).click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // No poll is needed: the switch turns after the account has been read again, and by then the
    // consent request has been recorded.
    expect((await sent()).map((r) => r.path)).toContain(consentPath);
    expect(await profileFlag(request, email)).toBe(true);
    // the stand-in's system prompt answers "allow" a second after the analytics step
    await expect
      .poll(() => inPage<boolean>(page, `return m.getAdvertiserTracking().isEnabled();`))
      .toBe(true);
  });
});
