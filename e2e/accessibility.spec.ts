import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import { LANGUAGES, openScreen, SCREENS } from './screens';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Controls without a name, dialogs without a name, and names that leave out the control's visible text. */
const RULES = ['button-name', 'aria-dialog-name', 'label-content-name-mismatch'];

interface AxeResults {
  violations: { id: string; nodes: { target: string[]; html: string }[] }[];
  passes: { id: string; nodes: unknown[] }[];
}

for (const screen of SCREENS) {
  for (const lang of LANGUAGES) {
    test(`${screen.name} (${lang}): every control and dialog is named by what it shows`, async ({ page }) => {
      await openScreen(page, screen, lang);
      await page.addScriptTag({ path: axeScript });
      const results = await page.evaluate(
        (rules) =>
          (
            window as unknown as {
              axe: { run(context: Document, options: unknown): Promise<AxeResults> };
            }
          ).axe.run(document, {
            runOnly: { type: 'rule', values: rules },
            // the name-and-text rule is one of axe's experimental rules, off unless asked for
            rules: { 'label-content-name-mismatch': { enabled: true } },
            resultTypes: ['violations', 'passes'],
          }),
        RULES,
      );
      // the screen has controls the rules looked at
      expect(results.passes.find((rule) => rule.id === 'button-name')?.nodes.length ?? 0).toBeGreaterThan(0);
      const violations = results.violations.flatMap((rule) =>
        rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
      );
      expect(violations).toEqual([]);
    });
  }
}
