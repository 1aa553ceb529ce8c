/**
 * Budget: the content database answers a finder by id within 1.3 times a bare IndexedDB index
 * lookup, for a store of 10,000 records. Runs in Chromium, on the release build's own modules
 * (bench_app.ts): looks scenes up by "Id" through the data access object (the record read as a
 * scene) and, as the reference in the same page, the same ids straight from an IndexedDB index of
 * another database of the same records, one read-only transaction per lookup. The two alternate
 * over nine rounds, so a slower or faster spell of the machine weighs on both alike, and the
 * medians count.
 *
 *   npx tsx bench/db_finder.ts            (--short or BENCH_SHORT=1: one round, budget not judged)
 */
import { chromium } from '@playwright/test';
import { inPage } from '../e2e/page_modules';
import { chromiumPath } from '../scripts/chromium';
import { serveReleaseApp } from '../scripts/release_app';
import { rounds, verdict } from './short';

const BUDGET = 1.3;
const RECORDS = 10_000;
const LOOKUPS = 500;
const ROUNDS = rounds(9);

/**
 * The statements run in the page, with `m` the application's modules: both databases filled with
 * the same scenes, then the rounds; gives each round's milliseconds per lookup.
 */
const lookups = `
  const scene = (i) => ({
    Id: 'scene-' + i,
    goal: { ja: '目標' + i, en: 'Goal ' + i },
    pratices: [],
    conversations: [{ line: i }],
  });
  const records = Array.from({ length: ${RECORDS} }, (_, i) => scene(i));
  const done = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

  const open = indexedDB.open('bench-reference', 1);
  open.onupgradeneeded = () =>
    open.result.createObjectStore('s', { autoIncrement: true }).createIndex('Id', 'Id');
  const bare = await done(open);
  await new Promise((resolve, reject) => {
    const tx = bare.transaction('s', 'readwrite');
    for (const record of records) tx.objectStore('s').add(record);
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });

  m.AppDatabase.setInstance(new m.AppDatabase(() => m.DocumentDatabase.open('bench-seasons')));
  const db = await m.AppDatabase.instance.database();
  await db.replace('sections', records);
  const dao = new m.SectionDetailDao();

  const lookBare = (id) => done(bare.transaction('s').objectStore('s').index('Id').get(id));
  const lookDao = (id) => dao.getSectionDetail(id);
  const perLookup = async (ids, find) => {
    const start = performance.now();
    for (const id of ids) {
      if ((await find(id)) === undefined) throw new Error('missing ' + id);
    }
    return (performance.now() - start) / ids.length;
  };
  const ids = Array.from({ length: ${LOOKUPS} }, (_, i) => 'scene-' + ((i * 7919) % ${RECORDS}));
  // one warm-up of each, so that neither pays for the first compilation
  await perLookup(ids.slice(0, 50), lookBare);
  await perLookup(ids.slice(0, 50), lookDao);
  const refs = [];
  const daos = [];
  for (let round = 0; round < ${ROUNDS}; round++) {
    refs.push(await perLookup(ids, lookBare));
    daos.push(await perLookup(ids, lookDao));
  }
  return { refs, daos };
`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const app = await serveReleaseApp();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // a new context is an empty device; the toolkit's page draws once and leaves the database alone
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${app.url}#harness=toolkit`);
  await page.waitForFunction(() => '__pageModules' in window);
  const { refs, daos } = await inPage<{ refs: number[]; daos: number[] }>(page, lookups);
  const ref = median(refs);
  const measured = median(daos);
  const ratio = measured / ref;
  const list = (values: number[]) => values.map((v) => v.toFixed(3)).join(', ');
  console.log(
    `finder by id over ${RECORDS} records: median ${measured.toFixed(3)} ms per lookup of ${list(daos)}`,
  );
  console.log(`reference (bare IndexedDB index): median ${ref.toFixed(3)} ms per lookup of ${list(refs)}`);
  console.log(`ratio: ${ratio.toFixed(2)} (budget ${BUDGET})`);
  console.log(
    `finder ${measured.toFixed(3)} ms, reference ${ref.toFixed(3)} ms, ratio ${ratio.toFixed(2)}: ${verdict(ratio <= BUDGET)}`,
  );
} finally {
  await browser.close();
  await app.close();
}
