/*
 * Checks that the application starts without uncaught errors in a phone-wide column, and that page
 * navigation and dialogs behave. The first two tests use the application itself; the last two open
 * a toolkit harness through the URL hash.
 */
import { expect, test } from '@playwright/test';
import { openTabShell } from './steps';

test('the application opens on a phone viewport and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, or errors thrown during start would be missed.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('product-logo')).toBeVisible();
  const column = await page.locator('.restartable-root').boundingBox();
  // The column must be exactly 390 pixels wide.
  expect(column?.width).toBe(390);
  expect(errors).toEqual([]);
});

test('the tab shell shows its five tabs in the phone column', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTabShell(page);
  await expect(page.locator('.bottom-navigation-item')).toHaveCount(5);
  const column = await page.locator('.restartable-root').boundingBox();
  expect(column?.width).toBe(390);
  expect(errors).toEqual([]);
});

test('navigation: push, system back, and a route that refuses the back action', async ({ page }) => {
  await page.goto('/#harness=toolkit');
  await expect(page.getByTestId('page-title')).toHaveText('Page 1');
  await page.getByRole('button', { name: 'Open next' }).click();
  // The page underneath can stay in the document with a title of its own, so only the visible one
  // is read; two matches would fail the expectation.
  await expect(page.getByTestId('page-title').locator('visible=true')).toHaveText('Page 2');
  await page.goBack();
  await expect(page.getByTestId('page-title').locator('visible=true')).toHaveText('Page 1');
  // the last route never closes by the back action
  await page.goBack();
  await expect(page.getByTestId('page-title').locator('visible=true')).toHaveText('Page 1');

  await page.getByRole('button', { name: 'Open guarded' }).click();
  await expect(page.getByTestId('page-title').locator('visible=true')).toHaveText('Guarded');
  // The guarded route refuses this back action, so its title must still be showing.
  await page.goBack();
  await expect(page.getByTestId('page-title').locator('visible=true')).toHaveText('Guarded');
});

test('a dialog over a page returns its result to the page that opened it', async ({ page }) => {
  await page.goto('/#harness=toolkit');
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Close dialog' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The opening page writes the result it received to this attribute, which makes the returned
  // value observable.
  await expect(page.locator('body')).toHaveAttribute('data-dialog-result', 'ok');
});
