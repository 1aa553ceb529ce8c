/*
 * Browser tests of the inquiry form and the settings top page, run as the sample learner. Each
 * test signs in, goes through the home menu to the settings screen and works on from there. The
 * inquiry test lets one send fail and the next succeed, then compares the request bodies the back
 * end recorded. The other test reads the version lines and collects the addresses that the legal
 * rows open.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, requestsFrom } from './backend';
import { closeErrorDialog, reachSignInOptions, submitEmailSignIn } from './sign_up';
import { SAMPLE_EMAIL, samplePassword } from './sign_in';
import { skipSettingsTutorial } from './settings_tutorial';
import { recordExternalOpens } from './steps';

/** A first start signed in as the sample learner by e-mail, up to the home screen (the content loaded). */
async function signInSample(page: Page): Promise<void> {
  await reachSignInOptions(page);
  await submitEmailSignIn(page, SAMPLE_EMAIL, samplePassword());
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
}

// Faults are held by the back end, outside the page, so one left from an earlier test would
// otherwise hit the requests made here.
test.beforeEach(async ({ page, request }) => {
  await clearFaults(request);
  await skipSettingsTutorial(page);
});

/**
 * Both rows bring up SettingScreen; for 'inquiry' the caller also waits for the InquiryScreen
 * form, which is not checked here.
 */
async function openFromHomeMenu(page: Page, row: 'settings' | 'inquiry'): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId(`home-menu-${row}`).click();
  await expect(page.locator('[data-screen="SettingScreen"]')).toBeVisible();
}

test('an inquiry is sent with every member after a failed try; the completion leads to the top page', async ({
  page,
  request,
}) => {
  await signInSample(page);
  await openFromHomeMenu(page, 'inquiry');
  const form = page.locator('[data-screen="InquiryScreen"]');
  await expect(form).toBeVisible();
  // the system back action does nothing on a settings page
  await page.goBack();
  await expect(form).toBeVisible();

  await expect(page.getByTestId('inquiry-type-title')).toContainText('About the app');
  await page.getByTestId('inquiry-type-title').click();
  await page.locator('[data-type="3"]').click();
  await expect(page.getByTestId('inquiry-type-title')).toContainText('Other');
  // Choosing type 3 closes the list, so the entry of another type has no element left.
  await expect(page.locator('[data-type="1"]')).toHaveCount(0);
  // A chosen type is not enough to send: with the content still empty the button reports itself as
  // disabled.
  await expect(page.getByTestId('inquiry-submit')).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('inquiry-content').fill('The lesson list does not load.');
  await page.getByTestId('inquiry-submit').click();
  const panel = page.getByTestId('inquiry-panel');
  await expect(panel.getByTestId('inquiry-panel-content')).toHaveText('The lesson list does not load.');

  // With times: 1 the rule uses itself up on the first send, so the second confirm reaches the
  // back end without clearing anything.
  const refused = await addFault(request, {
    path: '/api/customer/api/lesson/create_feedback',
    status: 500,
    times: 1,
  });
  // Taken before the first confirm, so that the refused send is counted along with the accepted
  // one.
  const sent = await requestsFrom(request);
  await page.getByTestId('inquiry-panel-confirm').click();
  await closeErrorDialog(page, 'A server error occurred. Please try again later.');
  // Ties the error dialog to the planned 500 rather than to some other failure.
  await refused.expectFired();
  // The panel stays open with its text after the failure, which lets the learner confirm again
  // without retyping.
  await expect(panel.getByTestId('inquiry-panel-content')).toHaveText('The lesson list does not load.');
  await page.getByTestId('inquiry-panel-confirm').click();
  const done = page.getByRole('dialog').filter({ hasText: 'Thank you for your inquiry.' });
  await expect(done).toBeVisible();
  await done.getByRole('button').click();
  await expect(page.getByTestId('setting-top')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The recorded path lacks the leading /api of the fault rule:
  // /api/customer/api/lesson/create_feedback is listed as /customer/api/lesson/create_feedback.
  const bodies = (await sent())
    .filter((r) => r.path === '/customer/api/lesson/create_feedback')
    .map((r) => r.body as Record<string, unknown>);
  expect(bodies).toHaveLength(2);
  // Arrays are compared in order, so this fixes the sequence of the members as well as their
  // names.
  expect(Object.keys(bodies[1])).toEqual(['type', 'content', 'os', 'osVerison', 'appVersion', 'plan']);
  expect(bodies[1]).toMatchObject({ type: 3, content: 'The lesson list does not load.', plan: 'learner' });

  // the next visit starts empty with the type last chosen; the back label returns to the top page
  await page.getByTestId('setting-row-inquiry').click();
  await expect(page.getByTestId('inquiry-content')).toHaveValue('');
  await expect(page.getByTestId('inquiry-type-title')).toContainText('Other');
  await form.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('setting-top')).toBeVisible();
});

test('the top page opens the legal pages in the interface language and reads the versions', async ({
  page,
}) => {
  await signInSample(page);
  await openFromHomeMenu(page, 'settings');
  await expect(page.getByTestId('setting-version-app')).toHaveText(/^App version： \d+\.\d+\.\d+$/);
  await expect(page.getByTestId('setting-version-content')).toHaveText(/^Content version： \d+\.\d+\.\d+$/);
  // Recording has to start before the rows are clicked, or the first address could be missed.
  const opened = await recordExternalOpens(page);
  await page.getByTestId('setting-row-terms').click();
  await page.getByTestId('setting-row-law').click();
  // The base lets a relative address be parsed too, and pathname then leaves out host and query.
  // The poll allows for addresses that arrive after the clicks.
  await expect
    .poll(() => opened.map((u) => new URL(u, 'http://x').pathname))
    .toEqual(['/web/en/terms.html', '/web/en/law.html']);
});
