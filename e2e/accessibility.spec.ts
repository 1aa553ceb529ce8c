import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { startedIn } from '../scripts/gallery/entry';
import { entryHash, loadEntries } from '../scripts/gallery/run';
import { clearFaults } from './backend';
import { presetPrefs } from './prefs';
import { LANGUAGES, openScreen, SCREENS } from './screens';
import { setBackendState } from './steps';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Controls, dialogs and progress bars without a name, names that leave out the control's visible
 * text, lists without their items, and headings without text.
 */
const RULES = [
  'button-name',
  'aria-dialog-name',
  'aria-progressbar-name',
  'aria-required-children',
  'empty-heading',
  'label-content-name-mismatch',
];

interface AxeResults {
  violations: { id: string; nodes: { target: string[]; html: string }[] }[];
  passes: { id: string; nodes: unknown[] }[];
}

/** Runs the rules over the page as it is; gives each violation as rule, element and its markup. */
async function violationsOf(page: Page): Promise<{ violations: string[]; buttons: number }> {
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
  return {
    violations: results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    ),
    buttons: results.passes.find((rule) => rule.id === 'button-name')?.nodes.length ?? 0,
  };
}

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

/** The gallery's entries (scripts/gallery/entries/). */
const galleryEntries = await loadEntries();

/**
 * Every screen the gallery photographs, in English, reached by the gallery's own steps: each
 * starts from the back end's sample state, as a gallery picture does.
 */
test.describe('every gallery screen', () => {
  test.use({ locale: 'en-US' });
  test.beforeEach(async ({ request }) => {
    await clearFaults(request);
    await setBackendState(request, { reset: true });
  });

  for (const entry of galleryEntries) {
    test(`${entry.name}: every control, dialog and progress bar is named`, async ({ page }) => {
      await presetPrefs(page, { ...startedIn('en'), ...entry.preferences?.('en') });
      await page.goto(`/?gallery=en#${entryHash(entry, 'en')}`, { waitUntil: 'networkidle' });
      if (entry.prepare) await entry.prepare(page, 'en');
      expect((await violationsOf(page)).violations).toEqual([]);
    });
  }
});
