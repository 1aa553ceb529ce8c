import type { Page } from '@playwright/test';

/**
 * Marks the settings tutorial as seen before the application first starts, for tests that open
 * the settings tab of a fresh device and are not about the tutorial. Its own guard, so that other
 * preferences preset for the same page are not affected.
 */
export async function skipSettingsTutorial(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('settings-tutorial-skipped')) return;
    window.sessionStorage.setItem('settings-tutorial-skipped', '1');
    window.localStorage.setItem('CapacitorStorage.firstSettings', JSON.stringify({ t: 'b', v: false }));
  });
}
