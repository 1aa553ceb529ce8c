/*
 * Test of changing the interface language while the back end cannot be reached. It opens the
 * account page online, cuts the connection, picks Japanese and checks the loading dialog, the
 * captions, the attempted profile update and the stored preferences. With the connection restored
 * it checks that the legal rows open the addresses for the new language.
 */
import { expect, test } from '@playwright/test';
import { clearFaults } from './backend';
import { storedPref } from './prefs';
import { skipSettingsTutorial } from './settings_tutorial';
import { signInFromStart } from './sign_in';
import { recordExternalOpens } from './steps';
import { expectStays } from './stays';

test.beforeEach(async ({ page, request }) => {
  await clearFaults(request);
  await skipSettingsTutorial(page);
});

test('日本語 chosen with the back end unreachable switches the captions and closes after 2 s; the legal rows then open the root pages', async ({
  page,
}) => {
  await signInFromStart(page);
  await page.locator('[data-testid="home-menu-button"]:visible').click();
  await page.getByTestId('home-menu-settings').click();
  await page.getByTestId('setting-row-account').click();
  const account = page.locator('[data-screen="AccountSettingsScreen"]');
  await expect(account).toBeVisible();
  // Waits until the page's own loading is over, so that the dialog counted later is the one of the
  // language change.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  // from here no request reaches the back end: each one fails without any reply
  const attempted: unknown[] = [];
  // The body is noted before the abort, because a request that fails this way does not reach the
  // back end's records.
  await page.route('**/api/**', async (route) => {
    if (route.request().url().includes('/lesson/update_profile'))
      attempted.push(route.request().postDataJSON());
    await route.abort('connectionrefused');
  });
  await page.getByTestId('account-language-title').click();
  await page.locator('[data-language="ja"]').click();
  const loading = page.getByTestId('loading-dialog');
  await expect(loading).toHaveCount(1);
  await expect(page.getByTestId('account-language-title')).toHaveText(/日本語/);
  // the dialog waits out its 2 seconds although the profile update failed at once
  await expectStays(page, 1500, () => expect(loading).toHaveCount(1));
  // The stay of 1.5 s ends before the 2 s are over, which leaves about half a second of margin;
  // from here the dialog may close.
  await expect(loading).toHaveCount(0);
  // Exactly one attempt is expected, so a silent retry would fail this. The members that were not
  // changed are sent as null.
  expect(attempted).toEqual([{ nickname: null, language: null, language_app: 'ja' }]);
  await expect(account).toContainText('ニックネーム');
  expect(await storedPref(page, 'language')).toBe('ja');
  // The country is stored along with the language: choosing ja also sets JP.
  expect(await storedPref(page, 'country')).toBe('JP');
  await page.unroute('**/api/**');

  await account.getByRole('button', { name: '設定' }).click();
  await expect(page.getByTestId('setting-top')).toContainText('利用規約');
  const opened = await recordExternalOpens(page);
  await page.getByTestId('setting-row-terms').click();
  await page.getByTestId('setting-row-privacy').click();
  await page.getByTestId('setting-row-law').click();
  // Japanese pages have no language folder: /web/terms.html here, against /web/en/terms.html for
  // English. The list also fixes the order of the taps.
  await expect
    .poll(() => opened.map((u) => new URL(u, 'http://x').pathname))
    .toEqual(['/web/terms.html', '/web/privacy.html', '/web/law.html']);
});
