/**
 * Budget: a scene opens (start on its goal dialog to its first page drawn) in under 100 ms of
 * main-thread work and at most 400 ms of wall time once its content is stored, and no task of a
 * page swipe takes over 16 ms. The start of a current-form scene waits for the favourite lists in
 * fixed steps of 500 ms (at least 1 s, however soon the lists are back); that wait is the
 * application's rule, not its work: the page records it as the timing entry "favorites-wait", and
 * the wall-time budget is judged on the time outside it. Both wall times are printed.
 * Opens scene 1-1 of the earlier form (Vietnamese) and scene 1-3 of the current form (English)
 * from the story tab, records a Chromium performance trace from the start tap to the first page,
 * then swipes through every page with a finger and measures the frames. The scene's download is
 * done before the trace starts. Main-thread work is the sum of the renderer main thread's tasks;
 * a swipe frame is the time between two drawn frames while the pager moves, and the longest
 * main-thread task of the swipe is printed beside it. Each scene is measured in three rounds on an
 * empty device each; the medians count. The application is the release build (`bench_app.ts`).
 *
 *   npx tsx bench/scene_open.ts           (--short or BENCH_SHORT=1: one round, budget not judged)
 */
import type { Browser } from '@playwright/test';
import { inAnyLanguage } from '../e2e/messages';
import { startBenchRig } from './bench_app';
import { rounds, verdict } from './short';
import { swipeToPage, TUTORIALS_SEEN } from './story_walk';

const OPEN_BUDGET_MS = 100;
const WALL_BUDGET_MS = 400;
const FRAME_BUDGET_MS = 16;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * The tasks of the renderer main threads in a trace, as [start, duration, thread time] in ms. The
 * duration is the budget's measure; the thread time (the CPU the thread got) is printed beside it,
 * since on a busy machine a task's duration also holds the time the thread waited for a core.
 */
function mainThreadTasks(trace: Buffer): [number, number, number][] {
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
    .map((e) => [e.ts / 1000, (e.dur ?? 0) / 1000, (e.tdur ?? 0) / 1000]);
}

interface SceneFigures {
  name: string;
  openWorkMs: number;
  openCpuMs: number;
  openWallMs: number;
  /** The part of the wall time the start spent in its fixed wait for the favourite lists. */
  openWaitMs: number;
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
  await page.getByRole('button', { name: inAnyLanguage('VQ-0099-03') }).tap();
  await goalLabel.waitFor({ state: 'hidden' });
  await row.tap();
  await goalLabel.waitFor();
  await page.waitForTimeout(500);

  // The end of the opening is seen by the page itself (a mutation observer, then the frame that
  // draws the line), and the start button is touched through the protocol: no polling of the test
  // runner runs on the main thread while the opening is measured.
  const start = await page.locator('.scene-goal-footer button').nth(1).boundingBox();
  if (!start) throw new Error('no start button');
  await page.evaluate(`(() => {
    window.__firstLineDrawn = new Promise((resolve) => {
      let asked = false;
      const look = () => {
        asked = false;
        const line = document.querySelector('[data-testid="chat-line"]');
        if (line && line.checkVisibility()) {
          observer.disconnect();
          resolve(performance.now() + performance.timeOrigin);
        }
      };
      const observer = new MutationObserver(() => {
        if (asked) return;
        asked = true;
        requestAnimationFrame(look);
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })()`);
  const touch = await page.context().newCDPSession(page);
  const point = [{ x: start.x + start.width / 2, y: start.y + start.height / 2 }];
  await page.evaluate(`performance.clearMeasures('favorites-wait')`);
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const tapAt = await page.evaluate(() => performance.now() + performance.timeOrigin);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const drawnAt = Number(
    await page.evaluate(`Promise.race([
      window.__firstLineDrawn,
      new Promise((_, reject) => setTimeout(() => reject(new Error('no conversation line')), 20000)),
    ])`),
  );
  await touch.detach();
  const trace = await browser.stopTracing();
  const openWaitMs = Number(
    await page.evaluate(
      `performance.getEntriesByName('favorites-wait', 'measure').reduce((sum, e) => sum + e.duration, 0)`,
    ),
  );
  // trace times count from an unknown origin: the tasks between the first one at or after the tap
  // and the wall time the page took
  const tasks = mainThreadTasks(trace).sort((a, b) => a[0] - b[0]);
  const wallMs = drawnAt - tapAt;
  const last = tasks.length ? tasks[tasks.length - 1][0] + tasks[tasks.length - 1][1] : 0;
  const windowStart = last - wallMs;
  const opening = tasks.filter(([start]) => start >= windowStart);
  const openWorkMs = opening.reduce((sum, [, d]) => sum + d, 0);
  const openCpuMs = opening.reduce((sum, [, , cpu]) => sum + cpu, 0);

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
    await swipeToPage(page, p);
    await page.waitForTimeout(300);
  }
  const swipeTrace = await browser.stopTracing();
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  // a gap of more than a second is the page idle between swipes, not a frame
  const longestFrameMs = Math.max(0, ...gaps.filter((g) => g < 1000));
  const longestSwipeTaskMs = Math.max(0, ...mainThreadTasks(swipeTrace).map(([, d]) => d));
  await context.close();
  return {
    name,
    openWorkMs,
    openCpuMs,
    openWallMs: wallMs,
    openWaitMs,
    longestFrameMs,
    longestSwipeTaskMs,
    pages,
  };
}

const rig = await startBenchRig();
const { app, browser } = rig;

/** Each scene is opened and swiped this many times, each time on an empty device; medians count. */
const ROUNDS = rounds(3);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let within = true;
const summary: string[] = [];
try {
  const scenes: [lang: 'en' | 'vi', row: number, name: string][] = [
    ['vi', 0, 'scene 1-1, earlier form (vi)'],
    ['en', 2, 'scene 1-3, current form (en)'],
  ];
  for (const [lang, row, name] of scenes) {
    const rounds: SceneFigures[] = [];
    for (let round = 0; round < ROUNDS; round++)
      rounds.push(await measureScene(browser, app.url, lang, row, name));
    const figure = (pick: (r: SceneFigures) => number) => {
      const values = rounds.map(pick);
      return { median: median(values), list: values.map((v) => v.toFixed(1)).join(', ') };
    };
    const work = figure((r) => r.openWorkMs);
    const cpu = figure((r) => r.openCpuMs);
    const wall = figure((r) => r.openWallMs);
    const wait = figure((r) => r.openWaitMs);
    const outside = figure((r) => r.openWallMs - r.openWaitMs);
    const task = figure((r) => r.longestSwipeTaskMs);
    const frame = figure((r) => r.longestFrameMs);
    console.log(
      `${name}: ${rounds[0].pages} pages, ${ROUNDS} round${ROUNDS === 1 ? '' : 's'} (medians, then each round)`,
    );
    console.log(
      `  open: main-thread work ${work.median.toFixed(1)} ms of ${work.list} (budget ${OPEN_BUDGET_MS} ms, ratio ${(work.median / OPEN_BUDGET_MS).toFixed(2)}); thread time ${cpu.median.toFixed(1)} ms`,
    );
    console.log(
      `  open: wall time whole ${wall.median.toFixed(0)} ms of ${wall.list}; fixed wait for the favourite lists ${wait.median.toFixed(0)} ms of ${wait.list}; wall time outside the wait ${outside.median.toFixed(0)} ms of ${outside.list} (budget ${WALL_BUDGET_MS} ms, ratio ${(outside.median / WALL_BUDGET_MS).toFixed(2)})`,
    );
    console.log(
      `  swipe: longest main-thread task ${task.median.toFixed(1)} ms of ${task.list} (budget ${FRAME_BUDGET_MS} ms, ratio ${(task.median / FRAME_BUDGET_MS).toFixed(2)}); longest gap between animation frames ${frame.median.toFixed(1)} ms`,
    );
    if (work.median >= OPEN_BUDGET_MS || outside.median > WALL_BUDGET_MS || task.median > FRAME_BUDGET_MS)
      within = false;
    summary.push(
      `${name.split(',')[0]}: ${work.median.toFixed(0)}/${OPEN_BUDGET_MS} ms work, ${outside.median.toFixed(0)}/${WALL_BUDGET_MS} ms wall outside the fixed wait (${wall.median.toFixed(0)} ms whole), ${task.median.toFixed(1)}/${FRAME_BUDGET_MS} ms swipe task`,
    );
  }
} finally {
  await rig.close();
}
console.log(`${summary.join('; ')}: ${verdict(within)}`);
