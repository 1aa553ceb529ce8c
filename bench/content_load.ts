/**
 * Budget: downloading, unpacking and storing the sample packages (the first install of the start-up
 * content load) takes at most 1.5 times as long as fetching and unzipping the same bytes without
 * storing them. Runs the large variant of the sample content in Chromium against the local back
 * end. The reference makes the same requests (master data, the files' sizes) and fetches and
 * unzips the same files in the same order, storing nothing; it runs in the same page (one browser
 * process) right after the load, three times, and its median counts.
 *
 *   npx tsx bench/content_load.ts
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { installSampleContent } from '../dev_backend/sample_content';
import { startDevBackend } from '../dev_backend/server';

const BUDGET = 1.5;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const backend = await startDevBackend({
  port: 0,
  quiet: true,
  setup: (parts) => {
    installSampleContent(parts, 'large');
  },
});
process.env.DEV_BACKEND_URL = backend.url;
const { createServer } = await import('vite');
const vite = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await vite.listen();
const address = vite.httpServer?.address();
const appPort = typeof address === 'object' && address ? address.port : 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const mark = backend.requests.length;
  await page.goto(`http://127.0.0.1:${appPort}/#harness=content_load&bench=1`);
  await page.waitForFunction(() => document.body.dataset.loadMs !== undefined, undefined, {
    timeout: 180_000,
  });
  const loadMs = Number(await page.evaluate(() => document.body.dataset.loadMs));
  const keys = backend.requests
    .slice(mark)
    .filter((r) => r.startsWith('GET /storage/'))
    .map((r) => r.slice('GET /storage/'.length));
  let bytes = 0;
  for (const key of keys) bytes += backend.storage.get(key)?.length ?? 0;
  const references: number[] = [];
  for (let i = 0; i < 3; i++) {
    references.push(
      await page.evaluate(
        (k) =>
          (
            window as unknown as { contentLoadReference(keys: string[]): Promise<number> }
          ).contentLoadReference(k),
        keys,
      ),
    );
  }
  references.sort((a, b) => a - b);
  const referenceMs = references[1];
  const ratio = loadMs / referenceMs;
  console.log(`files: ${keys.length}, bytes: ${(bytes / 1024 / 1024).toFixed(1)} MB`);
  console.log(`first install (download, unpack, store): ${loadMs.toFixed(0)} ms`);
  console.log(
    `reference (fetch and unzip, not stored; median of ${references.map((r) => r.toFixed(0)).join(', ')}): ${referenceMs.toFixed(0)} ms`,
  );
  console.log(`ratio: ${ratio.toFixed(2)} (budget ${BUDGET})`);
  console.log(ratio <= BUDGET ? 'within budget' : 'over budget');
} finally {
  await browser.close();
  await vite.close();
  await backend.close();
}
