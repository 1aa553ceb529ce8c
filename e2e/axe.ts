import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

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
export async function violationsOf(page: Page): Promise<{ violations: string[]; buttons: number }> {
  await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(async (rules) => {
    const page = window as unknown as Record<string, unknown> & {
      axe: { run(context: Document, options: unknown): Promise<AxeResults> };
      __pwClock?: { builtins: Record<string, unknown> };
    };
    // axe waits on timers; a page clock a step stopped (page.clock.pauseAt) would hold it for ever,
    // so it runs on the browser's own timers, and the page's clock stays where the step left it
    const held = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];
    const faked = held.map((name) => page[name]);
    const builtins = page.__pwClock?.builtins;
    if (builtins) for (const name of held) if (builtins[name]) page[name] = builtins[name];
    try {
      return await page.axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        // the name-and-text rule is one of axe's experimental rules, off unless asked for
        rules: { 'label-content-name-mismatch': { enabled: true } },
        resultTypes: ['violations', 'passes'],
      });
    } finally {
      if (builtins) held.forEach((name, i) => (page[name] = faked[i]));
    }
  }, RULES);
  return {
    violations: results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    ),
    buttons: results.passes.find((rule) => rule.id === 'button-name')?.nodes.length ?? 0,
  };
}
