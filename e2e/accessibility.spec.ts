/*
 * Opens every listed screen in every listed language and expects no violations from the naming
 * rules, with at least one button checked so that an empty page cannot pass.
 */
import { expect, test } from '@playwright/test';
import { violationsOf } from './axe';
import { LANGUAGES, openScreen, SCREENS } from './screens';

for (const screen of SCREENS) {
  for (const lang of LANGUAGES) {
    test(`${screen.name} (${lang}): every control and dialog is named by what it shows`, async ({ page }) => {
      await openScreen(page, screen, lang);
      const { violations, buttons } = await violationsOf(page);
      // the screen has controls the rules looked at
      expect(buttons).toBeGreaterThan(0);
      expect(violations).toEqual([]);
    });
  }
}
