/**
 * Budget: downloading, unpacking and storing the sample packages (the first install of the start-up
 * content load) takes at most 1.5 times as long as fetching and unzipping the same bytes without
 * storing them. Runs the large variant of the sample content in Chromium against the local back
 * end. The reference makes the same requests (master data, the files' sizes) and fetches and
 * unzips the same files in the same order, storing nothing; it runs in the same page (one browser
 * process) right after each of three first installs, and the medians count. The application is
 * the release build (`bench_app.ts`).
 *
 *   npx tsx bench/content_load.ts         (--short or BENCH_SHORT=1: one round, budget not judged)
 */
import { chromium } from '@playwright/test';
import { installSampleContent } from '../dev_backend/sample_content';
import { startDevBackend } from '../dev_backend/server';
import { chromiumPath } from '../scripts/chromium';
import { serveReleaseApp } from '../scripts/release_app';
import { rounds, verdict } from './short';

const BUDGET = 1.5;

const backend = await startDevBackend({
  port: 0,
  quiet: true,
  setup: (parts) => {
    installSampleContent(parts, 'large');
  },
});
const app = await serveReleaseApp(backend.url);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});

const ROUNDS = rounds(3);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const loads: number[] = [];
  const references: number[] = [];
  let keys: string[] = [];
  // rounds of one first install (a new browser context: an empty device) and one reference run in
  // the same page, so a slower or faster spell of the machine weighs on both alike
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const mark = backend.requests.length;
    await page.goto(`${app.url}#harness=content_load&bench=1`);
    await page.waitForFunction(() => document.body.dataset.loadMs !== undefined, undefined, {
      timeout: 180_000,
    });
    loads.push(Number(await page.evaluate(() => document.body.dataset.loadMs)));
    // the back end keeps only its latest requests: the first round names the files
    if (round === 0)
      keys = backend.requests
        .slice(mark)
        .filter((r) => r.method === 'GET' && r.path.startsWith('/storage/'))
        .map((r) => r.path.slice('/storage/'.length));
    references.push(
      await page.evaluate(
        (k) =>
          (
            window as unknown as { contentLoadReference(keys: string[]): Promise<number> }
          ).contentLoadReference(k),
        keys,
      ),
    );
    await context.close();
  }
  let bytes = 0;
  for (const key of keys) bytes += backend.storage.get(key)?.length ?? 0;
  const loadMs = median(loads);
  const referenceMs = median(references);
  const ratio = loadMs / referenceMs;
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`files: ${keys.length}, bytes: ${(bytes / 1024 / 1024).toFixed(1)} MB, rounds: ${ROUNDS}`);
  console.log(`first install (download, unpack, store): median ${loadMs.toFixed(0)} ms of ${list(loads)}`);
  console.log(
    `reference (same requests, fetch and unzip, nothing stored): median ${referenceMs.toFixed(0)} ms of ${list(references)}`,
  );
  console.log(`ratio: ${ratio.toFixed(2)} (budget ${BUDGET})`);
  console.log(verdict(ratio <= BUDGET));
} finally {
  await browser.close();
  await app.close();
  await backend.close();
}
