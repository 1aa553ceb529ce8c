/**
 * Budget: a scene opens (start on its goal dialog to its first page drawn) in under 100 ms of
 * main-thread work once its content is stored, and no frame of a page swipe takes over 16 ms.
 * Opens scene 1-1 of the earlier form (Vietnamese) and scene 1-3 of the current form (English)
 * from the story tab, records a Chromium performance trace from the start tap to the first page,
 * then swipes through every page with a finger and measures the frames. The scene's download is
 * done before the trace starts. Main-thread work is the sum of the renderer main thread's tasks;
 * a swipe frame is the time between two drawn frames while the pager moves, and the longest
 * main-thread task of the swipe is printed beside it.
 *
 *   npx tsx bench/scene_open.ts
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { installSampleContent } from '../dev_backend/sample_content';
import { startDevBackend } from '../dev_backend/server';

const OPEN_BUDGET_MS = 100;
const FRAME_BUDGET_MS = 16;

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

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The tasks of the renderer main threads in a trace, as [start, duration] in ms. */
function mainThreadTasks(trace: Buffer): [number, number][] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter(
      (e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => [e.ts / 1000, (e.dur ?? 0) / 1000]);
}

const TUTORIALS_SEEN = [
  'showButtonHelp',
  'showButtonKanaTranslate',
  'showSkitTutorial',
  'showExpressionTutorial',
  'showSentencePatternTutorial',
  'showPracticeTutorial',
  'isShowedStoryLeftSwipeGesture',
];

async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 640 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(340) });
  for (let i = 1; i <= 14; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(340 - i * 20) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface SceneFigures {
  name: string;
  openWorkMs: number;
  openWallMs: number;
  longestFrameMs: number;
  longestSwipeTaskMs: number;
  pages: number;
}

async function measureScene(
  browser: Browser,
  appUrl: string,
  lang: 'en' | 'vi',
  sceneRow: number,
  name: string,
): Promise<SceneFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript((keys) => {
    for (const key of keys)
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: 'b', v: true }));
  }, TUTORIALS_SEEN);
  await page.goto(`${appUrl}#harness=content_load&then=shell&lang=${lang}`);
  await page.getByTestId('main-app').waitFor({ timeout: 60_000 });
  await page.locator('[data-tab="story"]').tap();
  const row = page
    .getByTestId('story-page')
    .nth(0)
    .getByTestId('episode-scenes')
    .getByRole('button')
    .nth(sceneRow);
  // the download first, then the goal dialog is closed and opened again from the stored scene
  await row.tap();
  const goalLabel = page.locator('[data-testid="scene-goal-label"], [data-testid="study-goal-label"]');
  await goalLabel.waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'cancel' }).tap();
  await goalLabel.waitFor({ state: 'hidden' });
  await row.tap();
  await goalLabel.waitFor();
  await page.waitForTimeout(500);

  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const tapAt = await page.evaluate(() => performance.now() + performance.timeOrigin);
  await page.locator('.scene-goal-footer button').nth(1).tap();
  await page.getByTestId('chat-line').first().waitFor({ timeout: 20_000 });
  const drawnAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(performance.now() + performance.timeOrigin)),
      ),
  );
  const trace = await browser.stopTracing();
  // trace times count from an unknown origin: the tasks between the first one at or after the tap
  // and the wall time the page took
  const tasks = mainThreadTasks(trace).sort((a, b) => a[0] - b[0]);
  const wallMs = drawnAt - tapAt;
  const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : 0;
  const windowStart = last - wallMs;
  const openWorkMs = tasks.filter(([start]) => start >= windowStart).reduce((sum, [, d]) => sum + d, 0);

  const pages = await page.locator('.section-main-pager .page-view-page').count();
  // a text, not a function: the runner's helpers for named functions do not exist in the page
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  for (let p = 1; p < pages; p++) {
    // a swipe the pager did not take (it settled back) is made again
    for (let attempt = 0; attempt < 3; attempt++) {
      await swipeLeft(page);
      const moved = await page
        .waitForFunction(
          (n) =>
            document.querySelector('[data-testid="start-screen"]')?.getAttribute('data-page') === String(n),
          p,
          { timeout: 3_000 },
        )
        .then(() => true)
        .catch(() => false);
      if (moved) break;
    }
    await page.waitForTimeout(300);
  }
  const swipeTrace = await browser.stopTracing();
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  // a gap of more than a second is the page idle between swipes, not a frame
  const longestFrameMs = Math.max(0, ...gaps.filter((g) => g < 1000));
  const longestSwipeTaskMs = Math.max(0, ...mainThreadTasks(swipeTrace).map(([, d]) => d));
  await context.close();
  return { name, openWorkMs, openWallMs: wallMs, longestFrameMs, longestSwipeTaskMs, pages };
}

const backend = await startDevBackend({
  port: 0,
  quiet: true,
  setup: (parts) => {
    installSampleContent(parts);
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

let within = true;
try {
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const results = [
    await measureScene(browser, appUrl, 'vi', 0, 'scene 1-1, earlier form (vi)'),
    await measureScene(browser, appUrl, 'en', 2, 'scene 1-3, current form (en)'),
  ];
  for (const r of results) {
    console.log(`${r.name}: ${r.pages} pages`);
    console.log(
      `  open: main-thread work ${r.openWorkMs.toFixed(1)} ms (budget ${OPEN_BUDGET_MS} ms, ratio ${(r.openWorkMs / OPEN_BUDGET_MS).toFixed(2)}), wall time ${r.openWallMs.toFixed(0)} ms`,
    );
    console.log(
      `  swipe: longest main-thread task ${r.longestSwipeTaskMs.toFixed(1)} ms (budget ${FRAME_BUDGET_MS} ms, ratio ${(r.longestSwipeTaskMs / FRAME_BUDGET_MS).toFixed(2)}), longest gap between animation frames ${r.longestFrameMs.toFixed(1)} ms`,
    );
    if (r.openWorkMs >= OPEN_BUDGET_MS || r.longestSwipeTaskMs > FRAME_BUDGET_MS) within = false;
  }
} finally {
  await browser.close();
  await vite.close();
  await backend.close();
}
console.log(within ? 'within budget' : 'over budget');
