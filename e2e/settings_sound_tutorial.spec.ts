/*
 * Tests of the sound page and of the settings tutorial, working with touch taps. The first sets
 * three volumes in different ways and compares the sliders, the stored preferences and the
 * analytics events, then reloads to see the same values. The second follows the firstSettings
 * preference through a first visit, a second visit and an account deletion. Unlike a test that
 * skips the tutorial beforehand, these have to close it themselves before they can use the rows
 * below it.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearFaults } from './backend';
import { storedPref } from './prefs';
import { presetPrefs } from './prefs';
import { samplePassword, signInFromStart, signInWithEmail } from './sign_in';
import { completeProfileForm, createAccount, freshEmail } from './sign_up';
import { inAnyLanguage } from './messages';
import { expectStays } from './stays';

/**
 * Describes just the part of the page's analytics record that is read here; the cast on window is
 * not checked at run time.
 */
interface AnalyticsView {
  events: { name: string; parameters: Record<string, unknown> }[];
}

/**
 * Returns the targets of the volume events recorded so far, in order. One slider can appear
 * several times if it reported more than one change.
 */
const volumeTargets = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __analytics: () => AnalyticsView }).__analytics())
  ).events
    .filter((e) => e.name === 'settings__bgm_change')
    .map((e) => e.parameters.target);

/**
 * A locator is looked up afresh at each use, so it serves both for an open tutorial and for
 * checking that none exists.
 */
const tutorial = (page: Page) => page.getByTestId('settings-tutorial');

/** From the tab shell or the home screen, the settings tab through the home menu. */
async function openSettingsTab(page: Page): Promise<void> {
  await page.locator('[data-testid="home-menu-button"]:visible').tap();
  await page.getByTestId('home-menu-settings').tap();
  await expect(page.getByTestId('setting-top')).toBeVisible();
}

async function closeTutorial(page: Page): Promise<void> {
  // Waiting for it to show first makes this a check that the tutorial opened, not just a way to
  // get rid of it.
  await expect(tutorial(page)).toBeVisible();
  await tutorial(page)
    .getByRole('button', { name: inAnyLanguage('VQ-0098-01') })
    .tap();
  await expect(tutorial(page)).toHaveCount(0);
}

/** No tutorial opens in the time one would take to open. */
async function expectNoTutorial(page: Page): Promise<void> {
  // A single look could pass just before a late tutorial opens, so its absence has to hold for 600
  // ms.
  await expectStays(page, 600, () => expect(tutorial(page)).toHaveCount(0));
}

/**
 * Promise.all keeps the order of the keys whichever read ends first, so index 0 is volume, 1 is
 * volumeBGM and 2 is volumeSE. Input values are strings, hence Number.
 */
const sliderValues = (page: Page) =>
  Promise.all(
    ['volume', 'volumeBGM', 'volumeSE'].map(async (key) =>
      Number(await page.getByTestId(`bgm-slider-${key}`).inputValue()),
    ),
  );

/** A new account made on the back end, signed in from the start screen; its profile form completed. */
async function signInNewAccount(page: Page, email: string): Promise<void> {
  // Takes the address alone; both calls come after createAccount was given samplePassword().
  await signInWithEmail(page, email);
  await completeProfileForm(page);
}

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('the volumes set on the sound page are shown again after a reload', async ({ page }) => {
  await signInFromStart(page);
  await openSettingsTab(page);
  await closeTutorial(page);
  await page.getByTestId('setting-row-bgm').tap();
  const sound = page.locator('[data-screen="BGMSettingScreen"]');
  await expect(sound).toBeVisible();
  // a device without stored volumes starts in the middle
  expect(await sliderValues(page)).toEqual([0.5, 0.5, 0.5]);
  // the system back action stays on the page
  await page.goBack();
  await expect(sound).toBeVisible();

  await page.getByTestId('bgm-slider-volume').fill('0');
  // a tap at the right end of the music slider's track
  const music = page.getByTestId('bgm-slider-volumeBGM');
  // boundingBox gives null for an element that is not visible; the sound page is known to be open
  // here.
  const box = (await music.boundingBox())!;
  // Two pixels inside the right edge and halfway down: with x 40 and width 300 the tap lands at
  // 338.
  await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
  await page.getByTestId('bgm-slider-volumeSE').fill('0.3');
  const shown = await sliderValues(page);
  expect(shown[0]).toBe(0);
  // The tap need not hit exactly 1, so a lower bound is used, and later checks compare with the
  // value read here instead of a fixed number.
  expect(shown[1]).toBeGreaterThan(0.95);
  expect(shown[2]).toBeCloseTo(0.3);
  // Polled because storing may lag behind the slider. This volume was set last, so the two set
  // before it are then read once.
  await expect.poll(() => storedPref(page, 'volumeSE')).toBeCloseTo(0.3);
  expect(await storedPref(page, 'volume')).toBe(0);
  expect(await storedPref(page, 'volumeBGM')).toBeCloseTo(shown[1]);
  // Sets ignore repeats and order: each slider must have reported at least once, and no other
  // target may appear.
  expect(new Set(await volumeTargets(page))).toEqual(new Set(['volume', 'volumeBGM', 'volumeSE']));

  // the back label returns to the top page
  await sound.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByTestId('setting-top')).toBeVisible();

  // The reload drops what the page holds in memory, so the values compared at the end have to come
  // from storage. The start button then leads home without a new sign-in.
  await page.reload();
  await page.getByTestId('start-button').tap({ timeout: 20_000 });
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await openSettingsTab(page);
  // The tutorial closed before the reload must stay away, which shows that its flag was stored
  // too.
  await expectNoTutorial(page);
  await page.getByTestId('setting-row-bgm').tap();
  await expect(sound).toBeVisible();
  expect(await sliderValues(page)).toEqual(shown);
});

test('the tutorial shows on the first visit of the settings tab, not on the second, and again after an account deletion', async ({
  page,
  request,
}) => {
  const email = freshEmail('tutorial');
  await createAccount(request, email, samplePassword());
  // With these answers stored beforehand, the first start goes from the language screen to the
  // sign-in. After the deletion the same questions are answered by hand further down.
  await presetPrefs(page, {
    language: 'en',
    country: 'US',
    isAgreeAccountRegister: true,
    isAgreeTracking: false,
    isApproved: true,
  });
  await page.goto('/');
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').tap();
  await signInNewAccount(page, email);
  // Null means the tutorial has not been shown on this device yet; false means it has.
  expect(await storedPref(page, 'firstSettings')).toBeNull();
  await openSettingsTab(page);
  await expect(tutorial(page)).toBeVisible();
  // The flag is written when the tutorial opens, not when it is closed: it is already false while
  // the tutorial is on show.
  expect(await storedPref(page, 'firstSettings')).toBe(false);
  // the system back action leaves it open
  await page.goBack();
  await expect(tutorial(page)).toBeVisible();
  const next = tutorial(page).getByRole('button', { name: inAnyLanguage('VQ-0024-05') });
  const previous = tutorial(page).getByRole('button', { name: inAnyLanguage('VQ-0098-13') });
  await expect(previous).toHaveCount(0);
  // Five pages numbered from 0: the tutorial starts on page 0 and four taps lead to page 4.
  // Waiting for the page number and its dot after each tap keeps two taps from running together.
  for (let i = 1; i < 5; i++) {
    await next.tap();
    await expect(tutorial(page)).toHaveAttribute('data-page', String(i));
    await expect(tutorial(page).getByTestId('tutorial-dot').nth(i)).toHaveAttribute('aria-current', 'true');
  }
  // The ends mirror each other: the first page has no "previous" button and the last has no
  // "next".
  await expect(next).toHaveCount(0);
  await expect(previous).toHaveCount(1);
  // The page number can change before the slide has finished, so this waits until at least 90% of
  // the last page is in view.
  await expect(tutorial(page).locator('.page-view-page[data-page="4"]')).toBeInViewport({ ratio: 0.9 });
  await closeTutorial(page);

  // Leaving for the home tab and coming back makes this a second visit within the same session.
  await page.locator('[data-tab="home"]').first().tap();
  await openSettingsTab(page);
  await expectNoTutorial(page);

  // the account deletion removes the flag, so the next account's first visit shows it again
  await page.getByTestId('setting-row-account').tap();
  await page.getByTestId('account-delete').tap();
  await page.getByTestId('deletion-warning-next').tap();
  // The page shows the code that has to be typed back. textContent can be null by its type, hence
  // the fallback.
  const code = (await page.getByTestId('deletion-code').textContent()) ?? '';
  await page.getByTestId('deletion-code-field').fill(code);
  await page.getByTestId('deletion-delete').tap();
  await expect(page.locator('[data-screen="SelectAppLanguageScreen"]')).toBeVisible({ timeout: 15_000 });
  // Back to null, the same state as before the first visit.
  expect(await storedPref(page, 'firstSettings')).toBeNull();

  const other = freshEmail('tutorial-again');
  await createAccount(request, other, samplePassword());
  await page.locator('[data-screen="SelectAppLanguageScreen"] .dialog-button').tap();
  // The stored answers went with the account, so the agreement questions and the terms and privacy
  // boxes come up again.
  await page.getByRole('button', { name: 'Agree', exact: true }).tap();
  await page.getByRole('button', { name: 'Do not agree' }).tap();
  await page.getByTestId('terms-box').tap({ timeout: 20_000 });
  await page.getByTestId('privacy-box').tap();
  await signInNewAccount(page, other);
  await openSettingsTab(page);
  // Fails unless the tutorial opens, which proves that the new account's first visit shows it
  // again.
  await closeTutorial(page);
});
