/**
 * Budget: a connected view draws again only when what it shows changed. Over a walk of the story
 * tab, a scene's swipe through its pages and a practice answer, the drawings of connected views
 * are at most 1.2 times the drawings whose view model changed.
 *
 * The release build (`bench_app.ts`) reports each drawing of a connected view with its view model,
 * and each state a connector looked at after an action, to a probe this script puts in the page.
 * The probe compares each view model with the one the same view drew last, by content (records,
 * lists and objects field by field, functions as equal, since a callback shows nothing): a
 * drawing whose view model is equal by content is a drawing that was not needed. A view's first
 * drawing counts as changed. Prints, for each part of the walk, the actions, the drawings and the
 * drawings whose view model changed, and the ratio of the whole walk.
 *
 *   npx tsx bench/renders.ts              (--short or BENCH_SHORT=1: the same walk, budget not judged)
 */
import type { Page } from '@playwright/test';
import { inAnyLanguage } from '../e2e/messages';
import { startBenchRig } from './bench_app';
import { verdict } from './short';
import { goalLabel, openShell, sceneRow, swipeToPage } from './story_walk';

const RATIO_BUDGET = 1.2;

/** The probe, as a text: the runner's helpers for named functions do not exist in the page. */
const PROBE = `(() => {
  const same = (a, b, seen) => {
    if (Object.is(a, b)) return true;
    if (typeof a === 'function' && typeof b === 'function') return true;
    if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    if (a instanceof Date) return a.getTime() === b.getTime();
    if (a instanceof Map || a instanceof Set || a instanceof Node) return false;
    let pairs = seen.get(a);
    if (pairs && pairs.has(b)) return true;
    if (!pairs) seen.set(a, (pairs = new Set()));
    pairs.add(b);
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      if (!same(a[key], b[key], seen)) return false;
    }
    return true;
  };
  const last = new Map();
  const states = new WeakSet();
  const counts = { actions: 0, drawn: 0, changed: 0 };
  window.__connectorCounts = counts;
  window.__connectorProbe = {
    drawn(view, viewModel) {
      counts.drawn += 1;
      if (!last.has(view) || !same(last.get(view), viewModel, new Map())) counts.changed += 1;
      last.set(view, viewModel);
    },
    looked(state) {
      if (states.has(state)) return;
      states.add(state);
      counts.actions += 1;
    },
  };
})()`;

interface Counts {
  actions: number;
  drawn: number;
  changed: number;
}

/** The counts since the last call, once two frames have passed (the drawings of the last action). */
async function take(page: Page): Promise<Counts> {
  return page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
    const c = window.__connectorCounts;
    resolve({ actions: c.actions, drawn: c.drawn, changed: c.changed });
    c.actions = 0;
    c.drawn = 0;
    c.changed = 0;
  })))`);
}

const rig = await startBenchRig();
const { app, browser } = rig;

const parts: [string, Counts][] = [];
try {
  const { context, page } = await openShell(browser, app.url, 'vi', PROBE);
  await take(page);

  // the story tab, and scene 1-1 (earlier form) chosen from it: its download and its goal dialog
  await page.locator('[data-tab="story"]').tap();
  await sceneRow(page, 0).tap();
  await goalLabel(page).waitFor({ timeout: 30_000 });
  parts.push(['story tab and a scene chosen', await take(page)]);

  // the scene opened and swiped through to its practice
  await page.locator('.scene-goal-footer button').nth(1).tap();
  await page.getByTestId('chat-line').first().waitFor();
  const pages = await page.locator('.section-main-pager .page-view-page').count();
  for (let p = 1; p < pages; p++) await swipeToPage(page, p);
  await page.getByTestId('welcome-practice').waitFor();
  parts.push([`scene opened and swiped through ${pages} pages`, await take(page)]);

  // the practice started and its first question answered
  await page
    .getByTestId('welcome-practice')
    .getByRole('button', { name: inAnyLanguage('VQ-0022-06') })
    .tap();
  await page.getByTestId('doing-practice').waitFor();
  await page.getByTestId('vg-single-choice').getByRole('button', { name: 'バス' }).tap();
  await page.getByTestId('doing-practice').locator('.practice-next button').tap();
  await page.getByTestId('practice-counter').filter({ hasText: '2/5' }).waitFor();
  parts.push(['practice started and one question answered', await take(page)]);
  await context.close();
} finally {
  await rig.close();
}

const total: Counts = { actions: 0, drawn: 0, changed: 0 };
for (const [name, c] of parts) {
  total.actions += c.actions;
  total.drawn += c.drawn;
  total.changed += c.changed;
  console.log(
    `${name}: ${c.actions} actions, ${c.drawn} connected views drawn, ${c.changed} with a changed view model (${(c.drawn / Math.max(c.actions, 1)).toFixed(1)} and ${(c.changed / Math.max(c.actions, 1)).toFixed(1)} per action)`,
  );
}
const ratio = total.drawn / Math.max(total.changed, 1);
console.log(
  `whole walk: ${total.actions} actions, ${total.drawn} connected views drawn against ${total.changed} with a changed view model: ratio ${ratio.toFixed(2)} (budget ${RATIO_BUDGET}), ${verdict(ratio <= RATIO_BUDGET)}`,
);
