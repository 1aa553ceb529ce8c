/*
 * Walks through the first start of the application: logo, language choice, the two consent dialogs
 * and the content load, with the ways out by refusal and by a lost connection. The tests watch
 * from outside, through the requests the page sends, the preferences it stores and the analytics
 * record it exposes on window. Request recorders have to be set up before the page is opened,
 * because they see only what is sent after that. The last two tests stand apart from the group:
 * one begins with stored answers, the other goes offline midway.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { presetPrefs, storedPref } from './prefs';
import { recordCalls } from './steps';

/**
 * Accepts lower-case version 4 ids only: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The bodies of the usage events the page sends, in order. */
function recordEvents(page: Page): Record<string, string>[] {
  // The array is returned at once and goes on filling while the page runs, so callers look at it
  // again later or poll it.
  const events: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/event/send')) events.push(request.postDataJSON() as Record<string, string>);
  });
  return events;
}

interface AnalyticsView {
  events: { name: string }[];
  userProperties: Record<string, string>;
}

function analytics(page: Page): Promise<AnalyticsView> {
  // The function runs inside the page and its result is copied back, so each call gives a
  // snapshot. The cast is needed because the Window type does not know __analytics.
  return page.evaluate(() => (window as unknown as { __analytics: () => AnalyticsView }).__analytics());
}

const heading = (page: Page) => page.getByRole('heading', { level: 1 });
const dialogTitle = (page: Page) => page.getByRole('dialog').getByRole('heading');

test.describe('first start', () => {
  test('the logo, then the language choice; en and US stored; one launch event', async ({ page }) => {
    const events = recordEvents(page);
    await page.goto('/');
    await expect(page.getByTestId('product-logo')).toBeVisible();
    const logoAt = Date.now();
    await expect(heading(page)).toHaveText('Choose the language of the app');
    // The time is taken once the logo is seen, not at goto, so a slow page load cannot make up for
    // a logo that vanishes too early.
    expect(Date.now() - logoAt).toBeGreaterThan(1500);
    expect(await storedPref(page, 'language')).toBe('en');
    expect(await storedPref(page, 'country')).toBe('US');
    // the back action is refused
    await page.goBack();
    await expect(heading(page)).toBeVisible();
    // The event goes out independently of the heading, so the count is polled. It also gives the
    // find below an event to return.
    await expect.poll(() => events.filter((e) => e.eventType === 'launch').length).toBe(1);
    const launch = events.find((e) => e.eventType === 'launch')!;
    expect(launch.appSessionId).toMatch(UUID_V4);
    expect(launch.platform).toBe('web');
  });

  test('Tiếng Việt: loading for about 2 s, back refused, vi and VN stored, texts switch', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(heading(page)).toBeVisible();
    const tile = page.getByTestId('language-tile');
    // The closed tile shows just the current language; this click opens it, and the choice can be
    // made only then.
    await tile.getByRole('button', { name: 'English' }).click();
    // the current language is not offered again
    await expect(tile.getByRole('button')).toHaveText(['English', '日本語', 'Tiếng Việt']);
    await tile.getByRole('button', { name: 'Tiếng Việt' }).click();
    const loading = page.getByTestId('loading-dialog');
    await expect(loading).toBeVisible();
    const shownAt = Date.now();
    await page.goBack();
    await expect(loading).toBeVisible();
    await expect(heading(page)).toHaveText('Chọn ngôn ngữ hiển thị của ứng dụng');
    await expect(loading).toBeHidden();
    // The limit lies below the 2 s of the title because the measurement starts only after the
    // dialog has been noticed, which shortens the measured time.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    expect(await storedPref(page, 'language')).toBe('vi');
    expect(await storedPref(page, 'country')).toBe('VN');
    // the tile is closed again, titled with the choice
    await expect(tile.getByRole('button')).toHaveText(['Tiếng Việt']);
  });

  test('Next, then agreeing to both dialogs posts both consents and starts analytics', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialogTitle(page)).toHaveText('Member registration');
    // With neither question answered yet, no screen may have been logged, although several have
    // been shown.
    expect((await analytics(page)).events.filter((e) => e.name === 'screen_view')).toEqual([]);
    // Role names match by part and regardless of case by default, so without exact this would also
    // find "Do not agree".
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(dialogTitle(page)).toHaveText('Use of usage data');
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
    // the content load reaches 100 % and puts the start screen on top of the splash
    await expect(page.locator('[data-screen="GoScreen"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('splash-loader')).toHaveAttribute('data-percent', '100');
    // Checks that both consents were posted, not in which order. The content load awaited above
    // comes after the dialogs, so the calls have been made by now.
    expect(calls).toContain('/customer/apisocial/user/agree/register');
    expect(calls).toContain('/customer/apisocial/user/update_agree_tracking');
    expect(await storedPref(page, 'isAgreeAccountRegister')).toBe(true);
    expect(await storedPref(page, 'isAgreeTracking')).toBe(true);
    const collected = await analytics(page);
    // Nobody has signed in, yet the property is set; after a refusal of tracking the properties
    // stay empty.
    expect(collected.userProperties.userId).toBe('unknown');
    // the analytics route observer logs the screens from now on
    expect(collected.events.some((e) => e.name === 'screen_view')).toBe(true);
  });

  test('refusing member registration restarts at the initial screen and asks again', async ({ page }) => {
    const events = recordEvents(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialogTitle(page)).toHaveText('Member registration');
    await page.getByRole('button', { name: 'Do not agree' }).click();
    // The initial screen looks the same before and after a restart, so this attribute is what
    // shows that a restart took place.
    await expect(page.locator('.restartable-root')).toHaveAttribute('data-generation', '1');
    await expect(page.locator('[data-screen="InitialScreen"]')).toBeVisible();
    // The refusal is stored as false, yet the question comes again after Next. A stored refusal of
    // tracking, in contrast, is not asked about again.
    expect(await storedPref(page, 'isAgreeAccountRegister')).toBe(false);
    // nothing of the tracking step in between
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(dialogTitle(page)).toHaveText('Member registration');
    // the restart sent a second launch event of the same session
    const launches = events.filter((e) => e.eventType === 'launch');
    expect(launches).toHaveLength(2);
    expect(launches[1].appSessionId).toBe(launches[0].appSessionId);
  });
});

test('a stored refusal of tracking asks nothing and starts no analytics', async ({ page }) => {
  // The answers have to be in place before the page opens, so that the application finds them when
  // it starts.
  await presetPrefs(page, {
    language: 'en',
    country: 'US',
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
  });
  const calls = recordCalls(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  // In the consent test the dialogs come before the splash, so once the splash is visible their
  // absence means that they were skipped.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The common part "agree" covers both consent paths, the one for registration and the one for
  // tracking.
  expect(calls.filter((c) => c.includes('agree'))).toEqual([]);
  expect((await analytics(page)).userProperties).toEqual({});
});

test('without a connection the splash shows the error dialog at 0 %, and its OK starts again', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('product-logo')).toBeVisible();
  // Cut only after the logo is visible, because the page itself has to be loaded over the network
  // first.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next' }).click();
  // no consent dialog without a profile request: the splash's own check speaks
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'This could not be completed. Please check your connection and try again.',
  );
  await expect(page.getByTestId('splash-loader')).toHaveAttribute('data-percent', '0');
  // OK starts the application again: the first start begins anew, and Next tries again
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The locator is looked up anew at each use, so the old dialog must be gone before the same text
  // is expected a second time.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-screen="GoScreen"]')).toHaveCount(0);
  // The connection is still off, so the second try has to end in the same error. Reaching it shows
  // that OK led back to a working language screen.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(dialog).toContainText(
    'This could not be completed. Please check your connection and try again.',
  );
  await expect(page.getByTestId('splash-loader')).toHaveAttribute('data-percent', '0');
});
