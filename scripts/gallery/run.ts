/**
 * Photographs every screen, dialog family and component family: builds the application as for
 * release and serves it on a free port (scripts/release_app.ts), opens each entry of
 * scripts/gallery/entries/*.ts in Chromium at 390 x 844 (touch) in English, Japanese and
 * Vietnamese, and writes gallery/<entry>.<lang>.png and gallery/index.html, which shows the three
 * languages side by side.
 *
 * Several workers photograph at once, each with a browser of its own and a worker process
 * (worker_process.ts). Each entry gets a local back end of its own, freshly seeded, for its three
 * pictures (taken in order), so an entry that changes the back end's state changes it for itself
 * alone; a worker's pages reach that back end through the worker's front door (front_door.ts).
 *
 *   npm run gallery                 every entry
 *   npm run gallery -- dialogs_     only entries whose name starts with "dialogs_"
 *   GALLERY_WORKERS=1 npm run gallery   one picture at a time
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fork, type ChildProcess } from 'node:child_process';
import { presetPrefs } from '../../e2e/prefs';
import { GALLERY_COUNTRIES, type GalleryEntry, type GalleryLanguage } from './entry';
import { chromiumPath } from '../chromium';
import { serveReleaseApp } from '../release_app';
import { runPool } from './pool';
import type { WorkerCommand, WorkerReply } from './worker_process';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'gallery');
const LANGUAGES: readonly GalleryLanguage[] = ['en', 'ja', 'vi'];
const BROWSER_LOCALES: Record<GalleryLanguage, string> = { en: 'en-US', ja: 'ja-JP', vi: 'vi-VN' };

/** The most workers the gallery starts by default, whatever the machine. */
const MOST_WORKERS = 8;

/**
 * How many pages photograph at once: the setting GALLERY_WORKERS when it is a whole number from 1,
 * else one per processor up to eight; never more than there are entries.
 */
export function workerCount(setting: string | undefined, processors: number, entries: number): number {
  const asked = Number(setting);
  const wanted =
    setting !== undefined && Number.isInteger(asked) && asked >= 1
      ? asked
      : Math.min(MOST_WORKERS, processors);
  return Math.max(1, Math.min(wanted, entries));
}

/** Every entry of the family files, in file and list order; names must be unique. */
export async function loadEntries(folder = join(root, 'scripts/gallery/entries')): Promise<GalleryEntry[]> {
  const files = existsSync(folder)
    ? readdirSync(folder)
        .filter((f) => f.endsWith('.ts'))
        .sort()
    : [];
  const entries: GalleryEntry[] = [];
  const names = new Set<string>();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { default?: GalleryEntry[] };
    if (!Array.isArray(module.default))
      throw new Error(`${file} has no list of entries as its default export`);
    for (const entry of module.default) {
      if (!/^[A-Za-z0-9_-]+$/.test(entry.name)) throw new Error(`${file}: unusable entry name ${entry.name}`);
      if (names.has(entry.name)) throw new Error(`${file}: entry name ${entry.name} is used twice`);
      names.add(entry.name);
      entries.push(entry);
    }
  }
  return entries;
}

/** The address hash of an entry in a language: "{lang}" filled in; harness pages also get "&lang=". */
export function entryHash(entry: GalleryEntry, lang: GalleryLanguage): string {
  const hash = entry.hash.replaceAll('{lang}', lang);
  if (hash.startsWith('harness=') && !/(^|&)lang=/.test(hash)) return `${hash}&lang=${lang}`;
  return hash;
}

export function indexPage(entries: readonly GalleryEntry[], failures: ReadonlyMap<string, string>): string {
  const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const rows = entries
    .map((entry) => {
      const cells = LANGUAGES.map((lang) => {
        const key = `${entry.name}.${lang}`;
        const failure = failures.get(key);
        return failure
          ? `<td class="failed">${escape(failure)}</td>`
          : `<td><a href="${key}.png"><img src="${key}.png" alt="${escape(key)}" loading="lazy"></a></td>`;
      }).join('');
      return `<tr><th>${escape(entry.name)}</th>${cells}</tr>`;
    })
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Gallery</title><style>
body{font:14px sans-serif;margin:16px;background:#f4f4f4}table{border-collapse:collapse}
th{text-align:left;vertical-align:top;padding:8px;max-width:160px;word-break:break-all}
td{padding:6px;vertical-align:top}img{width:260px;border:1px solid #ccc;background:#fff}
.failed{color:#b00;width:260px}thead th{position:sticky;top:0;background:#f4f4f4}
</style></head><body><h1>Gallery</h1><table><thead><tr><th></th>${LANGUAGES.map((l) => `<th>${l}</th>`).join('')}</tr></thead>
<tbody>${rows}</tbody></table></body></html>\n`;
}

/**
 * The application starts in the language (and its country) kept in the preference store, unless
 * the page has stored others.
 */
export async function startInLanguage(target: BrowserContext | Page, lang: GalleryLanguage): Promise<void> {
  await target.addInitScript(
    ([language, country]) => {
      for (const [key, value] of [
        ['language', language],
        ['country', country],
      ]) {
        const stored = `CapacitorStorage.${key}`;
        if (!localStorage.getItem(stored)) localStorage.setItem(stored, JSON.stringify({ t: 's', v: value }));
      }
    },
    [lang, GALLERY_COUNTRIES[lang]] as const,
  );
}

async function photograph(
  browser: Browser,
  base: string,
  entry: GalleryEntry,
  lang: GalleryLanguage,
): Promise<void> {
  const context = await browser.newContext({
    // steps shared with the browser tests open relative addresses
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: BROWSER_LOCALES[lang],
  });
  try {
    // the first page opens with the entry's preferences; later loads find what the page left
    if (entry.preferences) await presetPrefs(context, entry.preferences(lang));
    await startInLanguage(context, lang);
    const page = await context.newPage();
    // the query keeps a later `page.goto("/#...")` of a step a real load rather than a hash change
    await page.goto(`${base}?gallery=${lang}#${entryHash(entry, lang)}`, { waitUntil: 'networkidle' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    if (entry.prepare) await entry.prepare(page, lang);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(outDir, `${entry.name}.${lang}.png`) });
  } finally {
    await context.close();
  }
}

/** A worker process: its front door's address, and a fresh back end behind it on request. */
export interface WorkerServers {
  door: string;
  fresh(): Promise<void>;
  stop(): void;
}

function nextReply(child: ChildProcess): Promise<WorkerReply> {
  return new Promise((resolve, reject) => {
    const onMessage = (reply: WorkerReply) => {
      child.off('exit', onExit);
      resolve(reply);
    };
    const onExit = (code: number | null) => {
      child.off('message', onMessage);
      reject(new Error(`the gallery worker ended (${code})`));
    };
    child.once('message', onMessage);
    child.once('exit', onExit);
  });
}

/**
 * Starts a gallery worker's servers before the application server `appUrl`. The child runs under
 * the same TypeScript loader as this process (fork keeps its options) unless `execArgv` gives
 * others (the browser tests' workers load TypeScript their own way, so they give tsx's).
 */
export async function startWorker(appUrl: string, execArgv?: string[]): Promise<WorkerServers> {
  const child = fork(join(dirname(fileURLToPath(import.meta.url)), 'worker_process.ts'), [appUrl], {
    ...(execArgv ? { execArgv } : {}),
  });
  const first = await nextReply(child);
  if (!('door' in first)) throw new Error(`the gallery worker did not start: ${JSON.stringify(first)}`);
  const command = (c: WorkerCommand) => child.send(c);
  return {
    door: first.door,
    async fresh() {
      const reply = nextReply(child);
      command('fresh');
      const answer = await reply;
      if ('error' in answer) throw new Error(`no back end: ${answer.error}`);
    },
    stop() {
      if (child.connected) command('stop');
    },
  };
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

function seconds(ms: number): string {
  const total = Math.round(ms / 1000);
  return `${Math.floor(total / 60)} min ${total % 60} s`;
}

async function main(): Promise<void> {
  const started = performance.now();
  const only = process.argv[2];
  const entries = (await loadEntries()).filter((e) => !only || e.name.startsWith(only));
  const workers = workerCount(process.env.GALLERY_WORKERS, availableParallelism(), entries.length);
  // read by the build: the talk tab stays shown whatever today's date
  process.env.VITE_TALK_TAB_HIDDEN_FROM ??= '4102444800000';
  const app = await serveReleaseApp();
  // a browser per worker: one browser's own process would otherwise serve every page at once
  const browsers = await Promise.all(Array.from({ length: workers }, () => launchBrowser()));
  const servers = await Promise.all(Array.from({ length: workers }, () => startWorker(app.url)));
  const failures = new Map<string, string>();
  try {
    if (!only) rmSync(outDir, { recursive: true, force: true });
    mkdirSync(outDir, { recursive: true });
    console.log(`${entries.length} entries, ${workers} at a time`);
    await runPool(entries, workers, async (entry, worker) => {
      try {
        await servers[worker].fresh();
      } catch (error) {
        for (const lang of LANGUAGES) failures.set(`${entry.name}.${lang}`, String(error));
        throw error;
      }
      for (const lang of LANGUAGES) {
        try {
          const taken = performance.now();
          await photograph(browsers[worker], servers[worker].door, entry, lang);
          console.log(`${entry.name}.${lang}.png (${((performance.now() - taken) / 1000).toFixed(1)} s)`);
        } catch (error) {
          const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
          failures.set(`${entry.name}.${lang}`, message);
          console.error(`${entry.name}.${lang}: ${message}`);
        }
      }
    });
    writeFileSync(join(outDir, 'index.html'), indexPage(entries, failures));
    console.log(
      `${entries.length * LANGUAGES.length - failures.size} pictures, ${failures.size} failed, in ${seconds(performance.now() - started)}: ${join(outDir, 'index.html')}`,
    );
  } finally {
    for (const worker of servers) worker.stop();
    await Promise.allSettled(browsers.map((browser) => browser.close()));
    await app.close();
  }
  if (failures.size > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
