/*
 * Drives the e-mail sign-in in a browser against a local back end: the first sign-in, the
 * automatic one on a later start, and the ways either can fail. The helpers chain from the start
 * screen to the sign-in options to the e-mail card, and the tests then submit and check what is
 * shown, stored and sent. Failures come from fault rules set in the back end, which is state
 * outside the page, so each rule is set just before the step it should hit and either fires once
 * or is cleared afterwards. Reloading the page stands for starting the application again with its
 * storage kept.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  backendUrl,
  clearFaults,
  receivedRequests,
  requestsFrom,
  useRequestTimeLimit,
} from './backend';
import { storedPref } from './prefs';
import {
  reachStartScreen,
  requireNewerVersion,
  SAMPLE_EMAIL,
  samplePassword,
  tickBothAndStart,
} from './sign_in';
import { analyticsEvents, loading, recordCalls } from './steps';
import { expectStays } from './stays';

const goScreen = (page: Page) => page.locator('[data-screen="GoScreen"]');

/** From the sign-in options, the sign-in's e-mail choice, up to the e-mail card. */
async function openEmailLogin(page: Page): Promise<void> {
  await page.locator('[data-screen="OptionLogin"]').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('choice-email').click();
  await expect(page.getByTestId('email-login')).toBeVisible();
}

/** A first start with the consents settled and both boxes ticked, up to the e-mail card. */
async function firstStartToEmailLogin(page: Page): Promise<void> {
  await reachStartScreen(page);
  await tickBothAndStart(page);
  await openEmailLogin(page);
}

/** A start of the application again, up to its start screen. */
async function reloadToStartScreen(page: Page): Promise<void> {
  await page.reload();
  await expect(goScreen(page)).toBeVisible({ timeout: 20_000 });
}

/** The start screen's button, up to the sign-in options with nothing loading. */
async function startToSignInOptions(page: Page): Promise<void> {
  // Assumes the boxes no longer need ticking, so it fits a start after an earlier sign-in; a first
  // start goes through tickBothAndStart instead.
  await page.getByTestId('start-button').click();
  await expect(page.locator('[data-screen="OptionLogin"]')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/**
 * Returns right after the tap, without waiting for a result, so the caller decides what to expect.
 * Since fill replaces a field's content, it also works on a card that still shows the values of a
 * refused attempt.
 */
async function submit(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// Fault rules and the maintenance flag live in the back end and outlast a page. Resetting them
// here keeps a test that stopped halfway from changing the next one.
test.beforeEach(async ({ request }) => {
  await clearFaults(request);
  await request.post(`${backendUrl}/dev/state`, { data: { maintenance: false } });
});

test('a new learner signs in by e-mail, then is signed in automatically on the next start', async ({
  page,
  request,
}) => {
  // Recording starts before the first navigation, so the calls of the start itself are in the list
  // that is checked below.
  const calls = recordCalls(page);
  await reachStartScreen(page);
  await tickBothAndStart(page);
  await expect(page.locator('[data-screen="OptionLogin"]')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  expect(await analyticsEvents(page)).toContain('tutorial_completed');
  // This check does not retry, so it comes after the loading dialog has gone. With nothing stored
  // yet, the start must reach the options without trying a sign-in.
  expect(calls.filter((c) => c.includes('/auth/login'))).toEqual([]);
  // Going back in the browser's history must leave the options on screen, and the rest of the test
  // continues from them.
  await page.goBack();
  await expect(page.locator('[data-screen="OptionLogin"]')).toBeVisible();

  await openEmailLogin(page);
  // Typing a letter and removing it makes the field an edited one that is empty, which is the
  // state that shows the message and disables the button.
  await page.getByTestId('login-email').fill('a');
  await page.getByTestId('login-email').fill('');
  await expect(page.getByTestId('login-email-error')).toHaveText('Please enter your email address.');
  await expect(page.getByTestId('login-submit')).toHaveAttribute('data-enabled', 'false');

  await submit(page, SAMPLE_EMAIL, 'wrong-Pass-9');
  const error = page.getByRole('dialog').filter({ hasText: 'The email address or password is incorrect.' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-email')).toHaveValue(SAMPLE_EMAIL);
  await expect(page.getByTestId('login-password')).toHaveValue('wrong-Pass-9');

  await page.getByTestId('login-password').fill(samplePassword());
  await page.getByTestId('login-submit').click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  expect(await storedPref(page, 'typeLogin')).toBe(0);
  expect(calls).toContain('/customer/api/lesson/list_notification');

  // no password or token outside the sealed credential store
  const password = samplePassword();
  // Both storages are copied into one string and searched. The second search text includes the
  // closing quote and colon of a JSON key, so it would match a key such as
  // CapacitorStorage.idToken.
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  expect(stored).not.toContain(password);
  expect(stored).not.toContain('idToken":');
  const logged = JSON.stringify(await receivedRequests(request));
  expect(logged).not.toContain(password);

  // the next start signs in with what was kept, without typing
  await reloadToStartScreen(page);
  await expect(page.getByTestId('consent')).toHaveCount(0);
  await page.getByTestId('start-button').click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test('a banned account, a learner without a nickname and a refused automatic sign-in', async ({
  page,
  request,
}) => {
  await firstStartToEmailLogin(page);
  await submit(page, 'banned@example.com', samplePassword());
  const banned = page.getByRole('dialog').filter({ hasText: 'This account has been suspended.' });
  await expect(banned).toBeVisible();
  await banned.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-email')).toHaveValue('banned@example.com');

  await submit(page, 'nonickname@example.com', samplePassword());
  await expect(page.getByTestId('profile-form')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // 31 characters is one more than the 30 named in the message, the smallest length that must be
  // refused. The form has to stay open with the typed value.
  await page.getByTestId('profile-nickname').fill('n'.repeat(31));
  await page.getByTestId('profile-send').click();
  const refused = page.getByRole('dialog').filter({ hasText: 'The nickname is longer than 30 characters.' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('profile-nickname')).toHaveValue('n'.repeat(31));
  await expect(loading(page)).toHaveCount(0);

  // the kept credentials are refused on the next start: the sign-in options follow
  await reloadToStartScreen(page);
  // the fault stays until the options show: any sign-in of this start is refused, whenever it goes out
  const refusedLogin = await addFault(request, { path: '/api/mobile/auth/login', status: 401 });
  await startToSignInOptions(page);
  await refusedLogin.expectFired();
  // The 401 rule has no times limit, so it would stay in force for the next start. It is removed
  // before the cut is set on the same path.
  await clearFaults(request);

  // a sign-in cut without reply ends there too, with no loading dialog left; the cut reaches the
  // page at the first try, so the sign-in goes out once
  await reloadToStartScreen(page);
  const cutLogin = await addFault(request, { path: '/api/mobile/auth/login', cutAfterBytes: 0 });
  // Counting starts here, after the reload and before the tap, so sign-ins of earlier starts are
  // left out. The fault rule names the path with its /api prefix, while the back end's request
  // list has it without.
  const sent = await requestsFrom(request);
  await startToSignInOptions(page);
  await cutLogin.expectFired();
  expect((await sent()).filter((r) => r.path === '/mobile/auth/login')).toHaveLength(1);
  await clearFaults(request);
});

test('a sign-in whose reply never comes ends at the request time limit as one without reply, and the next one signs in', async ({
  page,
  request,
}) => {
  // The limit is set before the page is first opened. At 2 seconds against a hold of 60, the limit
  // is what ends the request.
  await useRequestTimeLimit(page, 2000);
  await firstStartToEmailLogin(page);
  // held far beyond the limit and beyond the test's own time: only the limit can end it
  const held = await addFault(request, { path: '/api/mobile/auth/login', delayMs: 60_000, times: 1 });
  await submit(page, SAMPLE_EMAIL, samplePassword());
  await expect(loading(page)).toHaveCount(1);
  await held.expectFired();
  // as with no reply at all: the loading dialog closes, the learner is told, the login dialog stays
  // with what was typed
  await expect(loading(page)).toHaveCount(0);
  const told = page.getByRole('dialog').filter({ hasText: 'The server did not answer in time.' });
  await expect(told).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('email-login')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(SAMPLE_EMAIL);
  await expect(page.getByTestId('login-password')).toHaveValue(samplePassword());

  // Submits again without typing, which works only because the card kept both values after the
  // timeout.
  await page.getByTestId('login-submit').click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test('a profile that cannot be read at the next start says so on the sign-in options and keeps the sign-in', async ({
  page,
  request,
}) => {
  await firstStartToEmailLogin(page);
  await submit(page, SAMPLE_EMAIL, samplePassword());
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();

  await reloadToStartScreen(page);
  // Set once the start screen shows, so it meets the profile request that follows the tap. The
  // body is an HTML page where the client expects a profile, as a network's own login page would
  // answer.
  const unreadable = await addFault(request, {
    path: '/api/customer/api/lesson/get_profile',
    body: '<html><body>Sign in to the network</body></html>',
  });
  await page.getByTestId('start-button').click();
  const told = page.getByRole('dialog').filter({ hasText: 'Your account could not be read.' });
  await expect(told).toBeVisible();
  await unreadable.expectFired();
  await expect(loading(page)).toHaveCount(0);
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-screen="OptionLogin"]')).toBeVisible();
  // An unreadable profile must not be taken for a refused sign-in: the login type and the address
  // stay stored, and the last start below depends on them.
  expect(await storedPref(page, 'typeLogin')).toBe(0);
  expect(await storedPref(page, 'username')).toBe(SAMPLE_EMAIL);
  await clearFaults(request);

  // the kept sign-in reads the profile at the next start
  await reloadToStartScreen(page);
  await page.getByTestId('start-button').click();
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
});

// Each row holds a part of the test's title, the fault to apply and the text the learner must see.
// The text is matched as a substring, so the beginning of a message is enough.
for (const [failure, rule, text] of [
  [
    'answered by a foreign page',
    { body: '<html><body>Sign in to the network</body></html>' },
    'A server error occurred.',
  ],
  ['answered by a reply that is not a sign-in', { body: '{"result": {}}' }, 'A server error occurred.'],
  ['cut before its reply', { cutAfterBytes: 0 }, 'Please check your connection'],
  ['held past the time limit', { delayMs: 60_000 }, 'The server did not answer in time.'],
] as const) {
  test(`an e-mail sign-in ${failure} says so and keeps the card with what was typed`, async ({
    page,
    request,
  }) => {
    await useRequestTimeLimit(page, 2000);
    await firstStartToEmailLogin(page);
    // The row's rule is spread into the shared path and count. The held row, for example, becomes
    // one login request delayed by 60000 ms, which the 2000 ms limit set above cuts short.
    const fault = await addFault(request, { path: '/api/mobile/auth/login', times: 1, ...rule });
    await submit(page, SAMPLE_EMAIL, samplePassword());
    const told = page.getByRole('dialog').filter({ hasText: text });
    await expect(told).toBeVisible();
    await fault.expectFired();
    await expect(loading(page)).toHaveCount(0);
    await told.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('email-login')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue(SAMPLE_EMAIL);
    await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(0);
  });
}

test('maintenance shows one dialog on the start screen; a return to the page posts the content version once', async ({
  page,
  request,
}) => {
  // Switched on before the page is opened, so the first start already meets it. This overrides the
  // value set before each test.
  await request.post(`${backendUrl}/dev/state`, { data: { maintenance: true } });
  await reachStartScreen(page);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // the screen is rebuilt on every store change meanwhile; the dialog stays the only one
  await expectStays(page, 700, () => expect(page.getByRole('dialog')).toHaveCount(1));
  // Maintenance ends before the simulated return, so the return to the page meets a back end that
  // is running normally.
  await request.post(`${backendUrl}/dev/state`, { data: { maintenance: false } });

  // The listener is attached only now, so content version requests made during the start do not
  // count towards the one expected.
  const versions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/master_data/')) versions.push(r.url());
  });
  // A page cannot really be hidden here, so an own property on document shadows the built-in
  // visibilityState and the event is sent by hand. It must be configurable: without that, the
  // second call, from hidden to visible, would throw when redefining it.
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  // The poll waits for the first request to arrive, and the check after it keeps watching for a
  // second. Either alone would miss a case: a late first request or a duplicate.
  await expect.poll(() => versions.length).toBe(1);
  await expectStays(page, 300, () => Promise.resolve(expect(versions.length).toBe(1)));
});

test('a required version above the installed one shows the forced-update dialog and no loading dialog', async ({
  page,
}) => {
  // A route affects only requests made after it is registered, so this comes before the navigation
  // inside reachStartScreen.
  await requireNewerVersion(page);
  const calls = recordCalls(page);
  await reachStartScreen(page);
  await tickBothAndStart(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(page.getByRole('alertdialog').getByRole('heading')).toHaveText('Update required');
  await expect(loading(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="OptionLogin"]')).toHaveCount(0);
  // The update dialog has to stop the start before any sign-in is sent, not merely cover the
  // options.
  expect(calls.filter((c) => c.includes('/auth/login'))).toEqual([]);
});
